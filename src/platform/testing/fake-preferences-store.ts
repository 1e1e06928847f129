import type { PreferenceKind, PreferencesStore, PreferenceValue } from '../preferences-store';

export interface StoreWrite {
  readonly kind: PreferenceKind;
  readonly key: string;
  readonly value: PreferenceValue;
}

/** The platform store in memory; loads can be made to fail and writes to hang or fail. */
export class FakePreferencesStore implements PreferencesStore {
  readonly entries: Map<string, PreferenceValue>;
  readonly writes: StoreWrite[] = [];
  loads = 0;
  /** The next loads that fail, one per entry. */
  failingLoads: Error[] = [];
  writeResult: boolean | Promise<boolean> = true;

  constructor(entries: Record<string, PreferenceValue> = {}) {
    this.entries = new Map(Object.entries(entries));
  }

  loadAll(): Promise<ReadonlyMap<string, PreferenceValue>> {
    this.loads++;
    const failure = this.failingLoads.shift();
    return failure ? Promise.reject(failure) : Promise.resolve(new Map(this.entries));
  }

  async write(kind: PreferenceKind, key: string, value: PreferenceValue): Promise<boolean> {
    this.writes.push({ kind, key, value });
    const ok = await this.writeResult;
    if (ok) this.entries.set(key, value);
    return ok;
  }
}
