export const ERROR_REPORTING_SETTINGS = {
  /** Share of error events sent; the client drops an event whose random draw is greater. */
  sampleRate: 0.1,
  /** The integration name under which navigation breadcrumbs are recorded. */
  navigationIntegration: 'UINavigationTracing',
} as const;
