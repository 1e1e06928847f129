import { LAUNCH_TAP_DATA, LAUNCH_VIEW_ID, LAUNCH_VIEW_PLAIN_CLASS } from '../../src/app/launch-view';
import { appBarColors } from '../../src/core/config/theme-config';
import type { DashboardCard, IconGlyph } from '../../src/core/config/types';
import { ABOUT_ICON } from '../../src/core/page/about-route';
import { leadingControl } from '../../src/core/page/leading-control';
import { MATERIAL_ICON_PATHS, MENU_ICON_PATH } from '../../src/core/page/material-icons';
import { PAGE_METRICS } from '../../src/core/page/page-metrics';
import { argbToCss, fadeBy, isTransparentCss } from '../../src/core/theme/colors';
import { textStyleCss, type TextCss } from '../../src/core/theme/text-styles';
import { ENGLISH_LIKE_2018_LETTER_SPACING } from '../../src/core/theme/typography-2018';
import { ADS_SETTINGS } from '../../src/engage/ads/ads-settings';
import { RIPPLE_MS } from '../../src/core/page/tap-ripple';
import { cardActionOf } from '../../src/screens/dashboard/card-action';
import { CARD_METRICS } from '../../src/screens/dashboard/card-metrics';
import { cellArea, gridTracks, placeCards } from '../../src/screens/dashboard/place-cards';
import type { FirstScreenPlan } from './first-screen-plan';

/*
 * The dashboard's first frame as static markup: the same metrics, colours, text styles and grid
 * rules as the React dashboard (imported from it), so the two draw the same pixels. Texts are
 * drawn by CSS from attributes, so the page holds no second copy of the dashboard's words for
 * text queries, and the whole view is hidden from assistive technology.
 */

export interface LaunchViewOptions {
  /** Where the build serves the site from (Vite's base). */
  readonly base?: string;
  /**
   * A launch view is decoration: hidden from assistive technology and inert. A stand-alone page
   * (the bench's static baseline) draws the same thing as its content.
   */
  readonly decoration?: boolean;
  /** The title face's file, for a page without the app's stylesheet. */
  readonly titleFontUrl?: string;
}

export interface LaunchView {
  /** The rules, for a <style> in the head. */
  readonly css: string;
  /** The view, first in the body. */
  readonly markup: string;
  /** The address check, for a <script> in the head (so it runs before the view is parsed). */
  readonly script: string;
  /** For a <script> right after the view: has its pictures decoded as they arrive. */
  readonly pictureScript: string;
}

/** A card of the view. */
export const LAUNCH_VIEW_CARD = '.lv-card';


const FONT_AWESOME = { family: '"Font Awesome 5 Free"', weight: { FontAwesome5_Solid: 900, FontAwesome5: 400 } } as const;

/** Text for HTML, in element content and in double-quoted attributes alike. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** An inline style from style properties; undefined ones are left out. */
function style(properties: Readonly<Record<string, string | number | undefined>>): string {
  return Object.entries(properties)
    .flatMap(([name, value]) => (value === undefined ? [] : [`${kebab(name)}:${value}`]))
    .join(';');
}

const textCss = (text: TextCss) => style(text);

/** A text drawn by CSS from its attribute (see the rule for [data-text]). */
const text = (className: string, value: string, css: string) =>
  `<span class="${className}" data-text="${escapeHtml(value)}" style="${escapeHtml(css)}"></span>`;

function materialIcon(path: string, size: number, color: string): string {
  return `<svg viewBox="0 0 24 24" width="${size}" height="${size}" fill="currentColor" style="display:block;color:${color}"><path d="${path}"/></svg>`;
}

/** An app bar button: 48 square, its icon centred. An icon this view cannot draw keeps its room. */
function barButton(glyph: IconGlyph | undefined, size: number, color: string): string {
  const path = glyph?.fontFamily === 'MaterialIcons' ? MATERIAL_ICON_PATHS.get(glyph.codePoint) : undefined;
  return `<span class="lv-button">${path ? materialIcon(path, size, color) : ''}</span>`;
}

function cardGlyph(glyph: IconGlyph, size: number, color: string): string {
  // A transparent glyph draws nothing; a Material one this view cannot draw keeps its room.
  if (glyph.fontFamily === 'MaterialIcons' || isTransparentCss(color)) {
    return `<span style="display:block;width:${size}px;height:${size}px"></span>`;
  }
  const css = `width:${size}px;height:${size}px;font:normal ${FONT_AWESOME.weight[glyph.fontFamily]} ${size}px/1 ${FONT_AWESOME.family};color:${color}`;
  return text('lv-glyph', String.fromCodePoint(glyph.codePoint), css);
}

