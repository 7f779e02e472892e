/*
 * Checks how configuration values are looked up in the stored community reply, from the preference
 * through the entry table to the text a page receives. Each test writes a reply into a fresh
 * in-memory store and then calls the real lookups, so storage, entry search and text conversion
 * run together. The first group covers the getters, with their comma handling and the inputs that
 * yield none. The second covers the lower lookups, where the log prefix shows which layer caught
 * the problem.
 */
import { memoryStore } from '@/platform/preferences';
import { Prefs, initPreferences } from '@/core/prefs';
import {
  appConfigEntries,
  entryGroupQrCode3ConfigValue,
  findAppConfigEntry,
  internshipApplyConfigValue,
  loadAppConfigMap,
  myExamWjxConfigValue,
  mySupervisionWjxConfigValue,
  personalGrowthConfigValue,
  practicalTeachingConfigValue,
  practiceApplyConfigValue,
  supervisionGrowthConfigValue,
  supervisionRecordConfigValue,
  entryGroupQrCode1ConfigValue,
  entryGroupQrCode2ConfigValue,
} from './communityConfig';

/**
 * Builds one table entry in the received shape; `paramValue` is unknown because the server may
 * send numbers, booleans or null as well as text.
 */
const entry = (paramKey: string, paramValue: unknown) => ({ paramKey, paramValue });

/**
 * Writes under the literal key, which must equal `COMMUNITY_CONFIG_KEY`; if the constant changes,
 * the lookups no longer find what is stored here.
 */
async function store(reply: unknown): Promise<void> {
  await Prefs.putJson('appConfig', reply);
}

// A new store for each test keeps one test's reply out of the next; the "no stored copy" case
// depends on it.
beforeEach(async () => {
  await initPreferences(memoryStore());
  // Silences the lookups' logging and also records it, which the failure tests need for their
  // `console.log` expectations.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('community configuration getters', () => {
  // Each row holds a getter, the key it must read and whether commas survive. Only the two
  // questionnaire links pass `keepCommas`; the others lose every comma.
  const getters = [
    [personalGrowthConfigValue, 'personalGrowth', false],
    [supervisionRecordConfigValue, 'supervisionRecord', false],
    [supervisionGrowthConfigValue, 'supervisionGrowth', false],
    [practicalTeachingConfigValue, 'practicalTeaching', false],
    [practiceApplyConfigValue, 'practiceApply', false],
    [internshipApplyConfigValue, 'internshipApply', false],
    [mySupervisionWjxConfigValue, 'mySupervisionWjx', true],
    [myExamWjxConfigValue, 'myExamWjx', true],
    [entryGroupQrCode1ConfigValue, 'entryGroupQrCode1', false],
    [entryGroupQrCode2ConfigValue, 'entryGroupQrCode2', false],
    [entryGroupQrCode3ConfigValue, 'entryGroupQrCode3', false],
  ] as const;

  it.each(getters)('%o reads "%s"; keeps commas: %s', async (getter, key, keepsCommas) => {
    // The unrelated entry comes first, so a getter that took the first entry instead of matching
    // its key would return "x" and fail.
    await store({ code: 0, data: [entry('other', 'x'), entry(key, 'a,b')] });
    expect(getter()).toBe(keepsCommas ? 'a,b' : 'ab');
  });

  // Non-text values arrive as their text form, 42 as "42". An empty text stays an empty text,
  // because only null and undefined count as none.
  it.each([
    [42, '42'],
    [2.5, '2.5'],
    [true, 'true'],
    ['', ''],
  ])('gives the text form of the value %j', async (value, text) => {
    await store({ data: [entry('personalGrowth', value)] });
    expect(personalGrowthConfigValue()).toBe(text);
  });

  // These cases stop at different depths: a list in place of the reply object is refused by
  // `loadAppConfigMap`, an object under `data` by `appConfigEntries`, and a null or absent value
  // only by the getter's own check. The caller sees undefined each time.
  it.each([
    ['no stored copy', undefined],
    ['a missing entry', { data: [entry('myExamWjx', 'x')] }],
    ['a null value', { data: [entry('personalGrowth', null)] }],
    ['an entry without a value', { data: [{ paramKey: 'personalGrowth' }] }],
    ['no data', { code: 0 }],
    ['data that is not a list', { data: { personalGrowth: 'x' } }],
    ['a stored copy that is not an object', [entry('personalGrowth', 'x')]],
  ])('gives none for %s', async (_case, reply) => {
    // The first case stores nothing at all, rather than storing undefined.
    if (reply !== undefined) await store(reply);
    expect(personalGrowthConfigValue()).toBeUndefined();
  });
});

describe('findAppConfigEntry', () => {
  it('returns the first of two entries with one key, matching exactly', async () => {
    await store({ data: [entry('myExamWjx', 'first'), entry('myExamWjx', 'second')] });
    expect(findAppConfigEntry('myExamWjx')).toEqual(entry('myExamWjx', 'first'));
    // The same letters in another case do not match, since keys are compared with strict equality.
    expect(findAppConfigEntry('myexamwjx')).toBeUndefined();
  });

  // The search throws at the first entry that is not an object, so a valid entry behind it is
  // never reached. With the order reversed the match would be returned before the bad entry was
  // looked at.
  it('gives none and logs when a non-object entry comes before the match', async () => {
    await store({ data: ['junk', entry('myExamWjx', 'x')] });
    expect(findAppConfigEntry('myExamWjx')).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^根据paramKey获取配置项失败: /));
  });

  it('degrades to none on an unreadable stored text', async () => {
    // Stored as raw text, because `putJson` would write valid JSON and the parse failure would not
    // occur.
    await Prefs.putString('appConfig', '{not json');
    expect(loadAppConfigMap()).toBeUndefined();
    expect(appConfigEntries()).toBeUndefined();
    expect(findAppConfigEntry('personalGrowth')).toBeUndefined();
    // The failure is caught and logged in `loadAppConfigMap`; the two lookups above it merely see
    // undefined and add no error of their own.
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^获取应用配置数据失败: /));
  });

  it('reports data of the wrong kind', async () => {
    // The reply itself is an object and passes the first layer; the text under `data` then fails
    // the list check in `appConfigEntries`, hence the different log prefix.
    await store({ data: 'x' });
    expect(appConfigEntries()).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^获取应用配置数据列表失败: /));
  });
});
