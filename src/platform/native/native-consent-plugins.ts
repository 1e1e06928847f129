import { registerPlugin } from '@capacitor/core';

/**
 * The app's own Android plugins behind the consent step's two method channels. Their Android
 * side is not built here; these interfaces are the contract it implements. Every answer is an
 * object whose `value` carries the channel's answer (null for none); a method the native side
 * lacks rejects with the code "UNIMPLEMENTED".
 */

/** Channel "ump_outdate". */
export interface UmpOutdatePlugin {
  /** Deletes the stored IAB TC string when it is outdated, so UMP asks again; answers whether it did. */
  deleteTCString(): Promise<{ value: boolean | null }>;
}

/** Channel "gdpr_dialog": the app's own consent dialog, for when UMP has no form. */
export interface GdprDialogPlugin {
  /** "gdpr.activate": shows the dialog when needed; answers whether it was shown. */
  activate(options: { isForTest: boolean; testDeviceId: string }): Promise<{ value: boolean | null }>;
  /** "gdpr.getConsentStatus": "REQUIRED", "NOT_REQUIRED", "OBTAINED" or another text. */
  getConsentStatus(): Promise<{ value: string | null }>;
}

export const UmpOutdate = registerPlugin<UmpOutdatePlugin>('UmpOutdate');
export const GdprDialog = registerPlugin<GdprDialogPlugin>('GdprDialog');