function card(card: DashboardCard, index: number, picture: string, cell: string): string {
  const { margin, shape, iconStyle } = card;
  const m = CARD_METRICS;
  const iconSize = iconStyle.size ?? m.defaultIconSize;
  const iconColor = argbToCss(fadeBy(iconStyle.color, iconStyle.opacity));
  const p = m.titlePadding;
  const icon =
    `<span class="lv-icon-area"><span class="lv-icon-row" style="top:calc((100% - ${iconSize}px) * ${(m.iconAlignY + 1) / 2})">` +
    `<span class="lv-icon-box" style="min-width:${iconSize + m.iconBoxExtra}px">${cardGlyph(card.icon, iconSize, iconColor)}</span></span></span>`;
  const title =
    `<span class="lv-title-area" style="min-height:${m.titleAreaMinHeight}px;padding:${p.top}px ${p.right}px ${p.bottom}px ${p.left}px;background-color:${argbToCss(card.titleBackground)}">` +
    `${text('lv-card-title', card.title, textCss(textStyleCss(card.titleStyle)))}<span style="height:${m.gapBelowTitle}px;flex:none"></span></span>`;
  const count =
    card.kind === 'GalleryCard'
      ? text('lv-count', card.pictureCount, `${textCss(textStyleCss(card.countStyle))};top:${m.countInset}px;inset-inline-start:${m.countInset}px`)
      : '';
  return (
    `<div class="lv-cell" style="${cell}">` +
    `<div class="lv-card"${cardActionOf(card).kind === 'none' ? '' : ` ${LAUNCH_TAP_DATA.cardIndex}="${index}"`} style="margin:${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px;border-radius:${shape.radius}px;background-color:${argbToCss(card.cardColor)}">` +
    `<span class="lv-fill"><img class="lv-picture" src="${escapeHtml(picture)}" alt="" elementtiming="card-picture" draggable="false"></span>` +
    `<span class="lv-content">${icon}${title}</span>${count}` +
    `<span class="lv-outline" style="border-radius:${shape.radius}px;border:${shape.sideWidth}px solid ${argbToCss(shape.sideColor)}"></span>` +
    `</div></div>`
  );
}

/** The address check: only the first screen's address gets the dashboard, others a plain bar. */
function addressScript(plan: FirstScreenPlan, base: string): string {
  const firstScreen = JSON.stringify([...new Set(['/', plan.initialRoute])]);
  return (
    `(function(){var b=${JSON.stringify(base)},p=location.pathname;if(p.indexOf(b)===0)p='/'+p.slice(b.length);` +
    `if(${firstScreen}.indexOf(p)<0)document.documentElement.classList.add(${JSON.stringify(LAUNCH_VIEW_PLAIN_CLASS)})})()`
  );
}

/**
 * Holds a tap on a card of the view until the app is up. The view is inert, so the tap reaches
 * what lies beneath it (the page's own empty elements): the script finds the card under the
 * touch, draws the press as the app's ripple does (same classes and geometry), and on the tap's
 * click writes it on the view, where the app reads it as it takes the view away. A new press
 * replaces what is held: the last tap wins, and one on no card leaves none. Once the view is gone,
 * or shows only the bar (another page's address), the script stops listening.
 */
