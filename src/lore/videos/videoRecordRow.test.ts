/*
 * Checks the two texts and the bar ratio of a video row against small partial records, above all
 * those with missing fields.
 */
import { describe, expect, it } from 'vitest';
import { videoTitleText, watchedPercent, watchedRatio } from './videoRecordRow';

describe('watched share of a video row', () => {
  // 1 of 8 is 12.5 percent, which rounds up to 13.
  it.each([
    [{ playDuration: 1, totalDuration: 8 }, 13, 0.125],
    [{ playDuration: 45, totalDuration: 60 }, 75, 0.75],
    [{ playDuration: 1, totalDuration: 200 }, 1, 0.005],
    [{ playDuration: 5000 }, 0, 0],
    [{ playDuration: 300000, totalDuration: 0 }, 0, 0],
    [{ totalDuration: 60 }, 0, 0],
    [{ playDuration: 90, totalDuration: 60 }, 150, 1.5],
  ])('%o reads %i%%', (record, percent, ratio) => {
    expect(watchedPercent(record)).toBe(percent);
    expect(watchedRatio(record)).toBeCloseTo(ratio);
  });
});

describe('title of a video row', () => {
  // The text "null" counts as missing and falls through to loreName, but an empty loreTitle is
  // kept, so the last row shows nothing.
  it.each([
    [{ loreTitle: '情绪', loreName: '名' }, '情绪'],
    [{ loreTitle: 'null', loreName: '名' }, '名'],
    [{ loreName: '名' }, '名'],
    [{ loreTitle: 'null', loreName: 'null' }, ''],
    [{}, ''],
    [{ loreTitle: '', loreName: '名' }, ''],
  ])('%o shows %j', (record, title) => {
    expect(videoTitleText(record)).toBe(title);
  });
});
