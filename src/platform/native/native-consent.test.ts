import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformChannelError } from '../consent';

const admob = vi.hoisted(() => ({
  requestConsentInfo: vi.fn(),
  showConsentForm: vi.fn(),
}));
const plugins = vi.hoisted(() => ({
  UmpOutdate: { deleteTCString: vi.fn() },
  GdprDialog: { activate: vi.fn(), getConsentStatus: vi.fn() },
}));
vi.mock('@capacitor-community/admob', async (original) => ({
  ...(await original<typeof import('@capacitor-community/admob')>()),
  AdMob: admob,
}));
vi.mock('./native-consent-plugins', () => plugins);

const { createNativeConsent } = await import('./native-consent');

beforeEach(() => vi.clearAllMocks());

const updated = (consent: ReturnType<typeof createNativeConsent>) =>
  new Promise<void>((resolve, reject) => consent.ump.requestConsentInfoUpdate({}, resolve, reject));

describe('native UMP', () => {
  it.each([
    ['UNKNOWN', 0],
    ['NOT_REQUIRED', 1],
    ['REQUIRED', 2],
    ['OBTAINED', 3],
  ])('reports the plugin status %s as %i, with the form availability of the update', async (status, number) => {
    admob.requestConsentInfo.mockResolvedValue({ status, isConsentFormAvailable: true });
    const consent = createNativeConsent();
    await updated(consent);
    await expect(consent.ump.getConsentStatus()).resolves.toBe(number);
    await expect(consent.ump.isConsentFormAvailable()).resolves.toBe(true);
    expect(admob.requestConsentInfo).toHaveBeenCalledWith();
  });

  it('a failed update reaches the failure callback', async () => {
    admob.requestConsentInfo.mockRejectedValue(new Error('offline'));
    await expect(updated(createNativeConsent())).rejects.toEqual({ errorCode: -1, message: 'offline' });
  });
});

describe('native consent channels', () => {
  it('map the channel methods onto the plugins and unwrap their answers', async () => {
    plugins.UmpOutdate.deleteTCString.mockResolvedValue({ value: true });
    plugins.GdprDialog.activate.mockResolvedValue({ value: null });
    plugins.GdprDialog.getConsentStatus.mockResolvedValue({ value: 'NOT_REQUIRED' });
    const { umpOutdate, gdprDialog } = createNativeConsent();
    await expect(umpOutdate.invokeMethod('deleteTCString')).resolves.toBe(true);
    await expect(gdprDialog.invokeMethod('gdpr.activate', { isForTest: false, testDeviceId: 'ID' })).resolves.toBeNull();
    expect(plugins.GdprDialog.activate).toHaveBeenCalledWith({ isForTest: false, testDeviceId: 'ID' });
    await expect(gdprDialog.invokeMethod('gdpr.getConsentStatus', [])).resolves.toBe('NOT_REQUIRED');
  });

  it('turn plugin failures and unknown methods into platform errors', async () => {
    plugins.UmpOutdate.deleteTCString.mockRejectedValue(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }));
    const { umpOutdate } = createNativeConsent();
    await expect(umpOutdate.invokeMethod('deleteTCString')).rejects.toEqual(new PlatformChannelError('UNIMPLEMENTED', 'not implemented'));
    await expect(umpOutdate.invokeMethod('other')).rejects.toBeInstanceOf(PlatformChannelError);
  });
});