const TAP_SCRIPT = `(function(){
var d=document,h=d.documentElement,press=null,types=['pointerdown','pointerup','pointercancel','click'];
var A=${JSON.stringify(LAUNCH_TAP_DATA)};
function view(){var v=d.getElementById(${JSON.stringify(LAUNCH_VIEW_ID)});return v&&!h.classList.contains(${JSON.stringify(LAUNCH_VIEW_PLAIN_CLASS)})?v:null}
function beneath(t){return t===h||t===d.body||(t&&t.id==='root')}
function cardAt(v,x,y){var c=v.querySelectorAll('['+A.cardIndex+']');for(var i=0;i<c.length;i++){var r=c[i].getBoundingClientRect();if(x>=r.left&&x<r.right&&y>=r.top&&y<r.bottom)return c[i]}return null}
function ripple(card,x,y){var r=card.getBoundingClientRect(),px=Math.round(x-r.left),py=Math.round(y-r.top);
var sx=Math.max(Math.abs(r.width-px),px)*2+2,sy=Math.max(Math.abs(r.height-py),py)*2+2,s=Math.sqrt(sx*sx+sy*sy);
var root=d.createElement('span'),ink=d.createElement('span');root.className='tap-ripple';root.style.color=${JSON.stringify(CARD_METRICS.rippleColor)};
ink.className='tap-ripple__ink';ink.style.cssText='width:'+s+'px;height:'+s+'px;left:'+(px-s/2)+'px;top:'+(py-s/2)+'px';
ink.appendChild(d.createElement('span'));root.appendChild(ink);card.appendChild(root);
return function(){ink.className+=' tap-ripple__ink--leaving';setTimeout(function(){root.remove()},${RIPPLE_MS})}}
function hold(v,p){var a=[[A.card,p.card.getAttribute(A.cardIndex)],[A.x,p.x],[A.y,p.y],[A.pressedAt,p.at],[A.releasedAt,p.up]];for(var i=0;i<a.length;i++)v.setAttribute(a[i][0],a[i][1])}
function drop(v){for(var k in A)if(k!=='cardIndex')v.removeAttribute(A[k])}
function on(e){var v=view();if(!v){types.forEach(function(t){d.removeEventListener(t,on,true)});return}
if(e.type==='pointerdown'){if(!e.isPrimary||e.button!==0||!beneath(e.target))return;drop(v);if(press&&!press.up)press.release();
var c=cardAt(v,e.clientX,e.clientY);press=c&&{card:c,x:e.clientX,y:e.clientY,at:e.timeStamp,up:null,release:ripple(c,e.clientX,e.clientY)}}
else if(e.type==='click'){if(press&&press.up!==null&&beneath(e.target)&&cardAt(v,e.clientX,e.clientY)===press.card)hold(v,press);press=null}
else if(press&&press.up===null){press.up=e.timeStamp;press.release();if(e.type==='pointercancel')press=null}}
types.forEach(function(t){d.addEventListener(t,on,true)})})()`;

/** A card picture that cannot load leaves the card's colour, as the live card leaves its tone: no broken-image icon. */
const PICTURE_FAILURE_SCRIPT = `document.addEventListener('error',function(e){var t=e.target;if(t&&t.classList&&t.classList.contains('lv-picture'))t.style.visibility='hidden'},true)`;

/**
 * Each picture decoded as soon as it has arrived, on the browser's image threads: left to the
 * first frame, the decoding began only once the app's start-up let the main thread draw that
 * frame, and the pictures showed a decode later still. A page for another address shows none.
 */
const PICTURE_DECODE_SCRIPT = `if(!document.documentElement.classList.contains('${LAUNCH_VIEW_PLAIN_CLASS}'))document.querySelectorAll('#${LAUNCH_VIEW_ID} .lv-picture').forEach(function(p){p.decode().catch(function(){})})`;

