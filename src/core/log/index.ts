export { logFailure, logLine, setConsoleLogSink, type LineSink } from './console-log';
export { clippedForLog, failureText } from './failure-text';
export { devLog, setDeveloperLogSink, type DeveloperLogEntry, type DeveloperLogSink } from './developer-log';
export { logDiagnostic, setLogDiagnostic, silentDiagnostics, type DiagnosticHook } from './diagnostic';
export type { CaptureException, LogEvent } from './reporting';
