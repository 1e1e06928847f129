import type { Cubit } from './cubit';

/** Records every state a cubit emits after this call: build, optional seed, act, expect. */
export function recordStates<S>(cubit: Cubit<S>): { readonly states: S[]; stop: () => void } {
  const states: S[] = [];
  const stop = cubit.subscribe((s) => states.push(s));
  return { states, stop };
}
