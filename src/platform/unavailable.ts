/** A capability this platform lacks; thrown instead of pretending to succeed. */
export class UnavailableError extends Error {
  readonly code = 'unavailable';
  constructor(capability: string, detail?: string) {
    super(`${capability} is unavailable on this platform${detail ? `: ${detail}` : ''}.`);
    this.name = 'UnavailableError';
  }
}
