/*
 * Pins the exact text `composeUrl` returns for a path, with and without a query map. The cases
 * cover joining to the base, slash collapsing and its exception, and the encoding of appended
 * parameters.
 */
import { composeUrl } from './composeUrl';

/**
 * Ends in a slash, so a path with a leading one gives "8787//web-api", which the collapsing
 * reduces to one.
 */
const base = 'http://127.0.0.1:8787/';

describe('composeUrl', () => {
  it('reaches the same URL with and without a leading slash', () => {
    const a = composeUrl(base, '/web-api/api/video/get_info?videoId=1');
    const b = composeUrl(base, 'web-api/api/video/get_info?videoId=1');
    expect(a).toBe('http://127.0.0.1:8787/web-api/api/video/get_info?videoId=1');
    expect(b).toBe(a);
  });

  // In the third row the base and the query value each hold ":/", so the split gives three pieces
  // and the URL is left alone.
  it.each([
    [
      'a full URL ignores the base',
      'https://api.example.com/sns/userinfo?x=1',
      'https://api.example.com/sns/userinfo?x=1',
    ],
    ['a doubled slash inside the path is collapsed', 'web-api//api/x', 'http://127.0.0.1:8787/web-api/api/x'],
    [
      'nothing is collapsed when ":/" appears twice',
      'web-api/api/x?url=http://a//b',
      'http://127.0.0.1:8787/web-api/api/x?url=http://a//b',
    ],
    [
      'the "&&" shape of a path stays',
      'web-api/api/a?memberId=1&&majorId=2',
      'http://127.0.0.1:8787/web-api/api/a?memberId=1&&majorId=2',
    ],
  ])('%s', (_case, path, expected) => {
    expect(composeUrl(base, path)).toBe(expected);
  });

  it('appends a query map after "?" or "&", each value encoded inside its parameter', () => {
    expect(composeUrl(base, 'p', { q: 'a&b=c', n: 2, empty: null, gone: undefined })).toBe(
      'http://127.0.0.1:8787/p?q=a%26b%3Dc&n=2&empty=',
    );
    expect(composeUrl(base, 'p?x=1', { 名: '心理 学' })).toBe(
      'http://127.0.0.1:8787/p?x=1&%E5%90%8D=%E5%BF%83%E7%90%86%20%E5%AD%A6',
    );
    // An empty map encodes to "", so no bare "?" is added.
    expect(composeUrl(base, 'p', {})).toBe('http://127.0.0.1:8787/p');
  });
});
