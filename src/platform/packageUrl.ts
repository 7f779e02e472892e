// Where an upgrade package may come from and the file it is saved as. The allowed hosts
// come from the caller, which reads them from the app's configuration.

/** True for an https address on one of the configured package hosts. */
export function isAllowedPackageUrl(text: string, hosts: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return false;
  }
  return url.protocol === 'https:' && url.username === '' && hosts.includes(url.hostname.toLowerCase());
}

/** The file a download started at `nowMs` is saved as: its epoch milliseconds and ".apk". */
export function packageFileName(nowMs: number): string {
  return `${Math.trunc(nowMs)}.apk`;
}
