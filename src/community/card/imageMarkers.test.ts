/*
 * Checks that closed markers become the fixed word while unclosed ones stay as they are.
 */
import { describe, expect, it } from 'vitest';
import { replaceImageMarkers } from './imageMarkers';

describe('replaceImageMarkers', () => {
  // A marker ends at the first closing sign: in "「a「b」c」" the match is "「a「b」", which leaves "c」"
  // behind.
  it.each([
    ['「http://h/a.png」「http://h/b.png」', '【图片】【图片】'],
    ['看图「http://h/a.png」再说「b」。', '看图【图片】再说【图片】。'],
    ['「」', '【图片】'],
    ['只有开头「http://h/a.png', '只有开头「http://h/a.png'],
    ['「a「b」c」', '【图片】c」'],
    ['没有图片', '没有图片'],
  ])('%s', (text, shown) => {
    expect(replaceImageMarkers(text)).toBe(shown);
  });
});
