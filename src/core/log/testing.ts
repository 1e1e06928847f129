/*
 * Swaps both log sinks for ones that collect into arrays and keeps the previous sinks for putting
 * back.
 */
import { setConsoleLogSink } from './console-log';
import { setDeveloperLogSink, type DeveloperLogEntry } from './developer-log';

/** Captures the console and developer logs until `restore` is called. */
export function captureLogs(): { lines: string[]; devEntries: DeveloperLogEntry[]; restore: () => void } {
  const lines: string[] = [];
  const devEntries: DeveloperLogEntry[] = [];
  const previousLine = setConsoleLogSink((line) => lines.push(line));
  const previousDev = setDeveloperLogSink((entry) => devEntries.push(entry));
  return {
    lines,
    devEntries,
    // Nested captures must be restored innermost first, since each puts back the sinks it found.
    restore: () => {
      setConsoleLogSink(previousLine);
      setDeveloperLogSink(previousDev);
    },
  };
}
