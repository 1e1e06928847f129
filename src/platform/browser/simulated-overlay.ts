/**
 * Full-screen views that the simulated device draws over the app, as the SDKs draw their own
 * activities over it on a phone: a modal dialog, with the app inert behind it.
 */
export interface SimulatedOverlay {
  readonly dialog: HTMLElement;
  close(): void;
}

/** The device's own face: the app's web fonts are the app's, not the device's. */
export const SYSTEM_FONT = 'system-ui, sans-serif';

export function css(element: HTMLElement, style: Partial<CSSStyleDeclaration>): HTMLElement {
  Object.assign(element.style, style);
  return element;
}

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration> = {},
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  css(el, style);
  if (text !== undefined) el.textContent = text;
  return el;
}

export function button(text: string, style: Partial<CSSStyleDeclaration>, onTap: () => void): HTMLButtonElement {
  const el = element('button', {
    font: `500 14px ${SYSTEM_FONT}`,
    letterSpacing: '0.03em',
    minHeight: '48px',
    minWidth: '64px',
    padding: '0 16px',
    borderRadius: '4px',
    border: 'none',
    cursor: 'pointer',
    ...style,
  }, text);
  el.type = 'button';
  el.addEventListener('click', onTap);
  return el;
}

export function openOverlay(label: string, style: Partial<CSSStyleDeclaration>): SimulatedOverlay {
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const dialog = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    font: `400 14px ${SYSTEM_FONT}`,
    ...style,
  });
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', label);
  dialog.dataset.simulatedDevice = 'true';
  const madeInert = [...document.body.children].filter((el) => !el.hasAttribute('inert'));
  for (const el of madeInert) el.setAttribute('inert', '');
  document.body.append(dialog);
  return {
    dialog,
    close: () => {
      dialog.remove();
      for (const el of madeInert) el.removeAttribute('inert');
      if (previousFocus?.isConnected) previousFocus.focus();
    },
  };
}
