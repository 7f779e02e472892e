/*
 * Checks which addresses pass as package sources and how the saved file is named.
 */
import { isAllowedPackageUrl, packageFileName } from './packageUrl';

describe('isAllowedPackageUrl', () => {
  const hosts = ['dl.example.test'];
  // Spaces and case are forgiven, but the host must match whole, and a relative path fails because
  // it does not parse alone.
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
