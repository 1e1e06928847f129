/*
 * Builds the two error pages as complete HTML strings from fixed English texts. The purpose picks
 * one set of texts, and both pages share the same markup, inline styles and inline drawing, so
 * they can be shown with no network at all.
 */
import { escapeXml } from './svg';

/** Which packaged error page: the one of the page screen or the one of the small web panel. */
export type ErrorPagePurpose = 'page' | 'panel';

/**
 * The Record type makes the compiler demand texts for each purpose. The tests look for "could not
 * be loaded" on both pages, so that wording has to survive an edit.
 */
const MESSAGES: Readonly<Record<ErrorPagePurpose, { readonly title: string; readonly text: string; readonly hint: string }>> = {
  page: {
    title: 'Page not available',
    text: 'This page could not be loaded.',
    hint: 'Check your internet connection, then go back and try again.',
  },
  panel: {
    title: 'Content not available',
    text: 'This content could not be loaded right now.',
    hint: 'Please close this window and try again later.',
  },
};

/** A small self-contained page: no scripts, no outside resources. */
export function errorPageHtml(purpose: ErrorPagePurpose): string {
  const { title, text, hint } = MESSAGES[purpose];
  // Only the three texts vary, and each is escaped where it is inserted. The drawing is inline and
  // carries no namespace address, as the tests reject "http:" and "src=" in the page.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeXml(title)}</title>
<style>
*{box-sizing:border-box}
body{margin:0;min-height:100vh;display:flex;align-items:center;justify-content:center;padding:24px;background:#f1f7f5;color:#1d2b28;font-family:Roboto,"Segoe UI",Helvetica,Arial,sans-serif;text-align:center}
.box{max-width:360px}
svg{width:72px;height:72px}
h1{font-size:22px;margin:16px 0 8px;color:#15473a}
p{margin:0 0 8px;font-size:16px;line-height:1.5}
.hint{color:#50615c;font-size:14px}
</style>
</head>
<body>
<div class="box">
<svg viewBox="0 0 48 48" aria-hidden="true"><circle cx="24" cy="24" r="22" fill="#b00020"/><rect x="21.5" y="11" width="5" height="18" rx="2.5" fill="#fff"/><circle cx="24" cy="35.5" r="3" fill="#fff"/></svg>
<h1>${escapeXml(title)}</h1>
<p>${escapeXml(text)}</p>
<p class="hint">${escapeXml(hint)}</p>
</div>
</body>
</html>
`;
}
