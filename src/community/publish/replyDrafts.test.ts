/*
 * Checks how an answer draft is stamped, built and read back from preferences. The first two
 * groups call pure functions with fixed values, while the last loads an in-memory preference store
 * before each read, because the reader takes its text from there.
 */
import { initPreferences, Prefs } from '@/core/prefs';
import { memoryStore } from '@/platform/preferences';
import { DRAFTS_KEY, draftOf, draftTimestamp, readDrafts } from './replyDrafts';

/**
 * Takes a month counted from 1 and builds a local time, matching the local getters of the
 * formatter; milliseconds times 1000 give microseconds.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime() * 1000;

describe('the saving time of a draft', () => {
  // The added 456 is the remainder after dividing by 1000, so ".123" becomes ".123456"; a
  // remainder of 0 writes no suffix. With 5 ms and 7 µs both parts are padded, giving ".005007".
  it.each([
    [at(2024, 3, 5, 14, 7, 9, 123) + 456, '2024-03-05 14:07:09.123456'],
    [at(2024, 3, 5, 14, 7, 9, 123), '2024-03-05 14:07:09.123'],
    [at(2026, 12, 31, 0, 0, 0, 5) + 7, '2026-12-31 00:00:00.005007'],
  ])('%d micros: "%s"', (micros, text) => {
    expect(draftTimestamp(micros)).toBe(text);
  });
});

describe('an entry', () => {
  it('keeps its keys in order, the ids and texts as text', () => {
    const entry = draftOf({ id: 7001, title: '标题', content: '内容', type: 1 }, '我的回答', 'T');
    // Object equality ignores key order, so the order is checked on its own. The question's type
    // is not carried over.
    expect(Object.keys(entry)).toEqual(['id', 'title', 'content', 'content2', 'timestamp']);
    expect(entry).toEqual({
      id: '7001',
      title: '标题',
      content: '内容',
      content2: '我的回答',
      timestamp: 'T',
    });
  });
});

describe('the stored drafts', () => {
  it.each([
    ['absent', undefined, 0],
    ['an empty array', '[]', 0],
    ['two entries', '[{"id":"1"},{"id":"2"}]', 2],
    ['not JSON', '{broken', 0],
    ['an object', '{"id":"1"}', 0],
    ['an array holding a non-object', '[{"id":"1"},3]', 0],
    ['null', 'null', 0],
  ])('%s reads as %#', async (_l, text, count) => {
    await initPreferences(
      memoryStore(text === undefined ? {} : { [DRAFTS_KEY]: { kind: 'string', value: text } }),
    );
    expect(readDrafts()).toHaveLength(count);
  });

  it('a value of another kind reads as no drafts', async () => {
    await initPreferences(memoryStore({ [DRAFTS_KEY]: { kind: 'int', value: 3 } }));
    expect(readDrafts()).toEqual([]);
    // Reading a value of the wrong kind as no drafts leaves it stored.
    expect(Prefs.has(DRAFTS_KEY)).toBe(true);
  });
});
