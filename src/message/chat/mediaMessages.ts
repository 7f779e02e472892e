// What the media bubbles read from a message's address: the file name to show and save
// under, and the address a link opens.

/** The last path segment, decoded, when it names a file ("a.pdf"); else "未知文件". */
export function fileNameFromUrl(url: string): string {
  let segment: string;
  try {
    segment = new URL(url).pathname.split('/').pop() ?? '';
  } catch {
    return '未知文件';
  }
  let name = segment;
  try {
    name = decodeURIComponent(segment);
  } catch {
    // A stray "%" stays as it was written.
  }
  return name !== '' && name.includes('.') ? name : '未知文件';
}

/** A link as typed, with "https://" in front when it names no web scheme; none when it is no address. */
export function linkAddress(text: string): string | undefined {
  const full = /^https?:\/\//.test(text) ? text : `https://${text}`;
  try {
    return new URL(full).href === '' ? undefined : full;
  } catch {
    return undefined;
  }
}
