/*
 * Runs the practice settings controller against canned replies and an in-memory JSON cache. Three
 * groups cover loading the type list with its cached fallback, choosing types and counts up to the
 * result of chosenTypes, and restoring or storing the subject. The cache and the stored preference
 * are what carry a list or a subject from one visit to the next, so tests fill them before they
 * open the controller. Each test starts with a new kit and new cache files.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readJsonCache, setJsonCacheFiles, writeJsonCache } from '@/core/JsonCache';
import { Prefs } from '@/core/prefs';
import { memoryFiles } from '@/platform/files';
import { controllers } from '@/platform/state/registry';
import { refused, setUpCardTest, type CardTestKit } from '@/shared/questionCard/cardTestKit';
import { SetAiController } from './SetAiController';

let kit: CardTestKit;

const TYPES = 'web-api/api/question_type/list';
const SUBJECTS = 'web-api/api/subject/list_by_current_major';

/**
 * The body of a type list reply, with its own code and msg. Its single count, 5 and already
 * clicked, differs from the presets on purpose of the check: applyTypes has to replace it with 20,
 * 50 and 100, all unclicked.
 */
const typeReply = (ids: number[]) => ({
  code: 200,
  msg: 'ok',
  data: ids.map((qTypeId) => ({ qTypeId, typeName: `题型${qTypeId}`, typeNum: [{ num: 5, isClick: true }] })),
});
const subjectReply = (ids: number[]) => ({
  msg: 'ok',
  code: 200,
  data: ids.map((subjectId) => ({ subjectId, subjectName: `科目${subjectId}` })),
});
/**
 * Wraps a body in the outer reply, so these replies have two envelopes: the controller reads the
 * inner one from result.result.data and caches that one whole.
 */
const reply = (body: unknown) => ({ data: body, code: 200, msg: '' });

/**
 * Registers the controller as the settings page would hold it, without route arguments; the reset
 * after each test empties the registry again.
 */
function open(): SetAiController {
  return controllers.put(new SetAiController(), { id: 1, name: '/SetAiPage', args: undefined });
}

beforeEach(async () => {
  kit = await setUpCardTest();
  // A fresh memory store for each test, so a list cached by one test cannot serve as the fallback
  // in another.
  setJsonCacheFiles(memoryFiles());
});

afterEach(() => {
  controllers.reset();
  setJsonCacheFiles(undefined);
  vi.restoreAllMocks();
});

describe('the type list', () => {
  it('takes every type unchosen with the counts 20, 50 and 100, and caches the reply', async () => {
    kit.answer(TYPES, reply(typeReply([4, 9])));
    const c = open();
    await c.loadTypes();
    // After a good reply the list is applied twice, first from the reply and then from the cache
    // just written, so this also checks that the cached copy can be read back.
    expect(c.state.types?.map((t) => [t.qTypeId, t.isChoose, t.typeNum])).toEqual([
      [
        4,
        false,
        [
          { num: 20, isClick: false },
          { num: 50, isClick: false },
          { num: 100, isClick: false },
        ],
      ],
      [
        9,
        false,
        [
          { num: 20, isClick: false },
          { num: 50, isClick: false },
          { num: 100, isClick: false },
        ],
      ],
    ]);
    // The cache holds the body as received, with the count 5, not the presets that applyTypes puts
    // on the entities.
    expect(await readJsonCache('AiSet')).toEqual(typeReply([4, 9]));
  });

  // Both cases end at the cached list by different ways. The refusal skips applying altogether;
  // the HTML page comes with code 200 but is not a JSON object, so tryApplyTypes turns it down
  // before the cache is written and the stored list survives.
  it.each([
    ['a refusal', refused],
    ['a page that is no envelope', { data: '<html>', code: 200, msg: '' }],
  ])('%s shows the last list received', async (_name, failing) => {
    await writeJsonCache('AiSet', typeReply([1, 2, 3]));
    kit.answer(TYPES, failing);
    const c = open();
    await c.loadTypes();
    expect(c.state.types?.map((t) => t.qTypeId)).toEqual([1, 2, 3]);
    expect(c.state.typesFailed).toBe(false);
  });

  it('a failure without a cached list offers a retry that asks again', async () => {
    kit.answer(TYPES, refused);
    const c = open();
    await c.loadTypes();
    expect(c.state.typesFailed).toBe(true);
    kit.answer(TYPES, reply(typeReply([1])));
    // The status is 'failed' here, and loadTypes turns away a call only while it is 'loading', so
    // the second call goes through.
    await c.loadTypes();
    expect(c.state.typesFailed).toBe(false);
    expect(c.state.types).toHaveLength(1);
  });
});

