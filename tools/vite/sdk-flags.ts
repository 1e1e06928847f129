import type { Plugin } from 'vite';

/**
 * The error-reporting SDK's tree-shaking flags: its debug logging and its performance tracing
 * (which the app never configures) leave the bundle. Errors, breadcrumbs, sessions and the
 * SDK's standard handlers are untouched.
 */
export const ERROR_REPORTING_SDK_FLAGS = {
  __SENTRY_DEBUG__: 'false',
  __SENTRY_TRACING__: 'false',
} as const;

export function sdkFlagsPlugin(): Plugin {
  return { name: 'sdk-tree-shaking-flags', config: () => ({ define: { ...ERROR_REPORTING_SDK_FLAGS } }) };
}
