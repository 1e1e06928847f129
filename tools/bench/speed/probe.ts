/**
 * Runs in the page before its own scripts: records paint, element and long-task timings and the
 * start of every frame, so the bench reads them afterwards without touching the page's work.
 */
export const PROBE_SCRIPT = `(() => {
  const probe = (window.__bench = { fcp: null, elements: [], longTasks: [], events: [] });
  const observe = (type, onEntry, extra) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({ type, buffered: true, ...extra });
    } catch {}
  };
  observe('paint', (e) => { if (e.name === 'first-contentful-paint') probe.fcp = e.startTime; });
  // Pictures drawn by the app's own view tree (under #root) are live: its handlers answer taps.
  observe('element', (e) => probe.elements.push({ id: e.identifier, time: e.renderTime || e.loadTime, url: e.url, live: !!(e.element && e.element.closest('#root')) }));
  observe('longtask', (e) => probe.longTasks.push({ start: e.startTime, duration: e.duration }));
  observe('event', (e) => probe.events.push({ name: e.name, start: e.startTime, duration: e.duration, processingEnd: e.processingEnd, interactionId: e.interactionId }), { durationThreshold: 16 });
})();`;

/** The console line a page-side wait writes once what it waits for has happened. */
export const BENCH_READY = '__bench:ready';

/**
 * A wait that runs in the page and costs it nothing until it ends: each card picture painted
 * (by any view, or by the app's own when `live`) is checked as its entry arrives, and once
 * `count` of them are, one console line tells the bench. A wait polled from the bench would run
 * the driver's own page-side helper on the page's main thread during the very load it measures.
 */
export function picturesPaintedScript(count: number, live: boolean): string {
  return `(() => {
  const all = new Set(), own = new Set();
  let told = false;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.identifier !== 'card-picture') continue;
        all.add(e.url);
        if (e.element && e.element.closest('#root')) own.add(e.url);
      }
      if (!told && all.size >= ${count} && (${!live} || own.size >= ${count})) {
        told = true;
        console.debug(${JSON.stringify(BENCH_READY)});
      }
    }).observe({ type: 'element', buffered: true });
  } catch {}
})();`;
}

/**
 * The same kind of wait for one card: the moment the picture at an address ending in `picture`
 * is first painted, the centre of card `card` (on the launch view, or on the app's dashboard
 * should that be up) follows the ready line as JSON.
 */
export function cardShownScript(plan: { readonly picture: string; readonly card: number; readonly launchViewCards: string; readonly liveCards: string }): string {
  return `(() => {
  let told = false;
  try {
    new PerformanceObserver((list) => {
      if (told || !list.getEntries().some((e) => e.url.endsWith(${JSON.stringify(plan.picture)}))) return;
      const element = document.querySelectorAll(${JSON.stringify(plan.launchViewCards)})[${plan.card}] ?? document.querySelectorAll(${JSON.stringify(plan.liveCards)})[${plan.card}];
      if (!element) return;
      told = true;
      const box = element.getBoundingClientRect();
      console.debug(${JSON.stringify(BENCH_READY)} + ' ' + JSON.stringify({ x: box.x + box.width / 2, y: box.y + box.height / 2 }));
    }).observe({ type: 'element', buffered: true });
  } catch {}
})();`;
}

export interface ProbeElement {
  readonly id: string;
  readonly time: number;
  readonly url: string;
  /** Drawn by the app's view tree, not by the page's launch view. */
  readonly live: boolean;
}

export interface ProbeState {
  readonly fcp: number | null;
  readonly elements: readonly ProbeElement[];
  readonly longTasks: readonly { readonly start: number; readonly duration: number }[];
  readonly events: readonly {
    readonly name: string;
    readonly start: number;
    readonly duration: number;
    readonly processingEnd: number;
    readonly interactionId: number;
  }[];
}

declare global {
  interface Window {
    __bench?: ProbeState;
  }
}
