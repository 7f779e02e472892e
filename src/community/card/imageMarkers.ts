// Inline pictures of a post body are written 「address」; previews show them as a word.
const IMAGE_MARKER = /「[^」]*」/g;

/** Every 「…」 becomes "【图片】"; an opening bracket without its closing one stays. */
export function replaceImageMarkers(text: string): string {
  return text.replace(IMAGE_MARKER, '【图片】');
}
