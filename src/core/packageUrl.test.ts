/*
 * Covers separate small helpers: the check of a package address against a host list, the package
 * file name, the text of a real, and the unread count taken from a reply.
 */
import { isAllowedPackageUrl, packageFileName } from './packageUrl';
import { realText } from './json/jsonValue';
import { readUnreadCount } from './unreadCount';

describe('isAllowedPackageUrl', () => {
  const hosts = ['dl.example.test'];
  // The host must equal a listed one as a whole: a longer name that merely begins with it is
  // refused, and so is an address with a user part. Letter case and surrounding blanks do not
  // matter, but http and relative paths fail.
  it.each([
    ['https://dl.example.test/a.apk', true],
    [' HTTPS://DL.EXAMPLE.TEST/a.apk ', true],
    ['http://dl.example.test/a.apk', false],
    ['https://dl.example.test.evil.example/a.apk', false],
    ['https://user@dl.example.test/a.apk', false],
    ['/files/a.apk', false],
    ['', false],
  ])('%j: %s', (url, expected) => {
    expect(isAllowedPackageUrl(url, hosts)).toBe(expected);
  });

  it('names the file by the epoch milliseconds of the start', () => {
    expect(packageFileName(1700000000123)).toBe('1700000000123.apk');
  });
});

describe('realText', () => {
  it.each([
    [42, '42.0'],
    [0, '0.0'],
    [42.5, '42.5'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('%s reads %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

// A non-zero code gives "refused", while a reply of the wrong shape gives "unreadable". The count
// has to be a whole number: 3.0 passes because JavaScript holds it as 3, but 1.5 and the text "1"
// do not.
describe('readUnreadCount', () => {
  it.each([
    ['a count', { code: 0, data: { code: 0, result: { allCount: 120 } } }, { kind: 'count', count: 120 }],
    [
      'a whole-valued real',
      { code: 0, data: { code: 0, result: { allCount: 3.0 } } },
      { kind: 'count', count: 3 },
    ],
    ['another code', { code: 500, data: { code: 500, msg: '失败' } }, { kind: 'refused' }],
    ['no answer', { msg: '' }, { kind: 'unreadable' }],
    ['a page that is no envelope', { code: 200, data: '<html></html>' }, { kind: 'unreadable' }],
    ['no result', { code: 0, data: { code: 0 } }, { kind: 'unreadable' }],
    ['a real count', { code: 0, data: { code: 0, result: { allCount: 1.5 } } }, { kind: 'unreadable' }],
    ['a text count', { code: 0, data: { code: 0, result: { allCount: '1' } } }, { kind: 'unreadable' }],
  ])('%s', (_case, reply, expected) => {
    expect(readUnreadCount(reply)).toEqual(expected);
  });
});
