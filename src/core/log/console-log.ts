/** Sink of plain log lines ("Ping url -> ...", ":::Admob initialize timeout:::"). */
export type LineSink = (line: string) => void;

let sink: LineSink = (line) => console.log(line);

/** Writes one plain line to the console log. */
export function logLine(line: string): void {
  sink(line);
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
