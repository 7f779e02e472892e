// The file names and link addresses the media bubbles read.
import { fileNameFromUrl, linkAddress } from './mediaMessages';

// The path is split before decoding, so an encoded slash stays inside the name. In 100%.txt the
// stray percent makes decoding throw, and the raw segment is kept.
it.each([
  ['https://h/files/%E8%AF%BE%E4%BB%B6.docx', '课件.docx'],
  ['https://h/a/b/report.pdf?x=1', 'report.pdf'],
  ['https://h/files/..%2F..%2Fx.pdf', '../../x.pdf'],
  ['https://h/files/readme', '未知文件'],
  ['https://h/files/', '未知文件'],
  ['https://h', '未知文件'],
  ['not a url', '未知文件'],
  ['https://h/files/100%.txt', '100%.txt'],
])('the file of %s is named %s', (url, name) => {
  expect(fileNameFromUrl(url)).toBe(name);
});

it.each([
  ['example.com', 'https://example.com'],
  ['http://example.com/a', 'http://example.com/a'],
  ['https://example.com', 'https://example.com'],
  ['ftp://example.com', 'https://ftp://example.com'],
  ['a b', undefined],
  ['', undefined],
])('the link %j opens %j', (text, address) => {
  expect(linkAddress(text)).toBe(address);
});
