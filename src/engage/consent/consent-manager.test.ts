/*
 * Checks the consent step against a fake platform: the order of the UMP calls, when the form is
 * shown, what the fallback dialog concludes, and the two status mappings. `requestConsent`
 * resolves before the form work is done, so the manager tests await it, then `settled()`, and only
 * then compare the recorded calls. Log lines and diagnostics gather in module-level lists that are
 * emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogDiagnostic } from '../../core/log';
import { captureLogs } from '../../core/log/testing';
import { PlatformChannelError } from '../../platform/consent';
import { FakeConsentPlatform, FakeMethodChannel } from '../../platform/testing/fake-consent';
import { ConsentManager } from './consent-manager';
import { consentStatusOfText, consentStatusOfUmp } from './consent-status';
import { GdprDialog } from './gdpr-dialog';

const TEST_DEVICE_ID = '0123456789ABCDEF0123456789ABCDEF';
const logs = captureLogs();
let diagnostics: string[] = [];
afterEach(() => {
  logs.lines.length = 0;
  diagnostics = [];
});
// The callback reads `diagnostics` at every call, so it follows the new array that `afterEach`
// assigns; a push bound to the first array would go on filling that one.
setLogDiagnostic((m) => diagnostics.push(m));

function consentOnFakes() {
  const platform = new FakeConsentPlatform();
  const manager = new ConsentManager({ platform: () => Promise.resolve(platform), testDeviceId: TEST_DEVICE_ID });
  return { platform, manager, ump: platform.ump };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the work that
 * `requestConsent` leaves running has ended by then, provided the fakes answer through promises
 * alone.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConsentManager.requestConsent', () => {
  it('waits for "deleteTCString", then requests the update without waiting for it', async () => {
    const { platform, manager, ump } = consentOnFakes();
    // A no-op until the fake method is called and puts its resolver here; from then on the test
    // decides when the native answer arrives.
    let answer: (value: unknown) => void = () => {};
    const deleteTCString = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    platform.umpOutdate.invokeMethod = deleteTCString;
    // With the update left pending, `run` can complete only if `requestConsent` does not wait for
    // it.
    ump.update = 'pending';
    const done = vi.fn();
    const run = manager.requestConsent().then(done);
    await settled();
    // While the answer is outstanding, neither the update request nor the completion may have
    // happened.
    expect([ump.calls, done.mock.calls.length]).toEqual([[], 0]);
    answer(null);
    await run;
    expect(deleteTCString).toHaveBeenCalledWith('deleteTCString');
    expect(ump.calls).toEqual(['requestConsentInfoUpdate']);
  });

  // Only 1 (`notRequired`) and 3 (`obtained`) hold the form back. 7 is no known status, maps to
  // `unknown`, and so shows the form just as 2 does.
  it.each([
    [0, true],
    [1, false],
    [2, true],
    [3, false],
    [7, true],
  ])('with a form available and status %i shows the form: %s', async (status, shown) => {
    const { manager, ump } = consentOnFakes();
    ump.status = status;
    await manager.requestConsent();
    await settled();
    // The status is read inside the load callback, so the form is loaded, and all four calls are
    // made, even when it is then not shown.
    const form = ['requestConsentInfoUpdate', 'isConsentFormAvailable', 'loadConsentForm', 'getConsentStatus'];
    expect(ump.calls).toEqual(shown ? [...form, 'showConsentForm'] : form);
  });

  it('without a form runs the fallback dialog with "isForTest" false and the built-in device id', async () => {
    const { platform, manager, ump } = consentOnFakes();
    ump.formAvailable = false;
    await manager.requestConsent();
    await settled();
    expect(ump.calls).toEqual(['requestConsentInfoUpdate', 'isConsentFormAvailable']);
    // Two calls show that activation gave false: a true answer would have ended `show` before the
    // status was asked. The status comes from the dialog's own channel, not from UMP.
    expect(platform.gdprDialog.calls).toEqual([
      { method: 'gdpr.activate', args: { isForTest: false, testDeviceId: TEST_DEVICE_ID } },
      { method: 'gdpr.getConsentStatus', args: [] },
    ]);
    expect(logs.lines).toEqual(['GDPR dialog value is false']);
  });

  // Both failures land in the manager's empty error callbacks, hence no log line and no
  // diagnostic; the recorded calls show how far the step came.
  it.each([
    ['the update', (ump: FakeConsentPlatform['ump']) => (ump.update = 'fails'), ['requestConsentInfoUpdate']],
    [
      'the form load',
      (ump: FakeConsentPlatform['ump']) => (ump.formLoad = 'fails'),
      ['requestConsentInfoUpdate', 'isConsentFormAvailable', 'loadConsentForm'],
    ],
  ])('a failure of %s ends the step quietly', async (_name, fail, calls) => {
    const { manager, ump } = consentOnFakes();
    fail(ump);
    await manager.requestConsent();
    await settled();
    expect([ump.calls, logs.lines, diagnostics]).toEqual([calls, [], []]);
  });

  it('a failing "deleteTCString" fails the step before any consent request', async () => {
    const { platform, manager, ump } = consentOnFakes();
    // Without an answer for the method the channel call rejects. It is awaited ahead of the update
    // request, so the rejection leaves `requestConsent` itself and UMP is never reached.
    platform.umpOutdate.answers = {};
    await expect(manager.requestConsent()).rejects.toThrow('No implementation found for method deleteTCString on channel ump_outdate');
    expect(ump.calls).toEqual([]);
  });
});

describe('GdprDialog.show', () => {
  // Used as an answer in the table below, it is thrown by the fake channel instead of returned.
  const platformError = new PlatformChannelError('error', 'the dialog broke');
  // Columns: name, answer to the activation, answer to the status request, result, diagnostics in
  // order. In the first row REQUIRED is never read, because a true activation settles the result;
  // that is why it expects one diagnostic only. A platform error counts as false for its own step,
  // so an activation that breaks can still end in true through NOT_REQUIRED.
  it.each<[string, unknown, unknown, boolean, string[]]>([
    ['shown', true, 'REQUIRED', true, ['Result on showing of GDPR Form --- true']],
    ['not shown, consent not required', false, 'NOT_REQUIRED', true, ['Result on showing of GDPR Form --- false', 'Got a GDPR status: NOT_REQUIRED']],
    ['not shown, consent required', false, 'REQUIRED', false, ['Result on showing of GDPR Form --- false', 'Got a GDPR status: REQUIRED']],
    ['not shown, consent obtained', false, 'OBTAINED', false, ['Result on showing of GDPR Form --- false', 'Got a GDPR status: OBTAINED']],
    ['not shown, "obtained" in lower case', false, 'obtained', false, ['Result on showing of GDPR Form --- false', 'Got a GDPR status: obtained']],
    ['no answers at all', null, null, false, ['Result on showing of GDPR Form --- false', 'Got a GDPR status: ']],
    ['a platform error, then not required', platformError, 'NOT_REQUIRED', true, [String(platformError), 'Got a GDPR status: NOT_REQUIRED']],
    ['not shown, then a platform error', false, platformError, false, ['Result on showing of GDPR Form --- false', String(platformError)]],
  ])('%s', async (_name, activated, status, result, expectedDiagnostics) => {
    const channel = new FakeMethodChannel('gdpr_dialog', { 'gdpr.activate': activated, 'gdpr.getConsentStatus': status });
    await expect(new GdprDialog(channel, TEST_DEVICE_ID).show()).resolves.toBe(result);
    expect(diagnostics).toEqual(expectedDiagnostics);
    // One log line in every row: platform errors go to the diagnostics and do not replace the
    // summary.
    expect(logs.lines).toEqual([`GDPR dialog value is ${result}`]);
  });

  it('an answer of the wrong kind is logged and gives false', async () => {
    // The TypeError is no `PlatformChannelError`, so it passes through the activation step and
    // `show` logs it in place of the summary line, without asking for the status.
    const channel = new FakeMethodChannel('gdpr_dialog', { 'gdpr.activate': 'yes' });
    await expect(new GdprDialog(channel, TEST_DEVICE_ID).show()).resolves.toBe(false);
    expect(logs.lines).toEqual(['TypeError: gdpr.activate answered "yes", not a boolean']);
  });
});

describe('consent status mappings', () => {
  it.each([
    [0, 'unknown'],
    [1, 'notRequired'],
    [2, 'required'],
    [3, 'obtained'],
    [7, 'unknown'],
    [-1, 'unknown'],
  ])('UMP %i is %s', (status, expected) => expect(consentStatusOfUmp(status)).toBe(expected));

  // Case and surrounding spaces count. "toString" covers the own-key test: a plain lookup would
  // find the method every object inherits and return that as a status.
  it.each([
    ['REQUIRED', 'required'],
    ['NOT_REQUIRED', 'notRequired'],
    ['OBTAINED', 'obtained'],
    ['obtained', 'unknown'],
    [' OBTAINED', 'unknown'],
    ['', 'unknown'],
    ['toString', 'unknown'],
  ])('the dialog text "%s" is %s', (text, expected) => expect(consentStatusOfText(text)).toBe(expected));
});
