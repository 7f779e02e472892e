/*
 * Checks link parsing and the choice of the post id with plain texts, without a controller or
 * channel. The id table goes through both functions in turn, as the app does.
 */
import { parseLink, parsePostId } from './parseLink';

/**
 * Keeps two outcomes apart: 'no link' when parsing fails, undefined when a link parses but names
 * no post.
 */
const postOf = (text: string) => {
  const link = parseLink(text);
  return link === undefined ? 'no link' : parsePostId(link);
};

describe('parseLink', () => {
  it.each([[undefined], [null], [''], ['   '], ['null'], [' null '], ['http://[bad']])(
    'gives no link for %j',
    (text) => {
      expect(parseLink(text)).toBeUndefined();
    },
  );

  it('compares the scheme ignoring case and decodes query values', () => {
    // The host keeps its capital P; parsePostId lowers it when comparing. The plus sign in the
    // query is read as a space.
    const link = parseLink('  QUILLMERE://Post/a%20b?title=%E5%BF%83+%E7%90%86&id=1 ')!;
    expect(link.scheme).toBe('quillmere');
    expect(link.host).toBe('Post');
    expect(link.pathSegments).toEqual(['a b']);
    expect(link.query.get('title')).toBe('心 理');
  });
});

describe('parsePostId', () => {
  // An app link to a post reads only "id", so abc with postId=9 gives none, while type=post falls
  // back to postId. The 20-digit id is dropped because it is beyond the safe integer range.
  it.each([
    ['quillmere://post?id=42', 42],
    ['quillmere://share/post?id=7', 7],
    ['QUILLMERE://POST?id=7', 7],
    ['https://h/?type=POST&id=abc&postId=9', 9],
    ['https://h/?type=post&id=5&postId=9', 5],
    ['https://h/share?postId=9&id=3', 9],
    ['/share?postId=12', 12],
    ['quillmere://post?id=abc&postId=9', undefined],
    ['quillmere://post?postId=9', undefined],
    ['quillmere://circle?id=4', undefined],
    ['quillmere://circle?id=4&postId=8', 8],
    ['https://h/post?id=3', undefined],
    ['https://h/?type=circle&id=3', undefined],
    ['https://h/?postId=1.5', undefined],
    ['https://h/?postId=%209', undefined],
    ['https://h/?postId=99999999999999999999', undefined],
    [' null ', 'no link'],
  ])('%s names post %s', (text, expected) => {
    expect(postOf(text)).toBe(expected);
  });
});
