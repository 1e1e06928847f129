import type { PreferencesStore } from '../../platform/preferences-store';
import { Preferences } from './preferences';

/**
 * Hands out the one shared `Preferences`, loading the store on first use. Callers that ask
 * while the load runs join it; a failed load is forgotten, so the next call loads again.
 */
export class PreferencesLoader {
  #shared: Preferences | undefined;
  #loading: Promise<Preferences> | undefined;

  constructor(private readonly store: PreferencesStore) {}

  instance(): Promise<Preferences> {
    if (this.#shared) return Promise.resolve(this.#shared);
    this.#loading ??= this.#load();
    return this.#loading;
  }

  #load(): Promise<Preferences> {
    // Starts on a later tick, so `#loading` is set before `finally` can clear it.
    return Promise.resolve()
      .then(() => this.store.loadAll())
      .then((entries) => {
        this.#shared = new Preferences(this.store, entries);
        return this.#shared;
      })
      .finally(() => {
        this.#loading = undefined;
      });
  }
}
