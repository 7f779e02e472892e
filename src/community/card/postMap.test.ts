/*
 * Table-driven checks of the post map's readers, each row an input beside the value that must come
 * back; nothing is rendered or requested.
 */
import {
  extractContentImages,
  isCircleAdmin,
  parsePostMedia,
  postMediaKind,
  rewardPictureOf,
  stripPostImages,
  withFeatured,
} from './postMap';

describe('the post map', () => {
  // List elements become text first, so the number 7 gives "7". A list drops blanks and "null"
  // element by element, whereas a text is compared with "null" only as a whole before it is split.
  it.each([
    [
      'a list, trimmed, without blanks and "null"',
      [' http://h/a.jpg ', '', 'null', 7],
      ['http://h/a.jpg', '7'],
    ],
    [
      'a text with a blank after the comma and a trailing comma',
      'http://h/a.jpg, http://h/b.jpg,',
      ['http://h/a.jpg', 'http://h/b.jpg'],
    ],
    ['the text "null"', 'null', []],
    ['an empty text', '', []],
    ['anything else', { a: 1 }, []],
  ])('parsePostMedia of %s', (_l, media, expected) => {
    expect(parsePostMedia(media)).toEqual(expected);
  });

  // A text is trimmed and then has to be a whole decimal integer; 1.5 fails the integer check
  // already as a number.
  it.each([
    [0, 0],
    ['2', 2],
    [' 3 ', 3],
    ['x', undefined],
    [undefined, undefined],
    [1.5, undefined],
  ])('postMediaKind of %o is %o', (fileType, kind) => {
    expect(postMediaKind(fileType)).toBe(kind);
  });

  // The image pattern ignores case here, unlike the one that makes the share description.
  it('stripPostImages takes out markers and image tags in any case', () => {
    expect(stripPostImages('看「http://h/p.png」图<IMG SRC="x">和<img src=\'y\'/>完')).toBe('看图和完');
  });

  // Markers are collected before image tags, which fixes the order expected. Rows fail at
  // different steps: `src=x` has no quotes, so the tag pattern skips it, while `ftp:` and
  // `javascript:` are matched and then refused by the web address check.
  it.each([
    [
      'one marked web address; another scheme is no picture',
      { content: '看「https://h/p.png」和「ftp://h/q.png」', media: [] },
      ['https://h/p.png'],
    ],
    [
      'a marked address and a capital image tag with a single-quoted source',
      { content: "「http://h/1.png」<IMG SRC='http://h/2.png'>", media: [] },
      ['http://h/1.png', 'http://h/2.png'],
    ],
    [
      'only the marked address with outside information',
      { content: "「http://h/1.png」<IMG SRC='http://h/2.png'>", outsideInfo: '资讯', media: [] },
      ['http://h/1.png'],
    ],
    [
      'none that the media list shows',
      { content: '「http://h/a.jpg」「http://h/b.jpg」', media: 'http://h/a.jpg' },
      ['http://h/b.jpg'],
    ],
    [
      'each address once, image tags that are not web addresses left out',
      {
        content:
          '「http://h/a.jpg」<img src="http://h/a.jpg"><img src=x onerror="y"><img src="javascript:1">',
        media: [],
      },
      ['http://h/a.jpg'],
    ],
  ])('extractContentImages: %s', (_l, post, expected) => {
    expect(extractContentImages(post)).toEqual(expected);
  });

  // Ids are compared as text, so the number 1001 matches "1001"; an absent member id matches
  // nothing.
  it.each([
    [['1001', 7], '1001', true],
    [[1001], '1001', true],
    [[7], '1001', false],
    [undefined, '1001', false],
    [[1001], undefined, false],
  ])('isCircleAdmin(%o, %o) is %o', (list, member, expected) => {
    expect(isCircleAdmin(list, member)).toBe(expected);
  });

  // The comma goes in only when there is text before the mark, and a mark already present isn't
  // added twice.
  it.each([
    ['学习笔记', true, '学习笔记,精选'],
    ['', true, '精选'],
    ['学习笔记,精选', true, '学习笔记,精选'],
    ['学习笔记,精选', false, '学习笔记,'],
    [undefined, false, ''],
  ])('withFeatured(%o, %o) is %o', (className, featured, expected) => {
    expect(withFeatured(className, featured)).toBe(expected);
  });

  // The type is compared strictly, so the text "5" picks no picture.
  it.each([
    [1, 'DZtype1'],
    [5, 'DZtype150'],
    [10, 'DZtype150'],
    [0, undefined],
    [2, undefined],
    ['5', undefined],
  ])('a like reply of type %o shows %o', (type, picture) => {
    expect(rewardPictureOf(type)).toBe(picture);
  });
});