describe('the choices', () => {
  async function loaded(): Promise<SetAiController> {
    kit.answer(TYPES, reply(typeReply([4, 9, 11])));
    const c = open();
    await c.loadTypes();
    return c;
  }

  it('a preset count chooses its type and unclicks the others; a custom count unclicks every preset', async () => {
    const c = await loaded();
    const [type] = c.state.types!;
    c.pickCount(type, type.typeNum![0]);
    // Picking 50 after 20 clears every click of the type first, which leaves one clicked preset
    // and the count '50' as a string.
    c.pickCount(type, type.typeNum![1]);
    expect([type.isChoose, type.questionNum, type.typeNum!.map((o) => o.isClick)]).toEqual([
      true,
      '50',
      [false, true, false],
    ]);
    c.setCustomCount(type, '5');
    expect([type.questionNum, type.typeNum!.map((o) => o.isClick)]).toEqual(['5', [false, false, false]]);
    // Unchoosing a type leaves its count alone, so choosing it again would bring back '5'.
    c.toggleType(type);
    expect([type.isChoose, type.questionNum]).toEqual([false, '5']);
  });

  // The choice is checked before the count. A header tap sets isChoose without any questionNum,
  // while a deleted custom count leaves the type chosen with an empty questionNum; both give the
  // same message.
  it.each([
    ['nothing chosen', () => {}, '请选题型'],
    [
      'a header tapped without a count',
      (c: SetAiController) => c.toggleType(c.state.types![1]),
      '请选择题目数量',
    ],
    [
      'a custom count deleted again',
      (c: SetAiController) => {
        c.setCustomCount(c.state.types![0], '5');
        c.setCustomCount(c.state.types![0], '');
      },
      '请选择题目数量',
    ],
  ])('%s: "%s"', async (_name, act, problem) => {
    const c = await loaded();
    act(c);
    expect(c.chosenTypes()).toEqual({ ok: false, problem });
  });

  it('two chosen types go in list order, "00" as typed', async () => {
    const c = await loaded();
    const [a, b, third] = c.state.types!;
    // The third type is set before the first, yet comes last in the result, because chosenTypes
    // filters the list in its own order. '00' passes since just a missing or empty count is
    // refused.
    c.setCustomCount(third, '00');
    c.pickCount(a, a.typeNum![2]);
    expect(b.isChoose).toBe(false);
    const chosen = c.chosenTypes();
    expect(chosen.ok && chosen.types.map((t) => [t.qTypeId, t.questionNum])).toEqual([
      [4, '100'],
      [11, '00'],
    ]);
  });
});

describe('the subject', () => {
  // Columns: stored id, listed ids, selected id, id stored afterwards. With 33 stored and 12 and
  // 21 listed, no entry matches, the selection falls to the leading "全部" entry, which has no id,
  // and -1 replaces the 33.
  it.each([
    ['nothing stored', undefined, [12, 21], undefined, -1],
    ['"全部" stored', -1, [12, 21], undefined, -1],
    ['a listed subject stored', 21, [12, 21], 21, 21],
    ['a subject no longer listed', 33, [12, 21], undefined, -1],
  ])('%s selects %s', async (_name, stored, listed, selected, kept) => {
    if (stored !== undefined) await Prefs.putInt('aiSelectedSubject', stored);
    kit.answer(SUBJECTS, reply(subjectReply(listed)));
    const c = open();
    await c.loadSubjects();
    expect(c.state.subjects?.map((s) => s.subjectName)).toEqual(['全部', ...listed.map((id) => `科目${id}`)]);
    expect(c.state.selected?.subjectId).toBe(selected);
    expect(Prefs.getInt('aiSelectedSubject')).toBe(kept);
  });

  it('choosing a subject stores it, "全部" stores -1', async () => {
    kit.answer(SUBJECTS, reply(subjectReply([12])));
    const c = open();
    await c.loadSubjects();
    c.selectSubject(12);
    expect([c.state.selected?.subjectName, Prefs.getInt('aiSelectedSubject')]).toEqual(['科目12', 12]);
    c.selectSubject(undefined);
    expect([c.state.selected?.subjectName, Prefs.getInt('aiSelectedSubject')]).toEqual(['全部', -1]);
  });

  it('a failing list without a cache shows no chooser and leaves the stored subject alone', async () => {
    await Prefs.putInt('aiSelectedSubject', 21);
    kit.answer(SUBJECTS, refused);
    const c = open();
    await c.loadSubjects();
    expect(c.state.subjects).toBeUndefined();
    // The preference is rewritten when a list is applied. Here neither the reply nor the cache
    // gives one, so 21 stays for a later visit.
    expect(Prefs.getInt('aiSelectedSubject')).toBe(21);
  });

  it('a failing list shows the cached one', async () => {
    await writeJsonCache('subject_current_major', subjectReply([12, 21]));
    kit.answer(SUBJECTS, refused);
    const c = open();
    await c.loadSubjects();
    // The two cached subjects and the "全部" entry put before them.
    expect(c.state.subjects).toHaveLength(3);
  });
});
