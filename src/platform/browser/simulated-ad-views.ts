/*
 * Builds the visible parts of the simulated ads and consent form as plain DOM elements. The banner
 * is drawn into a host element the caller supplies, while the interstitial and the consent form
 * fill an overlay that is returned to the caller. Buttons only report through callbacks; taking
 * down the banner box or closing the overlay is left to whoever holds the returned object.
 */
import { button, element, openOverlay, SYSTEM_FONT, type SimulatedOverlay } from './simulated-overlay';

const BADGE_STYLE: Partial<CSSStyleDeclaration> = {
  font: `700 10px ${SYSTEM_FONT}`,
  color: '#fff',
  background: '#a85200',
  borderRadius: '2px',
  padding: '1px 4px',
};

/** The test banner the simulated SDK draws in the box the page reserves. */
export function drawTestBanner(host: HTMLElement, width: number, height: number): HTMLElement {
  // With border-box sizing the padding and border count inside the given size: a 320 px wide
  // banner stays 320 px and leaves 320 - 2 × 10 - 2 × 1 = 298 px for its content.
  const box = element('div', {
    width: `${width}px`,
    height: `${height}px`,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '0 10px',
    background: '#f1f3f4',
    border: '1px solid #9aa0a6',
    color: '#202124',
    font: `500 14px ${SYSTEM_FONT}`,
  });
  // The role and label make assistive technology announce one labelled image instead of the
  // separate texts inside.
  box.setAttribute('role', 'img');
  box.setAttribute('aria-label', 'Test banner ad');
  box.dataset.simulatedDevice = 'true';
  box.append(element('span', BADGE_STYLE, 'Test Ad'), element('span', {}, 'Test banner ad'));
  // The automatic start margin takes up the free space and pushes the size text to the far end of
  // the row.
  box.append(element('span', { marginInlineStart: 'auto', color: '#5f6368', fontSize: '12px' }, `${width} x ${height}`));
  host.append(box);
  return box;
}

/** The full-screen test interstitial; `onClose` runs when its close control is used. */
export function openTestInterstitial(unitId: string, onClose: () => void): SimulatedOverlay {
  const overlay = openOverlay('Test interstitial ad', { background: '#202124', color: '#fff' });
  // Absolute positioning keeps the button out of the column of texts, and the safe-area inset
  // keeps it below a notch.
  const close = button('Close ad', {
    position: 'absolute',
    top: 'calc(8px + env(safe-area-inset-top, 0px))',
    right: '8px',
    background: 'rgba(255, 255, 255, 0.16)',
    color: '#fff',
  }, onClose);
  const heading = element('h2', { font: `400 24px ${SYSTEM_FONT}`, margin: '16px 0 8px' }, 'Test interstitial ad');
  const note = element(
    'p',
    { margin: '0 32px', textAlign: 'center', color: '#bdc1c6', lineHeight: '20px' },
    'Shown by the simulated device where a phone shows an AdMob interstitial.',
  );
  // Unit ids can be long and have no spaces, so they may break at any character instead of
  // overflowing a narrow screen.
  const unit = element('p', { margin: '24px 32px 0', color: '#9aa0a6', fontSize: '12px', wordBreak: 'break-all' }, unitId);
  overlay.dialog.append(close, element('span', BADGE_STYLE, 'Test Ad'), heading, note, unit);
  // Focus can only move to the button once it has been appended to the dialog.
  close.focus();
  return overlay;
}

/** The simulated UMP form; answers true for consent, false for no consent. */
export function openConsentForm(onAnswer: (consent: boolean) => void): SimulatedOverlay {
  const overlay = openOverlay('Consent form', { background: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' });
  const sheet = element('div', {
    width: '100%',
    maxWidth: '560px',
    boxSizing: 'border-box',
    background: '#fff',
    color: '#202124',
    borderRadius: '16px 16px 0 0',
    padding: '24px 24px calc(16px + env(safe-area-inset-bottom, 0px))',
  });
  const heading = element('h2', { font: `500 20px ${SYSTEM_FONT}`, margin: '0 0 12px' }, 'Your data and ads');
  const text = element(
    'p',
    { margin: '0 0 24px', lineHeight: '20px', color: '#3c4043' },
    'This app and its advertising partners ask for your consent to use your data to show personalised ads.',
  );
  const actions = element('div', { display: 'flex', flexDirection: 'column', gap: '8px' });
  // Both answers go through the same callback, which leaves storing the choice and closing the
  // form to the caller.
  actions.append(
    button('Consent', { background: '#1a73e8', color: '#fff' }, () => onAnswer(true)),
    button('Do not consent', { background: 'transparent', color: '#1a73e8', border: '1px solid #dadce0' }, () => onAnswer(false)),
  );
  sheet.append(heading, text, actions);
  overlay.dialog.append(sheet);
  // The first button in the row is 'Consent', so that one takes the keyboard focus.
  actions.querySelector('button')?.focus();
  return overlay;
}
