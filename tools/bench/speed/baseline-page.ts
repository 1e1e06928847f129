import type { FirstScreenPlan } from '../../first-screen/first-screen-plan';
import { escapeHtml, LAUNCH_VIEW_CARD, launchView } from '../../first-screen/launch-view';

/**
 * The first screen as a hand-written static page would draw it: the app's own launch view (the
 * app bar with its title and icons, the card pictures in the dashboard's grid) as the page's
 * content, with no script. It is built from the same configuration as the app, so it always
 * shows what the dashboard shows.
 */
export function baselinePageHtml(plan: FirstScreenPlan, titleFontUrl: string | undefined, script = ''): string {
  const view = launchView(plan, { decoration: false, titleFontUrl });
  return `<!doctype html>
<html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(plan.dashboard.title)}</title>
${titleFontUrl ? `<link rel="preload" as="font" type="font/woff2" crossorigin href="${titleFontUrl}">` : ''}
<style>html,body{height:100%;margin:0}${view.css}</style></head>
<body>${view.markup}${script}</body></html>
`;
}

/** The baseline's cards. */
export const BASELINE_CARD = LAUNCH_VIEW_CARD;

/**
 * What the static page does on a tap, with the least script a page can have: a card shows a page
 * over the dashboard, the menu button a drawer. The bench's floor for a tap's first frame.
 */
export function baselineInteractionsScript(plan: FirstScreenPlan): string {
  return `<style>
.page,.drawer{position:fixed;top:0;bottom:0;left:0;background:#f1f7f5}.page{right:0}.drawer{width:304px;box-shadow:0 8px 10px -5px rgba(0,0,0,.2)}
</style>
<script>
const titles = ${JSON.stringify(plan.cards.map((card) => card.title)).replace(/</g, '\\u003c')};
document.querySelectorAll('${BASELINE_CARD}').forEach((card, index) => card.addEventListener('click', () => {
  const page = document.createElement('div');
  page.className = 'page';
  page.dataset.route = 'baseline-page';
  const title = document.createElement('h1');
  title.textContent = titles[index];
  page.append(title);
  document.body.append(page);
}));
const menu = document.querySelector('.lv-leading .lv-button');
menu.setAttribute('role', 'button');
menu.setAttribute('aria-label', 'Open navigation menu');
menu.addEventListener('click', () => {
  const drawer = document.createElement('div');
  drawer.className = 'drawer';
  drawer.setAttribute('role', 'dialog');
  drawer.setAttribute('aria-label', 'Navigation menu');
  document.body.append(drawer);
});
</script>`;
}
