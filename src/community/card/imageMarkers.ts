// Body texts of posts mark each inline picture as 「URL」; the list cards show a word instead.

/** Every run from "「" to the next "」" replaced by "【图片】"; an unclosed "「" stays. */
export function replaceImageMarkers(text: string): string {
  return text.replace(/「[^」]*」/g, '【图片】');
}
