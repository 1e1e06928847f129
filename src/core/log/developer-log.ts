export interface DeveloperLogEntry {
  readonly time: number;
  readonly sequence: number;
  readonly message: string;
}

export type DeveloperLogSink = (entry: DeveloperLogEntry) => void;

let sequence = 0;
let sink: DeveloperLogSink = (entry) =>
  console.debug(`[${new Date(entry.time).toISOString()} #${entry.sequence}] ${entry.message}`);

/** Writes an entry with its time and sequence number to the developer log. */
export function devLog(message: string): void {
  sink({ time: Date.now(), sequence: sequence++, message });
}

export function setDeveloperLogSink(next: DeveloperLogSink): DeveloperLogSink {
  const previous = sink;
  sink = next;
  return previous;
}
