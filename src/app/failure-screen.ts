import { logLine } from '../core/log';
import { adoptDeferredFontFaces } from './deferred-font-faces';
import { removeLaunchView } from './launch-view';

export const FAILURE_TEXTS = {
  startup: 'The app could not start.',
  crash: 'The app stopped because of an error.',
  retry: 'Try again',
} as const;

export type FailureKind = 'startup' | 'crash';

const SCREEN_ID = 'app-failure';

function el<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, style: string, text?: string): HTMLElementTagNameMap[K] {
  const element = doc.createElement(tag);
  element.style.cssText = style;
  if (text !== undefined) element.textContent = text;
  return element;
}

/**
 * Logs a failure that leaves the app without a screen, and shows a plain page in its place:
 * the app's title, one sentence, and a way to start again. Plain DOM, so it shows whatever
 * part of the app failed; it never throws, and a second failure keeps the first page.
 */
export function showFailureScreen(error: unknown, kind: FailureKind, appTitle: string, doc: Document = document): void {
  try {
    logLine(`${FAILURE_TEXTS[kind]} ${error instanceof Error ? (error.stack ?? String(error)) : String(error)}`);
  } catch {
    // Nothing is left to tell.
  }
  try {
    if (doc.getElementById(SCREEN_ID)) return;
    // It draws in the app's faces, which a failure before the first frame never declared.
    adoptDeferredFontFaces(doc);
    const barColor = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content || '#424242';
    const font = 'font-family: Roboto, system-ui, sans-serif;';
    const screen = el(doc, 'main', `${font} position: fixed; inset: 0; display: flex; flex-direction: column; background: #fff; color: #212121;`);
    screen.id = SCREEN_ID;
    screen.setAttribute('aria-labelledby', `${SCREEN_ID}-title`);
    const bar = el(doc, 'div', `flex: none; box-sizing: border-box; min-height: calc(56px + env(safe-area-inset-top, 0px)); padding: env(safe-area-inset-top, 0px) 16px 0; display: flex; align-items: center; background: ${barColor}; color: #fff;`);
    const title = el(doc, 'h1', 'margin: 0; font-size: 22px; font-weight: 400;', appTitle);
    title.id = `${SCREEN_ID}-title`;
    bar.append(title);
    const body = el(doc, 'div', 'flex: 1; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 24px; padding: 24px; text-align: center;');
    const message = el(doc, 'p', 'margin: 0; font-size: 16px; line-height: 1.5;', FAILURE_TEXTS[kind]);
    message.setAttribute('role', 'alert');
    const retry = el(
      doc,
      'button',
      `${font} min-height: 40px; padding: 0 24px; border: 0; border-radius: 20px; background: ${barColor}; color: #fff; font-size: 14px; font-weight: 500; letter-spacing: 0.1px; cursor: pointer;`,
      FAILURE_TEXTS.retry,
    );
    retry.type = 'button';
    retry.addEventListener('click', () => doc.defaultView?.location.reload());
    body.append(message, retry);
    screen.append(bar, body);
    // The root may still hold what React left; it stays, hidden, so nothing fights over it.
    doc.getElementById('root')?.setAttribute('hidden', '');
    removeLaunchView(doc);
    doc.body.append(screen);
  } catch {
    // A page that cannot even be drawn leaves the log line.
  }
}
