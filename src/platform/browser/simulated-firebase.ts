import { FirebaseJsCore } from '../web/firebase-js-core';
import type { SimulatedDevice } from './simulated-device';

/** The resources of the simulated app: a Firebase project that exists only here. */
const SIMULATED_FIREBASE_OPTIONS = {
  apiKey: 'simulated-device-api-key',
  appId: '1:000000000000:android:0000000000000000',
  projectId: 'simulated-device',
  messagingSenderId: '000000000000',
} as const;

export function createSimulatedFirebaseCore(device: SimulatedDevice): FirebaseJsCore {
  return new FirebaseJsCore(() =>
    Promise.resolve(device.profile.firebaseConfigured ? { ...SIMULATED_FIREBASE_OPTIONS } : undefined),
  );
}