export function launchView(plan: FirstScreenPlan, options: LaunchViewOptions = {}): LaunchView {
  const { dashboard, theme, cards, cardPictures } = plan;
  const base = options.base ?? '/';
  const atBase = (path: string) => `${base.replace(/\/$/, '')}${path}`;
  const scheme = theme.colorScheme;
  const bar = appBarColors(scheme);
  const m = PAGE_METRICS;
  const icon = { size: theme.primaryIconTheme.size, color: argbToCss(fadeBy(theme.primaryIconTheme.color, theme.primaryIconTheme.opacity)) };
  const titleStyle = theme.primaryTextTheme.titleLarge;
  const titleCss = textCss(textStyleCss(titleStyle, ENGLISH_LIKE_2018_LETTER_SPACING.titleLarge));
  const layout = placeCards(
    cards.map((c) => c.span),
    dashboard.columns,
  );
  const inset = (side: string) => `env(safe-area-inset-${side}, 0px)`;
  const fontFace = options.titleFontUrl
    ? `@font-face{font-family:"${titleStyle.fontFamily}";font-style:${titleStyle.fontStyle};font-weight:${titleStyle.fontWeight};font-display:swap;src:url(${options.titleFontUrl}) format("woff2")}`
    : '';
  const id = `#${LAUNCH_VIEW_ID}`;
  const css =
    fontFace +
    `${id}{position:fixed;inset:0;display:flex;flex-direction:column;overflow:hidden;background-color:${argbToCss(scheme.background)};color:${argbToCss(scheme.onBackground)};-webkit-font-smoothing:antialiased;user-select:none}` +
    `${id} *{box-sizing:border-box}` +
    `${id} [data-text]::before{content:attr(data-text)}` +
    `.lv-scroll{flex:1;min-height:0;overflow-y:auto;overflow-x:hidden;overscroll-behavior-y:contain}` +
    `.lv-bar{height:calc(${m.appBarHeight}px + ${m.statusBarInset});padding-top:${m.statusBarInset};display:flex;align-items:center;background-color:${argbToCss(bar.background)};color:${argbToCss(bar.foreground)}${(bar.background >>> 24) === 0xff ? `;box-shadow:${m.appBarShadow}` : ''}}` +
    `.lv-leading{width:${m.appBarHeight}px;display:flex;justify-content:center;flex:none}` +
    `.lv-button{width:${m.appBarIconButton}px;height:${m.appBarIconButton}px;display:flex;align-items:center;justify-content:center;flex:none}` +
    `.lv-bar-title{flex:1;min-width:0;margin:0 ${m.appBarTitleSpacing}px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;${titleCss}}` +
    `.lv-grid{display:grid;width:100%}.lv-cell{display:grid;min-width:0}` +
    `.lv-card{position:relative;overflow:hidden;isolation:isolate}` +
    `.lv-fill,.lv-picture,.lv-content,.lv-outline{position:absolute;inset:0}` +
    `.lv-picture{width:100%;height:100%;object-fit:cover;display:block}` +
    `.lv-content{display:flex;flex-direction:column}` +
    `.lv-icon-area{flex:1;min-height:0;position:relative}.lv-icon-row{position:absolute;inset-inline:0;display:flex;justify-content:center}.lv-icon-box{display:flex;justify-content:center}` +
    `.lv-glyph{display:inline-flex;align-items:center;justify-content:center}` +
    `.lv-title-area{flex:none;display:flex;flex-direction:column;justify-content:flex-end}.lv-card-title{display:block;text-align:start;margin:0}` +
    `.lv-count{position:absolute;margin:0}` +
    `.lv-strip{flex:none;width:100%;border-top:${m.bannerRuleWidth}px solid #000;padding:${m.bannerPaddingTop}px ${inset('right')} calc(${m.bannerPaddingBottom}px + ${inset('bottom')}) ${inset('left')};display:flex;justify-content:center}` +
    `.lv-ad{width:${ADS_SETTINGS.bannerSize.width}px;height:${ADS_SETTINGS.bannerSize.height}px;flex:none}` +
    // Another page's address: the bar's colour and the page's background only.
    `.${LAUNCH_VIEW_PLAIN_CLASS} ${id} .lv-bar>*,.${LAUNCH_VIEW_PLAIN_CLASS} ${id} .lv-grid,.${LAUNCH_VIEW_PLAIN_CLASS} ${id} .lv-strip{visibility:hidden}`;

  const leading = leadingControl(dashboard.menuPlacement, false);
  // The dashboard's bar shows the about action after the activity's own.
  const actions = [...dashboard.appBarActions.map((a) => a.icon), ABOUT_ICON];
  const header =
    `<header class="lv-bar">` +
    (leading === 'none' ? '' : `<span class="lv-leading">${leading === 'openDrawer' ? `<span class="lv-button">${materialIcon(MENU_ICON_PATH, icon.size, icon.color)}</span>` : '<span class="lv-button"></span>'}</span>`) +
    `<span class="lv-bar-title" data-text="${escapeHtml(dashboard.title)}"></span>` +
    actions.map((glyph) => barButton(glyph, icon.size, icon.color)).join('') +
    `</header>`;
  const tracks = gridTracks(layout, dashboard.columns);
  const grid =
    `<div class="lv-grid" style="${style(tracks)}">` +
    cards.map((c, i) => card(c, i, atBase(cardPictures[i]!), style(cellArea(layout.placements[i]!)))).join('') +
    `</div>`;
  const strip = plan.banner === 'none' ? '' : `<div class="lv-strip">${plan.banner === 'ad' ? '<span class="lv-ad"></span>' : ''}</div>`;
  const decoration = options.decoration ?? true;
  const markup =
    `<div id="${LAUNCH_VIEW_ID}"${decoration ? ' aria-hidden="true" inert' : ''}>` +
    `<div class="lv-scroll">${header}${grid}</div>${strip}</div>`;
  return { css, markup, script: `${addressScript(plan, base)};${TAP_SCRIPT};${PICTURE_FAILURE_SCRIPT}`, pictureScript: PICTURE_DECODE_SCRIPT };
}
