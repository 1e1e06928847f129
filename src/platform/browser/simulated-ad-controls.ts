import type { SimulatedAdLoad, SimulatedAdShow } from './simulated-profile';

export interface SimulatedUnitSettings {
  readonly load?: SimulatedAdLoad;
  readonly latencyMs?: number;
  readonly show?: SimulatedAdShow;
}

/** Outcomes for single ad units (`simulatedDevice.ads.unit(id, { load: 'failed' })`), from the next request on. */
export class SimulatedAdControls {
  readonly #units = new Map<string, SimulatedUnitSettings>();

  unit(unitId: string, settings: SimulatedUnitSettings): void {
    this.#units.set(unitId, { ...this.#units.get(unitId), ...settings });
  }

  settingsOf(unitId: string): SimulatedUnitSettings {
    return this.#units.get(unitId) ?? {};
  }
}
