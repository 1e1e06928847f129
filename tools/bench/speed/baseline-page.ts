import { placeCards } from '../../../src/screens/dashboard/place-cards';
import type { FirstScreenPlan } from '../../first-screen/first-screen-plan';

const css = (argb: number) => {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${+a.toFixed(3)})`;
};

const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

const MENU_ICON = '<path d="M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z"/>';
const INFO_ICON =
  '<path d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8"/>';

/**
 * The first screen as a hand-written static page would draw it: the app bar with its title and
 * icons and the card pictures in the dashboard's grid, with no script. It is built from the same
 * configuration as the app, so it always shows what the dashboard shows.
 */
export function baselinePageHtml(plan: FirstScreenPlan, titleFontUrl: string | undefined, script = ''): string {
  const { dashboard, theme, cards, cardPictures } = plan;
  const scheme = theme.colorScheme;
  const title = theme.primaryTextTheme.titleLarge;
  const { placements, rows } = placeCards(
    cards.map((c) => c.span),
    dashboard.columns,
  );
  const fontFace = titleFontUrl
    ? `@font-face{font-family:"${title.fontFamily}";font-style:${title.fontStyle};font-weight:${title.fontWeight};font-display:swap;src:url(${titleFontUrl}) format("woff2")}`
    : '';
  const icon = (body: string) =>
    `<span class="b"><svg viewBox="0 0 24 24" width="${theme.primaryIconTheme.size}" height="${theme.primaryIconTheme.size}" fill="currentColor" aria-hidden="true">${body}</svg></span>`;
  const cells = cards
    .map((card, i) => {
      const p = placements[i]!;
      const m = card.margin;
      return (
        `<div class="c" style="grid-row:${p.row + 1};grid-column:${p.column + 1}/span ${p.span};margin:${m.top}px ${m.right}px ${m.bottom}px ${m.left}px;border-radius:${card.shape.radius}px">` +
        `<img src="${cardPictures[i]}" alt="${escape(card.title)}" elementtiming="card-picture"></div>`
      );
    })
    .join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(dashboard.title)}</title>
${titleFontUrl ? `<link rel="preload" as="font" type="font/woff2" crossorigin href="${titleFontUrl}">` : ''}
<style>${fontFace}
html,body{height:100%;margin:0}body{background:${css(scheme.background)};display:flex;flex-direction:column}
main{flex:1;min-height:0;overflow-y:auto}
header{height:56px;display:flex;align-items:center;background:${css(scheme.primary)};color:${css(scheme.onPrimary)};box-shadow:0 2px 4px -1px rgba(0,0,0,.2),0 4px 5px 0 rgba(0,0,0,.14),0 1px 10px 0 rgba(0,0,0,.12)}
.b{width:56px;display:flex;justify-content:center}
h1{flex:1;margin:0 16px;font:${title.fontWeight} ${title.fontSize}px "${title.fontFamily}",sans-serif;letter-spacing:.15px;color:${css(title.color ?? scheme.onPrimary)}}
.g{display:grid;grid-template-columns:repeat(${dashboard.columns},minmax(0,1fr));grid-template-rows:repeat(${rows},minmax(0,1fr));aspect-ratio:${dashboard.columns}/${rows}}
.c{position:relative;overflow:hidden}.c img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover;display:block}
</style></head>
<body><main><header>${icon(MENU_ICON)}<h1>${escape(dashboard.title)}</h1>${icon(INFO_ICON)}</header><div class="g">${cells}</div></main>${script}</body></html>
`;
}

/**
 * What the static page does on a tap, with the least script a page can have: a card shows a page
 * over the dashboard, the menu button a drawer. The bench's floor for a tap's first frame.
 */
export const BASELINE_INTERACTIONS_SCRIPT = `<style>
.page,.drawer{position:fixed;top:0;bottom:0;left:0;background:#f1f7f5}.page{right:0}.drawer{width:304px;box-shadow:0 8px 10px -5px rgba(0,0,0,.2)}
</style>
<script>
document.querySelectorAll('.c').forEach((card) => card.addEventListener('click', () => {
  const page = document.createElement('div');
  page.className = 'page';
  page.dataset.route = 'baseline-page';
  page.innerHTML = '<header><h1>' + card.querySelector('img').alt + '</h1></header>';
  document.body.append(page);
}));
document.querySelector('header .b').setAttribute('role', 'button');
document.querySelector('header .b').setAttribute('aria-label', 'Open navigation menu');
document.querySelector('header .b').addEventListener('click', () => {
  const drawer = document.createElement('div');
  drawer.className = 'drawer';
  drawer.setAttribute('role', 'dialog');
  drawer.setAttribute('aria-label', 'Navigation menu');
  document.body.append(drawer);
});
</script>`;
