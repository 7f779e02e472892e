/*
 * Checks the segment functions as plain list transformations: parse, insert, remove, replace, and
 * the slots and keys derived from a list. Lists are mostly compared as short strings, so each
 * table row shows input and expected order side by side. Two themes recur: an invalid position
 * returns an equal list, and the fields offered follow from where texts are missing beside
 * pictures.
 */
import {
  dropEmptyTextBetweenImages,
  editorSlots,
  insertImage,
  insertTextAt,
  isBodyEmpty,
  parseContent,
  removeImageSegment,
  replaceTextSegment,
  slotKey,
  type Segment,
} from './bodySegments';

const img = (path: string) => ({ path });
/**
 * Carries the local flag, as a picture picked in the editor does, while `img` gives one as read
 * from storage.
 */
const P = { path: 'P', local: true as const };
const drop = { dropBlankBetweenImages: true };
const keep = { dropBlankBetweenImages: false };

/** Segments as short text: pictures as [path], texts quoted. */
const show = (segments: readonly Segment[]) =>
  segments.map((s) => (typeof s === 'string' ? JSON.stringify(s) : `[${s.path}]`)).join(' ');

describe('reading a stored body', () => {
  // A marker needs a closing bracket and at least one character, otherwise it stays text. Its
  // content may hold another opening bracket, and neither spaces in it nor a line break between
  // markers are trimmed.
  it.each([
    ['', '""'],
    ['「A」「B」', '[A] [B]'],
    ['x「A」', '"x" [A]'],
    ['「A」\n「B」', '[A] "\\n" [B]'],
    ['abc「', '"abc「"'],
    ['「」', '"「」"'],
    ['「a「b」', '[a「b]'],
    ['看图「 A 」结束', '"看图" [ A ] "结束"'],
  ])('%j reads as %s', (body, expected) => {
    expect(show(parseContent(body))).toBe(expected);
  });
});

describe('inserting a picture', () => {
  // In the blank case, splitting " \n" at 0 gives an empty text before P and " \n" after it; each
  // then lies between two pictures and is dropped.
  it.each([
    ['offset 0 of the first text', ['abc'], 0, 0, '"" [P] "abc"'],
    ['the end of the last text', ['abc'], 0, 3, '"abc" [P] ""'],
    ['the middle of a text', ['你好世界'], 0, 2, '"你好" [P] "世界"'],
    ['the start of a text after a picture', [img('A'), 'abc'], 1, 0, '[A] [P] "abc"'],
    ['a blank start after a picture', [img('A'), ' \n', img('B')], 1, 0, '[A] [P] [B]'],
    ['an offset past the text', ['ab'], 0, 99, '"ab" [P] ""'],
  ])('at %s', (_case, segments: Segment[], position, offset, expected) => {
    expect(show(insertImage(segments, P, position, offset, drop))).toBe(expected);
  });

  it('keeps a blank between pictures when the editor asks to', () => {
    expect(show(insertImage([img('A'), 'abc'], P, 1, 0, keep))).toBe('[A] "" [P] "abc"');
  });

  // Below the range, past its end, and on a picture: there is no text to split or replace.
  it.each([
    [-1, ['a']],
    [1, ['a']],
    [0, [img('A')]],
  ])('changes nothing at position %i of %j', (position, segments: Segment[]) => {
    expect(insertImage(segments, P, position, 0, drop)).toEqual(segments);
    expect(replaceTextSegment(segments, position, 'x')).toEqual(segments);
  });

  it('drops only blanks with pictures on both sides, never the first or the last', () => {
    // The blanks at index 2 and 6 go; "x" is not blank, and the outer two lack a picture on one
    // side.
    const segments = [' ', img('A'), '', img('B'), 'x', img('C'), '\n', img('D'), ''];
    expect(show(dropEmptyTextBetweenImages(segments))).toBe('" " [A] [B] "x" [C] [D] ""');
  });
});

describe('removing a picture', () => {
  // In the first row the three segments collapse into one text, which keeps two texts from
  // standing side by side.
  it.each([
    ['a, picture, b', ['a', img('A'), 'b'], 1, '"ab"'],
    ['the first of picture, picture, c', [img('A'), img('B'), 'c'], 0, '[B] "c"'],
    ['a text then the picture', ['a', img('A')], 1, '"a"'],
    ['the only picture', [img('A')], 0, '""'],
  ])('of %s', (_case, segments: Segment[], position, expected) => {
    expect(show(removeImageSegment(segments, position))).toBe(expected);
  });

  it('leaves a text where it stands', () => {
    expect(removeImageSegment(['a', img('A')], 0)).toEqual(['a', img('A')]);
  });
});

describe('the fields the editor lists', () => {
  // Gaps print as _key, others as the kind's first letter and the key, so f0 can belong to a text
  // or a gap.
  const slots = (segments: Segment[]) =>
    editorSlots(segments)
      .map((s) => (s.kind === 'gap' ? `_${slotKey(s)}` : `${s.kind[0]}:${slotKey(s)}`))
      .join(' ');

  it.each([
    [[''], 't:f0'],
    [[img('A'), img('B')], '_f0 i:i0 _f1 i:i1 _f2'],
    [['x', img('A')], 't:f0 i:i1 _f2'],
    [[img('A'), 'x'], '_f0 i:i0 t:f1'],
    [[], '_f0'],
  ])('%j lists %s', (segments: Segment[], expected) => {
    expect(slots(segments)).toBe(expected);
  });

  it('turns a gap typed into a text of the same key, and refuses a text beside a text', () => {
    const typed = insertTextAt([img('A'), img('B')], 1, 'x');
    expect(show(typed)).toBe('[A] "x" [B]');
    // Field f1 keeps its key on becoming a text, while the picture after it moves from i1 to i2.
    expect(slots(typed)).toBe('_f0 i:i0 t:f1 i:i2 _f3');
    // Index 1 lies directly after "a", so a text there would make two adjacent texts.
    expect(insertTextAt(['a', img('A')], 1, 'x')).toEqual(['a', img('A')]);
  });

  it.each([
    [[], true],
    [[''], true],
    [['  '], false],
    [[img('A')], false],
    [['', img('A'), ''], false],
  ])('%j is empty: %s', (segments: Segment[], empty) => {
    expect(isBodyEmpty(segments)).toBe(empty);
  });
});
