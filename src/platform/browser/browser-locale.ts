/*
 * Answers the locales of the simulated device's profile or, when it lists none, the browser's
 * languages, which may be an empty list.
 */
import type { LocaleSource } from '../locale';
import type { SimulatedDevice } from './simulated-device';

export class BrowserLocale implements LocaleSource {
  constructor(
    private readonly device: SimulatedDevice,
    private readonly nav: Navigator = navigator,
  ) {}

  preferredLocales(): Promise<readonly string[]> {
    const fromProfile = this.device.profile.locales;
    return Promise.resolve(fromProfile.length > 0 ? fromProfile : [...(this.nav.languages ?? [])]);
  }
}
