/*
 * Logs each store id before answering, so an open that fails is recorded as well.
 */
import type { StorePage } from '../store-page';

export class FakeStorePage implements StorePage {
  readonly opened: string[] = [];
  failure: Error | undefined;

  open(storeAppId: string): Promise<void> {
    this.opened.push(storeAppId);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}
