import { useEffect, type RefObject } from 'react';
import type { AppNavigator } from './app-navigator';
import { afterNextPaint } from './frame-scheduling';

/** The attribute that names a page layer's route, so focus can find the page once it is drawn. */
export const ROUTE_ID_ATTRIBUTE = 'data-route-id';

function layerOf(container: HTMLElement, routeId: number): HTMLElement | null {
  return container.querySelector<HTMLElement>(`[${ROUTE_ID_ATTRIBUTE}="${routeId}"]`);
}

/** A layer takes focus once it is drawn, on top: neither inert nor hidden. */
function isReady(layer: HTMLElement): boolean {
  return !layer.hasAttribute('inert') && layer.style.visibility !== 'hidden';
}

/** Every page layer but this one is inert. */
function othersInert(container: HTMLElement, layer: HTMLElement): boolean {
  return [...container.querySelectorAll(`:scope > [${ROUTE_ID_ATTRIBUTE}]`)].every((other) => other === layer || other.hasAttribute('inert'));
}

function focusTitle(layer: HTMLElement): boolean {
  const title = layer.querySelector<HTMLElement>('h1');
  if (!title) return false;
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.focus({ preventScroll: true });
  return true;
}

/**
 * Runs `move` on the route's layer as soon as it is drawn and ready, and again on every change
 * below it until `move` answers true. Answers a cancel function.
 */
function whenReady(container: HTMLElement, routeId: number, move: (layer: HTMLElement) => boolean): () => void {
  const attempt = () => {
    const layer = layerOf(container, routeId);
    return layer !== null && isReady(layer) && move(layer);
  };
  const observer = new MutationObserver(() => {
    if (attempt()) observer.disconnect();
  });
  observer.observe(container, { childList: true, subtree: true, attributes: true, attributeFilter: ['inert', 'style', 'aria-hidden'] });
  // The change may already be drawn (a page of the stack that only had to be uncovered).
  queueMicrotask(() => {
    if (attempt()) observer.disconnect();
  });
  return () => observer.disconnect();
}

const focusedElement = (): HTMLElement | undefined => {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
};

/**
 * Focus follows navigation, for keyboard and screen-reader users: a pushed page's title takes
 * focus; popping a page gives it back to what opened it (the card, tile or row), or to the title
 * of the page below when that is gone. Popups (the drawer, dialogs) keep focus themselves; a page
 * opened from one counts as opened by what opened the popup.
 */
export function useRouteFocus(appNavigator: AppNavigator, container: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = container.current;
    if (!root) return;
    const openers = new Map<number, HTMLElement>();
    let popupOpener: HTMLElement | undefined;
    let cancel: (() => void) | undefined;

    const unsubscribe = appNavigator.subscribe((change) => {
      const { route } = change;
      if (route.kind === 'popup') {
        if (change.type === 'push') popupOpener = focusedElement();
        return;
      }
      cancel?.();
      if (change.type === 'push') {
        const active = focusedElement();
        // Focus in no page (in a popup, drawn above the pages or in a portal): the popup's opener.
        const inPage = active !== undefined && root.contains(active) && active.closest(`[${ROUTE_ID_ATTRIBUTE}]`) !== null;
        const opener = inPage ? active : popupOpener;
        if (opener) openers.set(route.id, opener);
        // The title takes focus once the page's first frame is on screen: focusing restyles and
        // lays out the page, which would hold that frame back.
        let pending = true;
        const stop = whenReady(root, route.id, (layer) => {
          if (!layer.querySelector('h1')) return false;
          // A page that arrives on its own takes focus once it has arrived (the page below has gone inert).
          if (route.arrivesOnItsOwn && !othersInert(root, layer)) return false;
          afterNextPaint(() => pending && focusTitle(layer));
          return true;
        });
        cancel = () => {
          pending = false;
          stop();
        };
        return;
      }
      const opener = openers.get(route.id);
      openers.delete(route.id);
      const visible = appNavigator.stack.findLast((r) => r.kind === 'page');
      if (!visible) return;
      cancel = whenReady(root, visible.id, (layer) => {
        if (opener?.isConnected && layer.contains(opener)) {
          opener.focus({ preventScroll: true });
          if (document.activeElement === opener) return true;
        }
        return focusTitle(layer);
      });
    });
    return () => {
      unsubscribe();
      cancel?.();
    };
  }, [appNavigator, container]);
}
