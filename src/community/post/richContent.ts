// The rich text of posts and comments: text with picture markers 「address」. A marker
// needs at least one character between its brackets; "「」" and an unclosed "「" stay text.
export type RichBlock =
  { readonly kind: 'text'; readonly text: string } | { readonly kind: 'image'; readonly address: string };

const MARKER = /「([^」]+)」/g;

export function richBlocksOf(text: string): RichBlock[] {
  const blocks: RichBlock[] = [];
  let from = 0;
  for (const match of text.matchAll(MARKER)) {
    const piece = text.slice(from, match.index);
    if (piece !== '') blocks.push({ kind: 'text', text: piece });
    blocks.push({ kind: 'image', address: match[1] });
    from = match.index + match[0].length;
  }
  const rest = text.slice(from);
  if (rest !== '') blocks.push({ kind: 'text', text: rest });
  return blocks;
}
