/*
 * Checks the pure helpers behind a post's media and its share: sorting by suffix, naming a file,
 * choosing a video cover, picking the shared id and stripping a body to plain text. Each case
 * passes literal values straight to the function, so no page, controller or server is set up.
 */
import { fileNameOf, sortMedia, videoCoverOf } from './postMedia';
import { shareDescriptionOf, shareIdOf } from './postShareText';

describe("sorting a post's media by suffix", () => {
  it('keeps list order and case within each kind', () => {
    expect(
      sortMedia(['h/a.JPG', 'h/talk.mp4', 'h/notes.pdf', 'h/b.png', 'h/c.webp', 'h/d.jpeg', 'h/e.MOV']),
    ).toEqual({
      images: ['h/a.JPG', 'h/b.png', 'h/c.webp', 'h/d.jpeg'],
      videos: ['h/talk.mp4', 'h/e.MOV'],
      files: ['h/notes.pdf'],
    });
  });

  // Only the very end of an entry decides its kind, so the query in "h/clip.mp4?x=1" makes it a
  // file although ".mp4" stands inside.
  it.each([
    ['h/photo.png.zip', 'files'],
    ['h/clip.mp4?x=1', 'files'],
    ['guide.docx', 'files'],
    ['h/x.GIF', 'images'],
    ['h/x.Wmv', 'videos'],
  ] as const)('%s is one of the %s', (entry, kind) => {
    expect(sortMedia([entry])[kind]).toEqual([entry]);
  });

  it.each([
    ['http://h/files/guide.docx', 'guide.docx'],
    ['guide.docx', 'guide.docx'],
    ['http://h/dir/', ''],
  ])('names the file of %s "%s"', (address, name) => {
    expect(fileNameOf(address)).toBe(name);
  });

  // The text "null" counts as no address, just as an empty text does.
  it.each([
    ['http://h/c.png', '', 'http://h/c.png'],
    ['null', 'http://h/u.png', 'http://h/u.png'],
    ['', 'null', undefined],
    ['null', '', undefined],
    [undefined, undefined, undefined],
  ])('picks the video cover from %o and %o', (coverImg, coverUrl, cover) => {
    expect(videoCoverOf(coverImg, coverUrl)).toBe(cover);
  });
});

describe('what a share carries', () => {
  // Picture markers 「…」 are not tags and stay. The upper-case IMG slips past the case-sensitive
  // picture pattern and goes with the general tag pattern.
  it.each([
    ['<p>第一段</p><p>第二段&nbsp;结束</p>', '第一段第二段 结束'],
    ['<p>一个词&nbsp;<img src="http://h/a.png" alt="x">另一个</p>', '一个词 另一个'],
    ['开头「http://h/p.png」结尾', '开头「http://h/p.png」结尾'],
    ['<IMG SRC="x">大写的标签', '大写的标签'],
  ])('the description of %s is "%s"', (content, description) => {
    expect(shareDescriptionOf(content)).toBe(description);
  });

  // A source that is no whole number is passed over, but a negative one is taken; `sharePost`
  // turns it away later.
  it.each([
    [[57, undefined, undefined], 57],
    [['57', undefined, 9], 57],
    [['abc', undefined, 9], 9],
    [[undefined, undefined, undefined], 0],
    [['1.5', -3, undefined], -3],
  ])('the id from %o is %d', (sources, id) => {
    expect(shareIdOf(...sources)).toBe(id);
  });
});
