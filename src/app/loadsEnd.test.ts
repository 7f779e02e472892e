// Every load of these pages ends in content, the empty view or the failed view: none is
// left on its spinner by an argument without data or a reply the page cannot use.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setJsonCacheFiles } from '@/core/JsonCache';
import type { HttpResult } from '@/core/http/HttpResult';
import { memoryFiles } from '@/platform/files';
import type { Controller } from '@/platform/state/Controller';
import { controllers } from '@/platform/state/registry';
import { loadStateOf, type LoadState } from '@/shared/views/LoadStateView';
import { AiController } from '@/practice/AiController';
import { ok, refused, setUpCardTest, type CardTestKit } from '@/shared/questionCard/cardTestKit';
import { WorkQuestionController } from '@/exam/WorkQuestionController';
import { WorkScoreController } from '@/exam/WorkScoreController';

let kit: CardTestKit;

// New in-memory cache files for each test, so a paper stored by one case cannot answer the load of
// another.
beforeEach(async () => {
  kit = await setUpCardTest();
  setJsonCacheFiles(memoryFiles());
});

afterEach(() => {
  controllers.reset();
  setJsonCacheFiles(undefined);
  vi.restoreAllMocks();
});

const START = 'web-api/api/work_answer/start';
const REVIEW = 'web-api/api/work_answer/page';
/**
 * The status is 200 and only the body is wrong: HTML text where the pages expect an object. This
 * tests the reading of a reply, apart from a refusal.
 */
const noEnvelope: HttpResult = { data: '<html>portal</html>', code: 200, msg: '' };

let nextRoute = 1;
/**
 * The controller is both made and registered inside the callback, while its route counts as the
 * one being opened. Ids keep rising across tests, so no two routes in this file share one.
 */
function opened<C extends Controller>(name: string, args: Record<string, unknown>, make: () => C): C {
  const route = { id: nextRoute++, name, args };
  return controllers.withOpeningRoute(route, () => controllers.put(make()));
}

// Each opens the page's controller and gives what the page shows.
function aiPage(): () => LoadState {
  // No load is started by hand here, unlike the other two pages. The failed flag is looked at
  // first, so a failure wins over whatever the questions hold.
  const c = opened('/AiPage', { typeEntity: null }, () => new AiController({ typeEntity: null }));
  return () => (c.state.failed ? 'failed' : loadStateOf(c.state.questions));
}

function workQuestionPage(): () => LoadState {
  const args = { workDetailEntity: {}, workName: '作业', scoreTotal: null };
  const c = opened('/WorkQuestionPage', args, () => new WorkQuestionController(args));
  // Not awaited: the test watches the state the page would show, not the promise of the load.
  void c.loadQuestions();
  return () => loadStateOf(c.state.questions, c.state.failure);
}

function workScorePage(): () => LoadState {
  const args = {
    workId: '53',
    subjectId: '23',
    workName: '作业',
    totalScore: '100',
    resultEntity: {},
    type: 1,
  };
  const c = opened('/WorkScorePage', args, () => new WorkScoreController(args));
  void c.load();
  // This controller reports in its own words, so they are mapped to the shared ones; only 'ready'
  // changes, to 'content'. The as const keeps the values literal, so that they fit LoadState.
  const report = { loading: 'loading', failed: 'failed', empty: 'empty', ready: 'content' } as const;
  return () => report[c.report];
}

describe('a load always ends', () => {
  // Each row holds the test name, the replies by path, the function that opens the page, and the
  // state it must end in.
  it.each<[string, Record<string, HttpResult>, () => () => LoadState, LoadState]>([
    ['"/AiPage" without chosen types', {}, aiPage, 'empty'],
    ['"/WorkQuestionPage" with an empty detail, refused', { [START]: refused }, workQuestionPage, 'failed'],
    ['"/WorkQuestionPage" with a reply without a paper', { [START]: noEnvelope }, workQuestionPage, 'failed'],
    ['"/WorkScorePage" whose review is refused', { [REVIEW]: refused }, workScorePage, 'failed'],
    ['"/WorkScorePage" whose review is no envelope', { [REVIEW]: noEnvelope }, workScorePage, 'failed'],
    [
      '"/WorkScorePage" whose review is empty',
      { [REVIEW]: ok({ answerContent: '', list: [] }) },
      workScorePage,
      'empty',
    ],
  ])('%s', async (_name, replies, open, expected) => {
    // Replies have to be in place before the page opens, because opening it already starts the
    // load.
    for (const [path, reply] of Object.entries(replies)) kit.answer(path, reply);
    const shown = open();
    // Retries until the state matches or the wait times out, so a page stuck on 'loading' fails
    // the test.
    await vi.waitFor(() => expect(shown()).toBe(expected));
  });
});
