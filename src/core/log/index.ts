export { logError, logLine, setConsoleLogSink, type LineSink } from './console-log';
export { devLog, setDeveloperLogSink, type DeveloperLogEntry, type DeveloperLogSink } from './developer-log';
export { logDiagnostic, setLogDiagnostic, silentDiagnostics, type DiagnosticHook } from './diagnostic';
export type { CaptureException, LogEvent } from './reporting';
