// How the account pages show a number: the first run of four digits that begins at the
// fourth character or later becomes "****", so a mobile number keeps its first three and
// last four digits. A text without such a run is shown as it is.
const HIDDEN_RUN = /^(.{3,}?)\d{4}/su;

export function maskPhone(text: string): string {
  return text.replace(HIDDEN_RUN, '$1****');
}
