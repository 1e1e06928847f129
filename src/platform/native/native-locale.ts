/*
 * Offers the device's language tag as the only preferred locale, or none when empty.
 */
import { Device } from '@capacitor/device';
import type { LocaleSource } from '../locale';

export class NativeLocale implements LocaleSource {
  async preferredLocales(): Promise<readonly string[]> {
    const { value } = await Device.getLanguageTag();
    return value ? [value] : [];
  }
}
