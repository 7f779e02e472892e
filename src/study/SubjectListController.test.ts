/*
 * Drives SubjectListController through a test kit that answers API paths and records what was
 * sent. The first group follows loadSubjects from request to cache to chosen subject, including
 * the fallback to the cached list; the second checks that a load does not disturb the panel. A kit
 * is set up before each test, and an answer has to be registered before the load that uses it.
 * Results are read from the controller's state and from the same JSON cache the controller writes.
 */
import { readJsonCache, writeJsonCache } from '@/core/JsonCache';
import { SubjectListController, type SubjectListKind } from './SubjectListController';
import { ok, settle, setUpStudyTest, studyAnswer, type StudyTestKit } from './studyTreeTestKit';

const subjects = [
  { subjectId: 301, subjectName: '基础知识', majorId: 12 },
  { subjectId: 302, subjectName: '操作技能', majorId: 12 },
];
/**
 * Builds a whole reply body, because the cache holds complete bodies and not bare lists.
 */
const body = (data: unknown) => ({ msg: '操作成功', code: 200, data });

let kit: StudyTestKit;
beforeEach(async () => {
  kit = await setUpStudyTest();
});

describe('SubjectListController.loadSubjects', () => {
  // The paths and keys differ by kind, so a mixed-up endpoint or suffix fails its own row.
  it.each<[SubjectListKind, string, string]>([
    ['plain', 'web-api/api/subject/list_by_major_id/12', 'subject12'],
    ['progress', 'web-api/api/subject/list_by_major_id_for_progress/12', 'subject12_progress'],
    ['exercise', 'web-api/api/subject/list_by_major_id_for_exercise/12', 'subject12_exercise'],
  ])('%s list: asks %s, keeps the reply under %s and chooses the first', async (kind, path, key) => {
    kit.answer(path, ok(subjects));
    const c = new SubjectListController();
    await c.loadSubjects(kind);
    expect(kit.sent.map((r) => r.path)).toEqual([path]);
    expect(c.state.chosenSubject?.subjectName).toBe('基础知识');
    expect(c.state.chosenIndex).toBe(0);
    expect((await readJsonCache(key)).data).toEqual(subjects);
  });

  // An empty list is a successful reply that is not written to the cache; the other two are
  // failures. All three go on to read the cached copy.
  it.each([
    ['an empty list', ok([])],
    ['a refusal', studyAnswer(500, '服务器异常')],
    ['no answer', { msg: '' }],
  ])('%s shows the list of the last good load', async (_name, answer) => {
    // Holds just subject 302, so finding 302 afterwards shows that the list came from the cache
    // and not from the reply.
    await writeJsonCache('subject12_exercise', body([subjects[1]]));
    kit.answer('web-api/api/subject/list_by_major_id_for_exercise/12', answer);
    const c = new SubjectListController();
    await c.loadSubjects('exercise');
    expect(c.state.subjects?.map((s) => s.subjectId)).toEqual([302]);
    expect(c.state.chosenSubject?.subjectId).toBe(302);
  });

  // No answer is registered, so the request fails. The plain row above stores subject12, so this
  // case also relies on the setup starting without entries from earlier tests.
  it('fails with nothing cached: no list, no subject', async () => {
    const c = new SubjectListController();
    await c.loadSubjects('plain');
    expect(c.state.subjects).toBeUndefined();
    expect(c.state.chosenSubject).toBeUndefined();
  });

  it('a member without a level asks for major "null"', async () => {
    // Replaces the kit from beforeEach with one whose member has no major.
    kit = await setUpStudyTest({ memberId: 5 });
    await new SubjectListController().loadSubjects('progress');
    expect(kit.sent[0].path).toBe('web-api/api/subject/list_by_major_id_for_progress/null');
  });

  it('choosing closes the panel and keeps the position', async () => {
    kit.answer('web-api/api/subject/list_by_major_id/12', ok(subjects));
    const c = new SubjectListController();
    await c.loadSubjects('plain');
    c.setPanelOpen(true);
    // Passes the object held in state, since selectSubject finds the position by identity. An
    // equal copy would not be found, and the index would fall back to 0.
    c.selectSubject(c.state.subjects![1]);
    await settle();
    expect(c.state).toMatchObject({ panelOpen: false, chosenIndex: 1 });
  });
});

describe('SubjectListController panel', () => {
  it('a load that ends while the panel is open leaves it open', async () => {
    // Keeps the reply back until letGo is called, which lets the panel open between the request
    // and its answer.
    const letGo = kit.hold('web-api/api/subject/list_by_major_id/12', ok(subjects));
    const c = new SubjectListController();
    const loading = c.loadSubjects('plain');
    c.setPanelOpen(true);
    letGo();
    await loading;
    expect(c.state).toMatchObject({ panelOpen: true, chosenIndex: 0 });
    expect(c.state.chosenSubject?.subjectId).toBe(301);
  });
});
