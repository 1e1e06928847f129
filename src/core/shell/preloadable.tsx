import { lazy, type ComponentType, type ReactNode } from 'react';

export interface Preloadable<P extends object> {
  /** Renders the component; it suspends only while its code is still loading. */
  readonly Component: (props: P) => ReactNode;
  /** Starts loading the code (once); later calls share the first load. */
  readonly preload: () => Promise<ComponentType<P>>;
}

/**
 * A component whose code is its own chunk, loaded on first use or earlier through `preload`.
 * Once loaded it renders at once, without the one suspended render React.lazy would still take.
 * A failed load (offline before the code was cached, say) is tried again on the next use.
 */
export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>): Preloadable<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        Lazy = lazyComponent();
        throw error;
      },
    ));
  const lazyComponent = () => lazy(() => preload().then((component) => ({ default: component })));
  let Lazy = lazyComponent();
  function Component(props: P): ReactNode {
    const Loaded = loaded ?? Lazy;
    return <Loaded {...props} />;
  }
  return { Component, preload };
}
