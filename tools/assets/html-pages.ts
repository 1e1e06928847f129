/*
 * Builds the dedication pages as complete HTML strings: an index with one card per occasion, and a
 * page for each occasion with its messages. Both kinds prepare their own header and body markup
 * and pass them to one shared frame, which adds the styles, colours and footer. Index cards and
 * back links are plain file names within the same folder, while galleries and links between
 * occasions go through the app's internal scheme. The builders touch no files and keep no state,
 * so the same site and page give the same text.
 */
import { heartPath } from './decorations';
import { moustachePath } from './dad-motifs';
import { DEDICATION_SECTIONS, DEDICATIONS_INTRO, DEDICATIONS_TITLE, type DedicationSection } from './dedications';
import { INTERNAL_SCHEME_LOWER, internalLink } from './link-scheme';
import { escapeXml } from './svg';
import type { GalleryTheme } from './themes';

export interface GalleryLink {
  readonly route: string;
  readonly theme: GalleryTheme;
  readonly label: string;
}

/** Where the dedications pages live and what they link to. */
export interface DedicationSite {
  /** Route of the web view activity; its folder holds every page. */
  readonly route: string;
  /** File name of the activity's own page (its pagePath). */
  readonly indexFile: string;
  /**
   * Shown as links on the index page in this order. A section page searches the list by theme and
   * takes the first match.
   */
  readonly galleries: readonly GalleryLink[];
}

export type DedicationPage = { readonly kind: 'index' } | { readonly kind: 'section'; readonly section: DedicationSection };

/**
 * Texts and link targets pass through this before insertion. Colours, icons and finished markup do
 * not, so they have to be valid as they stand.
 */
const html = escapeXml;

/**
 * Colours are CSS variables set on the body, and a card or pill can override --accent in its own
 * style attribute. The doubled backslash in the blockquote rule leaves a single one in the page,
 * where CSS reads \201C as an opening quotation mark.
 */
const STYLE = `
*{box-sizing:border-box}
html{-webkit-text-size-adjust:100%}
body{margin:0;font-family:Roboto,"Segoe UI",Helvetica,Arial,sans-serif;background:#f1f7f5;color:#1d2b28;line-height:1.5}
header{background:linear-gradient(135deg,var(--from),var(--to));color:#fff;padding:22px 20px 30px;border-radius:0 0 24px 24px}
header h1{margin:6px 0 8px;font-size:28px;line-height:1.2;font-weight:800}
header p{margin:0;font-size:15px;opacity:.92}
header .back{color:#fff;text-decoration:none;font-size:15px;opacity:.9}
main{max-width:640px;margin:0 auto;padding:18px 16px 8px}
h2{font-size:18px;margin:22px 4px 12px;color:#15473a}
.card{display:flex;align-items:center;gap:14px;background:#fff;border-radius:16px;padding:14px 16px;margin-bottom:12px;text-decoration:none;color:inherit;box-shadow:0 2px 8px rgba(21,71,58,.12);border-left:6px solid var(--accent)}
.card svg{flex:none;width:48px;height:48px}
.card strong{display:block;font-size:17px;color:var(--accent)}
.card span{display:block;font-size:14px;color:#50615c}
.card .go{margin-left:auto;font-size:28px;line-height:1;color:var(--accent)}
.pills{display:flex;flex-wrap:wrap;gap:10px;margin:0 2px}
.pill{display:inline-block;padding:10px 18px;border-radius:999px;background:var(--accent,#206150);color:#fff;text-decoration:none;font-weight:600;font-size:15px}
.pill.light{background:#fff;color:var(--accent,#206150);box-shadow:0 1px 4px rgba(21,71,58,.18)}
blockquote{margin:0 0 12px;background:#fff;border-radius:14px;padding:16px 18px;box-shadow:0 2px 8px rgba(21,71,58,.1);border-left:5px solid var(--accent);font-size:16px}
blockquote::before{content:"\\201C";display:block;font-size:34px;line-height:.8;color:var(--accent);font-family:Georgia,serif}
footer{text-align:center;font-size:13px;color:#55655f;padding:18px 16px 28px}
`.trim();

/**
 * Keyed by the theme type, so a new theme does not compile until it has an icon here. Each drawing
 * uses a 48 by 48 view box, and the card style sets its size on the page.
 */
const THEME_ICONS: Readonly<Record<GalleryTheme, string>> = {
  birthday:
    '<svg viewBox="0 0 48 48" aria-hidden="true"><path d="M24 40q-5 4 0 8" fill="none" stroke="#9aa7a3" stroke-width="1.5"/>' +
    '<ellipse cx="24" cy="19" rx="13" ry="16" fill="#ef476f"/><path d="M24 34l-3 5h6z" fill="#c9184a"/>' +
    '<ellipse cx="19" cy="12" rx="3" ry="5" fill="#fff" opacity=".5"/></svg>',
  cakes:
    '<svg viewBox="0 0 48 48" aria-hidden="true"><rect x="7" y="27" width="34" height="13" rx="3" fill="#f4a261"/>' +
    '<rect x="12" y="17" width="24" height="11" rx="3" fill="#ffc8dd"/><rect x="22.8" y="8" width="2.4" height="9" fill="#ffd166"/>' +
    '<path d="M24 2q3.5 3.5 0 6q-3.5-2.5 0-6z" fill="#ff7b00"/><rect x="5" y="40" width="38" height="3" rx="1.5" fill="#b8c4cc"/></svg>',
  dad: `<svg viewBox="0 0 48 48" aria-hidden="true"><path d="${moustachePath(44)}" transform="translate(24 26)" fill="#3b2a20"/></svg>`,
};

