/** What a caught value says, for a log line or a report: an error's message, else its text. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
