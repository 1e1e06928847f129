/** Hands an analytics event to the analytics service; never fails towards the caller. */
export type LogEvent = (name: string, parameters: Readonly<Record<string, string>>) => Promise<unknown>;

/** Hands an error to error reporting with its stack trace and a key-value hint. */
export type CaptureException = (
  error: unknown,
  stackTrace: string | undefined,
  hint: Readonly<Record<string, unknown>>,
) => Promise<void>;