const HEART_ICON = `<svg viewBox="0 0 48 48" aria-hidden="true"><path d="${heartPath(40)}" transform="translate(24 24)" fill="#e63946"/></svg>`;

/**
 * Escapes the title itself but inserts header and body as markup, so callers must escape the texts
 * inside those two and must pass the title unescaped. The three colours become the variables the
 * style sheet reads: from and to form the header gradient.
 */
function document(title: string, colors: { from: string; to: string; accent: string }, header: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${html(title)}</title>
<style>
${STYLE}
</style>
</head>
<body style="--from:${colors.from};--to:${colors.to};--accent:${colors.accent}">
<header>
${header}
</header>
<main>
${body}
</main>
<footer>Toque e segure uma mensagem para copiá-la e envie junto com a sua imagem favorita.</footer>
</body>
</html>
`;
}

function galleryOf(site: DedicationSite, theme: GalleryTheme): GalleryLink | undefined {
  return site.galleries.find((gallery) => gallery.theme === theme);
}

function indexPage(site: DedicationSite): string {
  // The inline --accent gives each card its section's colour instead of the index page's green.
  // The link is a bare file name, which works because the pages share one folder.
  const cards = DEDICATION_SECTIONS.map(
    (section) =>
      `<a class="card" style="--accent:${section.accent}" href="${html(section.file)}">${THEME_ICONS[section.theme]}` +
      `<div><strong>${html(section.title)}</strong><span>${html(section.summary)}</span></div><span class="go">›</span></a>`,
  ).join('\n');
  // Galleries are separate screens of the app rather than files beside this page, so they need the
  // internal scheme.
  const galleries = site.galleries
    .map((gallery) => `<a class="pill" href="${html(internalLink(gallery.route))}">${html(gallery.label)}</a>`)
    .join('\n');
  // The heart stands in the header, where the card rule for icon sizes does not apply, so width
  // and height are written into its tag. The replace changes only the first "<svg", which is the
  // opening tag.
  return document(
    DEDICATIONS_TITLE,
    { from: '#206150', to: '#265795', accent: '#206150' },
    `${HEART_ICON.replace('<svg', '<svg width="40" height="40"')}\n<h1>${html(DEDICATIONS_TITLE)}</h1>\n<p>${html(DEDICATIONS_INTRO)}</p>`,
    `<h2>Escolha a ocasião</h2>\n${cards}\n<h2>Veja as imagens</h2>\n<div class="pills">\n${galleries}\n</div>`,
  );
}

function sectionPage(site: DedicationSite, section: DedicationSection): string {
  const quotes = section.messages.map((message) => `<blockquote>${html(message)}</blockquote>`).join('\n');
  // Undefined when no gallery has the section's theme; the page then leaves out the heading and
  // link for it.
  const gallery = galleryOf(site, section.theme);
  // Compares by identity, so the section must be the very object from the list; a copy would be
  // offered a link to itself. The position in this shortened list picks the scheme below: on the
  // birthday page the others are festas.html at 0 and pai.html at 1, so pai.html gets the
  // lower-case form. With fewer than three sections there is no position 1, and no link would use
  // that form.
  const others = DEDICATION_SECTIONS.filter((other) => other !== section);
  // Links to the other occasions open them as pages of their own, through the app's scheme.
  const more = others
    .map(
      (other, i) =>
        `<a class="pill light" style="--accent:${other.accent}" href="${html(internalLink(site.route, other.file, i === 1 ? INTERNAL_SCHEME_LOWER : undefined))}">${html(other.title)}</a>`,
    )
    .join('\n');
  // Ends with a line break when present and is empty otherwise, so the next heading follows
  // without a blank line.
  const galleryLink = gallery
    ? `<h2>Combine com uma imagem</h2>\n<div class="pills"><a class="pill" href="${html(internalLink(gallery.route))}">Ver imagens: ${html(gallery.label)}</a></div>\n`
    : '';
  // The title is joined from raw texts because the frame escapes it, while the header texts are
  // escaped here. The gradient runs from the section's accent to a fixed blue; for pai.html both
  // are #265795, so its header is one flat colour.
  return document(
    `${section.title} · ${DEDICATIONS_TITLE}`,
    { from: section.accent, to: '#265795', accent: section.accent },
    `<a class="back" href="${html(site.indexFile)}">‹ ${html(DEDICATIONS_TITLE)}</a>\n<h1>${html(section.title)}</h1>\n<p>${html(section.summary)}</p>`,
    `${quotes}\n${galleryLink}<h2>Outras ocasiões</h2>\n<div class="pills">\n${more}\n</div>`,
  );
}

/**
 * Checking kind narrows the union, so section is read only from a page that has one.
 */
export function dedicationPageHtml(site: DedicationSite, page: DedicationPage): string {
  return page.kind === 'index' ? indexPage(site) : sectionPage(site, page.section);
}
