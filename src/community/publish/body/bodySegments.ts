// The body of a post or article while it is edited: texts and pictures in reading order.
// Stored, every picture is its address between 「 and 」, nothing escaped. Two texts are
// never adjacent after an operation; pictures may be, and may open or close the list.

export interface RichTextImage {
  /** A picked local file, a remote address, or whatever address a stored marker held. */
  readonly path: string;
  /** Set only for files this editor picked: the one kind of path that is ever uploaded. */
  readonly local?: true;
}

export type Segment = string | RichTextImage;

/** What an editor switches on. */
export interface RichBodyOptions {
  /** After an insertion, drop the blank texts that lie between two pictures. */
  readonly dropBlankBetweenImages: boolean;
}

// One or more characters other than the closing bracket; an empty pair is no marker.
const MARKER = /「([^」]+)」/g;

export const isImage = (s: Segment): s is RichTextImage => typeof s !== 'string';

export function parseContent(body: string): Segment[] {
  const out: Segment[] = [];
  let from = 0;
  for (const match of body.matchAll(MARKER)) {
    if (match.index > from) out.push(body.slice(from, match.index));
    out.push({ path: match[1] });
    from = match.index + match[0].length;
  }
  if (from < body.length) out.push(body.slice(from));
  return out.length === 0 ? [''] : out;
}

const isTextAt = (segments: readonly Segment[], position: number): boolean =>
  position >= 0 && position < segments.length && typeof segments[position] === 'string';

/** The list unchanged when the position is out of range or holds a picture. */
export function replaceTextSegment(segments: readonly Segment[], position: number, text: string): Segment[] {
  if (!isTextAt(segments, position)) return [...segments];
  return segments.map((s, i) => (i === position ? text : s));
}

/** Removes blank texts between two pictures; the first and last segments always stay. */
export function dropEmptyTextBetweenImages(segments: readonly Segment[]): Segment[] {
  const out = [...segments];
  for (let i = out.length - 2; i >= 1; i -= 1) {
    const s = out[i];
    if (typeof s === 'string' && s.trim() === '' && isImage(out[i - 1]) && isImage(out[i + 1])) {
      out.splice(i, 1);
    }
  }
  return out;
}

/** Splits the text at `position` around the picture at `offset` (clamped to the text). */
export function insertImage(
  segments: readonly Segment[],
  image: RichTextImage,
  position: number,
  offset: number,
  options: RichBodyOptions,
): Segment[] {
  if (!isTextAt(segments, position)) return [...segments];
  const text = segments[position] as string;
  const at = Math.min(Math.max(offset, 0), text.length);
  const out = [...segments];
  out.splice(position, 1, text.slice(0, at), image, text.slice(at));
  return options.dropBlankBetweenImages ? dropEmptyTextBetweenImages(out) : out;
}

/**
 * Removes the picture at `position`; texts on both sides become one. A body left with
 * nothing keeps one empty text, so the editor still offers a place to type.
 */
export function removeImageSegment(segments: readonly Segment[], position: number): Segment[] {
  if (position < 0 || position >= segments.length || !isImage(segments[position])) return [...segments];
  const out = [...segments];
  const before = out[position - 1];
  const after = out[position + 1];
  if (typeof before === 'string' && typeof after === 'string') {
    out.splice(position - 1, 3, before + after);
  } else {
    out.splice(position, 1);
  }
  return out.length === 0 ? [''] : out;
}

/** Places a text where the list holds none (before `before`, or at the end). */
export function insertTextAt(segments: readonly Segment[], before: number, text: string): Segment[] {
  if (before < 0 || before > segments.length) return [...segments];
  if (isTextAt(segments, before) || isTextAt(segments, before - 1)) return [...segments];
  const out = [...segments];
  out.splice(before, 0, text);
  return out;
}

/** No segment, or one text that holds nothing; a body of spaces is not empty. */
export function isBodyEmpty(segments: readonly Segment[]): boolean {
  return segments.every((s) => s === '');
}

/**
 * What the editor lists: every segment, and an empty field wherever a picture has no text
 * beside it (before, between, after), so there is always a place to type.
 */
export type EditorSlot =
  | { readonly kind: 'text'; readonly position: number; readonly text: string }
  | { readonly kind: 'gap'; readonly before: number }
  | { readonly kind: 'image'; readonly position: number; readonly image: RichTextImage };

export function editorSlots(segments: readonly Segment[]): EditorSlot[] {
  const slots: EditorSlot[] = [];
  segments.forEach((s, i) => {
    if (typeof s === 'string') {
      slots.push({ kind: 'text', position: i, text: s });
      return;
    }
    if (!isTextAt(segments, i - 1)) slots.push({ kind: 'gap', before: i });
    slots.push({ kind: 'image', position: i, image: s });
  });
  if (segments.length === 0 || isImage(segments[segments.length - 1])) {
    slots.push({ kind: 'gap', before: segments.length });
  }
  return slots;
}

/** A text field's key: a field typed into keeps its key when its gap becomes a text. */
export function slotKey(slot: EditorSlot): string {
  switch (slot.kind) {
    case 'text':
      return `f${slot.position}`;
    case 'gap':
      return `f${slot.before}`;
    case 'image':
      return `i${slot.position}`;
  }
}
