import { registerPlugin } from '@capacitor/core';
import type { FirebaseOptions } from 'firebase/app';
import { FirebaseJsCore } from '../web/firebase-js-core';

/**
 * The app's own plugin that reads the Firebase options from the Android resources generated
 * from the app's Firebase file (google_app_id, google_api_key, project_id, gcm_defaultSenderId,
 * google_storage_bucket). `options` is absent when the app carries none.
 */
export interface FirebaseResourcesPlugin {
  readOptions(): Promise<{ options?: FirebaseOptions }>;
}

const FirebaseResources = registerPlugin<FirebaseResourcesPlugin>('FirebaseResources');

export function createNativeFirebaseCore(plugin: FirebaseResourcesPlugin = FirebaseResources): FirebaseJsCore {
  return new FirebaseJsCore(async () => (await plugin.readOptions()).options);
}
