import { failureText } from './failure-text';

/** Sink of plain log lines ("Ping url -> ...", ":::Admob initialize timeout:::"); failures come at error level. */
export type LineSink = (line: string, level?: 'error') => void;

let sink: LineSink = (line, level) => (level === 'error' ? console.error(line) : console.log(line));

/** Writes one plain line to the console log. */
export function logLine(line: string): void {
  sink(line);
}

/** Writes what failed, then the failure's text, to the console log at error level. */
export function logFailure(what: string, error: unknown): void {
  sink(`${what} ${failureText(error)}`, 'error');
}

/** Replaces the sink; tests capture lines with it. Returns the previous one. */
export function setConsoleLogSink(next: LineSink): LineSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** Writes an entry at error level, with the error it is about. */
export function logError(message: string, error: unknown): void {
  console.error(message, error);
}
