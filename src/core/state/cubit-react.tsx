import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Cubit } from './cubit';

export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/** One-off reactions to new states (message bars, dialogs, scroll jumps), apart from rendering. */
export function useCubitListener<S>(cubit: Cubit<S>, onState: (state: S) => void): void {
  const handler = useRef(onState);
  useEffect(() => {
    handler.current = onState;
  });
  useEffect(() => cubit.subscribe((state) => handler.current(state)), [cubit]);
}

/** What a provider needs of any cubit, whatever its state type. */
interface Closable {
  close(): void;
}

const CubitContext = createContext<Map<unknown, Closable>>(new Map());

/**
 * Scopes a cubit to a subtree: created once when the subtree mounts, closed when it unmounts.
 * `token` identifies the cubit's kind for `useScopedCubit`.
 */
export function CubitProvider<C extends Closable>(props: {
  token: unknown;
  create: () => C;
  children: ReactNode;
}): ReactNode {
  const parent = useContext(CubitContext);
  const [cubit] = useState(props.create);
  const [scope] = useState(() => new Map(parent).set(props.token, cubit));
  useEffect(() => () => cubit.close(), [cubit]);
  return <CubitContext.Provider value={scope}>{props.children}</CubitContext.Provider>;
}

export function useScopedCubit<C extends Closable>(token: unknown): C {
  const cubit = useContext(CubitContext).get(token);
  if (!cubit) throw new Error('No cubit of this kind is provided above this component.');
  return cubit as C;
}
