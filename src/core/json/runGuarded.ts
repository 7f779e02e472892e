// Runs a step whose failure must not spread (one list element of a reply); the failure
// goes to the debug log as two entries, the error's text and its stack.

export function runGuarded(action: () => void): void {
  try {
    action();
  } catch (error) {
    console.debug(String(error));
    console.debug(error instanceof Error ? (error.stack ?? '') : '');
  }
}
