import type { BridgeReport, HistoryStep } from '../bridge-messages';
import { frameLoads, isScriptAddress } from '../frame-addresses';

type Send = (report: BridgeReport) => void;

interface KeptForm {
  readonly form: HTMLFormElement;
  readonly submitter: HTMLElement | null;
}

/** What the app may ask of the navigations the bridge holds. */
export interface HeldNavigations {
  /** Sends a posted form that the app allowed. */
  resubmit(form: number): void;
  reload(): void;
}

/** The nearest link around a click's target; elements of this realm only, so no instanceof needed. */
function linkOf(event: Event): HTMLAnchorElement | undefined {
  for (const node of event.composedPath()) {
    const element = node as Element;
    if ((element.localName === 'a' || element.localName === 'area') && element.hasAttribute('href')) return element as HTMLAnchorElement;
  }
  return undefined;
}

/**
 * Whether a link or form target opens another browsing context. A web view has one window: a new
 * window, the parent and the top are all the view itself, so such targets are taken over and
 * decided like any navigation. Frames of the page's own keep their names.
 */
function opensElsewhere(doc: Document, target: string | null): boolean {
  const name = (target ?? doc.querySelector('base[target]')?.getAttribute('target') ?? '').trim();
  const lower = name.toLowerCase();
  if (lower === '' || lower === '_self') return false;
  if (lower.startsWith('_')) return true;
  return ![...doc.querySelectorAll('iframe, frame')].some((frame) => (frame as HTMLIFrameElement).name === name);
}

/**
 * Holds every navigation the page starts and offers it to the app, which answers by loading the
 * address itself (the app's own navigations of the frame are never offered back). With the
 * Navigation API (documents that keep their origin) every navigation is seen, scripts' too;
 * without it, links, forms and `window.open`. Listeners go with `signal`.
 */
export function holdNavigations(win: Window, send: Send, signal: AbortSignal): HeldNavigations {
  const doc = win.document;
  const navigation = 'navigation' in win ? win.navigation : undefined;
  // An opaque origin has the API disabled: no entries, no events.
  const seesAll = navigation !== undefined && navigation.currentEntry !== null;
  const forms: KeptForm[] = [];
  let own = false;
  let ownSubmit = false;
  let clicked: { readonly link: HTMLAnchorElement; readonly url: string } | undefined;
  let submitted: KeptForm | undefined;

  const offer = (url: string, written: string | null, step: HistoryStep = 'push', form: number | null = null) =>
    send({ kind: 'navigate', url, written, step, form });
  const keep = (entry: KeptForm) => forms.push(entry) - 1;

  if (seesAll) {
    navigation.addEventListener(
      'navigate',
      (event) => {
        if (own) return;
        const url = event.destination.url;
        if (event.navigationType === 'reload') {
          send({ kind: 'reloading' });
          return;
        }
        if (event.navigationType === 'traverse') return;
        if (event.destination.sameDocument) {
          // A fragment jump replaces the entry, so the frame keeps one; the app's list records it.
          if (event.hashChange && event.navigationType === 'push' && event.cancelable) {
            event.preventDefault();
            own = true;
            try {
              navigation.navigate(url, { history: 'replace' });
            } finally {
              own = false;
            }
            send({ kind: 'entry', url, step: 'push' });
          } else {
            send({ kind: 'entry', url, step: 'replace' });
          }
          return;
        }
        if (event.formData !== null && ownSubmit) {
          ownSubmit = false;
          return;
        }
        if (!event.cancelable) return;
        event.preventDefault();
        const step: HistoryStep = event.navigationType === 'replace' ? 'replace' : 'push';
        const source = event.sourceElement ?? (clicked?.url === url ? clicked.link : null);
        const written = source && (source.localName === 'a' || source.localName === 'area') ? source.getAttribute('href') : null;
        let form: number | null = null;
        if (event.formData !== null) {
          // The form the page sent; a script's `submit()` fires no submit event, so no submitter is known.
          const element = event.sourceElement?.localName === 'form' ? (event.sourceElement as HTMLFormElement) : submitted?.form;
          if (element) form = keep({ form: element, submitter: submitted?.form === element ? submitted.submitter : null });
        }
        offer(url, written, step, form);
      },
      { signal },
    );
  }

  const onClick = (event: MouseEvent, phase: 'capture' | 'bubble') => {
    if (event.button !== 0) return;
    const link = linkOf(event);
    if (!link) return;
    const written = link.getAttribute('href');
    if (isScriptAddress(written ?? '')) return;
    const url = link.href;
    if (phase === 'capture') clicked = { link, url };
    // Schemes a frame does not load are taken before the page's handlers run, the others after.
    const early = !frameLoads(url);
    if (!early && seesAll && !opensElsewhere(doc, link.getAttribute('target'))) return;
    if (early !== (phase === 'capture') || (phase === 'bubble' && event.defaultPrevented)) return;
    event.preventDefault();
    offer(url, written);
  };
  win.addEventListener('click', (e) => onClick(e, 'capture'), { capture: true, signal });
  win.addEventListener('click', (e) => onClick(e, 'bubble'), { signal });

  const onSubmit = (event: SubmitEvent, phase: 'capture' | 'bubble') => {
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter;
    if (phase === 'capture') submitted = { form, submitter };
    const method = ((submitter as HTMLButtonElement | null)?.getAttribute('formmethod') ?? form.method).toLowerCase();
    if (method === 'dialog') return;
    const written = submitter?.getAttribute('formaction') ?? form.getAttribute('action');
    const action = (submitter as HTMLButtonElement | null)?.formAction || form.action;
    const early = !frameLoads(action);
    const target = submitter?.getAttribute('formtarget') ?? form.getAttribute('target');
    if (!early && seesAll && !opensElsewhere(doc, target)) return;
    if (early !== (phase === 'capture') || (phase === 'bubble' && event.defaultPrevented)) return;
    event.preventDefault();
    if (early) offer(action, written);
    else if (method === 'post') offer(action, written, 'push', keep({ form, submitter }));
    else {
      const url = new URL(action);
      url.search = new URLSearchParams(new FormData(form, submitter) as unknown as Record<string, string>).toString();
      offer(url.href, null);
    }
  };
  win.addEventListener('submit', (e) => onSubmit(e, 'capture'), { capture: true, signal });
  win.addEventListener('submit', (e) => onSubmit(e, 'bubble'), { signal });

  // A web view opens no windows: what a page would open is offered like a link.
  win.open = (url?: string | URL) => {
    const text = url === undefined ? '' : String(url);
    if (text !== '' && !isScriptAddress(text) && URL.canParse(text, doc.baseURI)) offer(new URL(text, doc.baseURI).href, text);
    return null;
  };

  return {
    resubmit(index) {
      const kept = forms[index];
      if (!kept) return;
      const { form, submitter } = kept;
      // `submit()` sends no submitter: its name and value go as a field of their own.
      const field = submitter && (submitter as HTMLButtonElement).name ? doc.createElement('input') : undefined;
      if (field && submitter) {
        field.type = 'hidden';
        field.name = (submitter as HTMLButtonElement).name;
        field.value = (submitter as HTMLButtonElement).value;
        form.append(field);
      }
      // Into this view, whatever window the form names.
      const target = form.getAttribute('target');
      form.target = '_self';
      ownSubmit = seesAll;
      try {
        HTMLFormElement.prototype.submit.call(form);
      } finally {
        field?.remove();
        if (target === null) form.removeAttribute('target');
        else form.target = target;
      }
    },
    reload() {
      win.location.reload();
    },
  };
}
