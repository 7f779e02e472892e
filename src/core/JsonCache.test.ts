/*
 * Runs the JSON cache against files held in memory, which the tests can inspect, fill directly or
 * make fail. Writes must land whole or leave the old copy, and must reject when they cannot
 * finish. Reads must answer an empty map whatever goes wrong. The store is swapped in before each
 * test and the platform's is restored afterwards.
 */
import { memoryFiles } from '@/platform/files';
import {
  deleteJsonCache,
  jsonCacheFile,
  jsonCacheFileExists,
  readJsonCache,
  setJsonCacheFiles,
  writeJsonCache,
} from './JsonCache';

let files: ReturnType<typeof memoryFiles>;

beforeEach(() => {
  files = memoryFiles();
  setJsonCacheFiles(files);
  // Failed reads and the first failed write are logged through console.debug, which is silenced
  // here.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => setJsonCacheFiles(undefined));

describe('JsonCache', () => {
  it('creates the folder on first use and round-trips a large map', async () => {
    const map = Object.fromEntries(Array.from({ length: 201 }, (_, i) => [`k${i}`, { n: i, t: '心理' }]));
    await writeJsonCache('exam12', map);
    expect(files.folders).toEqual(new Set(['jsonCache']));
    // Only the final name is left: the text was written to "exam12.txt.tmp" and then moved over
    // it.
    expect([...files.files.keys()]).toEqual(['jsonCache/exam12.txt']);
    expect(await readJsonCache('exam12')).toEqual(map);
    expect(await jsonCacheFileExists('exam12')).toBe(true);
  });

  it('lets first writes that start together all land', async () => {
    const mkdir = files.mkdir;
    // Makes a second creation of the folder fail. When both writers find no folder and both try to
    // make it, the loser's error must be ignored once the folder turns out to exist.
    files.mkdir = async (path) => {
      if (files.folders.has(path)) throw new Error('Directory exists');
      return mkdir(path);
    };
    await Promise.all([writeJsonCache('home', { a: 1 }), writeJsonCache('homeVideo', { b: 2 })]);
    expect(await readJsonCache('home')).toEqual({ a: 1 });
    expect(await readJsonCache('homeVideo')).toEqual({ b: 2 });
  });

  it('writes an empty map as "{}"', async () => {
    await writeJsonCache('home', {});
    expect(files.files.get('jsonCache/home.txt')).toBe('{}');
    expect(await readJsonCache('home')).toEqual({});
  });

  it.each([
    ['never written', undefined],
    ['holding a JSON array', '[1,2]'],
    ['cut short by a crash', '{"data":[1,'],
    ['holding JSON null', 'null'],
  ])('reads a key %s as an empty map', async (_case, content) => {
    // Folder and content are planted directly, because writeJsonCache could not produce these
    // broken texts.
    files.folders.add('jsonCache');
    if (content !== undefined) files.files.set('jsonCache/k.txt', content);
    expect(await readJsonCache('k')).toEqual({});
  });

  it('reads an unreadable file as an empty map', async () => {
    await writeJsonCache('k', { a: 1 });
    files.failOn.add('readText');
    expect(await readJsonCache('k')).toEqual({});
  });

  it('keeps the previous copy whole when a write is cut off', async () => {
    await writeJsonCache('work_3', { answers: [1] });
    // The failure stays on, so the first attempt and its retry both stop at the move. The new
    // answers reach only the temporary file, and "work_3.txt" keeps [1].
    files.failOn.add('rename');
    await expect(writeJsonCache('work_3', { answers: [1, 2] })).rejects.toThrow();
    files.failOn.clear();
    expect(await readJsonCache('work_3')).toEqual({ answers: [1] });
  });

  it('tries a failed write once more', async () => {
    let failures = 1;
    const write = files.writeText;
    files.writeText = async (path, text) => {
      // The first call sees 1 and throws; the second sees 0 and writes. Two failures in a row
      // would reject, as there is a single retry.
      if (failures-- > 0) throw new Error('disk busy');
      return write(path, text);
    };
    await writeJsonCache('k', { a: 1 });
    expect(await readJsonCache('k')).toEqual({ a: 1 });
  });

  it('deletes a file, and a delete of a missing one completes', async () => {
    await writeJsonCache('k', { a: 1 });
    await deleteJsonCache('k');
    // The second delete finds no file and skips the removal.
    await deleteJsonCache('k');
    expect(await jsonCacheFileExists('k')).toBe(false);
    expect(await readJsonCache('k')).toEqual({});
  });

  // Any ".." is refused, even inside a name as in "x..y", and so is the empty key.
  it.each(['../prefs', 'a/b', 'a\\b', '..', 'x..y', 'a\nb', 'a\u0000', ''])(
    'never lets the key %j leave the folder',
    async (key) => {
      await expect(writeJsonCache(key, { a: 1 })).rejects.toThrow(/unsafe cache key/);
      await expect(jsonCacheFile(key)).rejects.toThrow(/unsafe cache key/);
      await expect(deleteJsonCache(key)).rejects.toThrow(/unsafe cache key/);
      // Reading turns the same key error into an empty map, and the existence check answers false
      // before asking for a path; only the three calls above reject.
      expect(await readJsonCache(key)).toEqual({});
      expect(await jsonCacheFileExists(key)).toBe(false);
      expect(files.files.size).toBe(0);
    },
  );

  it('accepts the keys the system uses', async () => {
    for (const key of ['config', 'aiQuestionData12', 'highData12_3', 'work_7', 'HighOne_1_2'])
      expect(await jsonCacheFile(key)).toBe(`jsonCache/${key}.txt`);
  });
});
