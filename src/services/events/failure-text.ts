/** The text form of a failure, with its cause (fetch hides the network error there). */
export function failureText(error: unknown): string {
  const text = String(error);
  const cause = error instanceof Error ? error.cause : undefined;
  return cause === undefined ? text : `${text} (${String(cause)})`;
}
