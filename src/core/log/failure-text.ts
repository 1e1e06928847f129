/** The text form of a failure, with its cause (fetch hides the network error there). */
export function failureText(error: unknown): string {
  const text = String(error);
  const cause: unknown = error instanceof Error ? error.cause : undefined;
  if (cause === undefined) return text;
  return `${text} (${cause instanceof Error ? String(cause) : (JSON.stringify(cause) ?? typeof cause)})`;
}

/** The first `max` characters of a log text, saying how much was left out. */
export function clippedForLog(text: string, max: number): string {
  if (text.length <= max) return text;
  return `${text.slice(0, max)}… (${text.length - max} more characters)`;
}
