// A value from the server or a member is a web address only when it starts with
// "http://" or "https://" (any case); nothing else is opened or fetched as remote.

export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}
