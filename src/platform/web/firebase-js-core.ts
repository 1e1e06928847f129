import type { FirebaseOptions } from 'firebase/app';
import type { FirebaseCore } from '../analytics';
import { UnavailableError } from '../unavailable';

export const DEFAULT_FIREBASE_APP = '[DEFAULT]';

/** Reads the Firebase options of the app from the platform's resources; undefined: none there. */
export type FirebaseResources = () => Promise<FirebaseOptions | undefined>;

/** Firebase core through the Firebase JS SDK, loaded only when it starts. */
export class FirebaseJsCore implements FirebaseCore {
  constructor(private readonly resources: FirebaseResources) {}

  async initializeDefaultApp(): Promise<string> {
    const options = await this.resources();
    if (!options) throw new UnavailableError('Firebase core', 'the app carries no Firebase configuration');
    const { getApps, initializeApp } = await import('firebase/app');
    const existing = getApps().find((app) => app.name === DEFAULT_FIREBASE_APP);
    return (existing ?? initializeApp(options)).name;
  }
}
