import type { ReactRootErrorHooks } from './services';

/** The root's error hooks, with `onCrash` after the report of an error that unmounted the tree. */
export function withCrashScreen(hooks: ReactRootErrorHooks, onCrash: (error: unknown) => void): ReactRootErrorHooks {
  return {
    ...hooks,
    onUncaughtError: (error, info) => {
      try {
        hooks.onUncaughtError?.(error, info);
      } finally {
        onCrash(error);
      }
    },
  };
}
