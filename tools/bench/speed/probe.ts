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
