/** Log writer of the route manager; the line is written on a later turn, never blocking. */
export function appLogWriter(text: string, isError = false): void {
  setTimeout(() => console.log(`** ${text}. isError: [${isError}]`), 0);
}
