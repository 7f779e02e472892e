// The reply page's state against the stand-in: sending the answer as a comment on the
// question, once at a time and keeping it when refused, and keeping it as a local draft.
import { Prefs } from '@/core/prefs';
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';
import { nav } from '@/platform/nav/Navigator';
import { closeLifecycle } from '@/platform/state/Controller';
import { DraftBoxController } from './DraftBoxController';
import { DRAFTS_KEY } from './replyDrafts';
import { hasMoreLines, ReplyQuestionController } from './ReplyQuestionController';

/**
 * Runs ReplyQuestionController against the test server, with nav.back replaced by a spy so that
 * closing the page can be counted. Results are read from outside the controller: the requests the
 * server recorded, the toasts shown and the draft list in Prefs. The draft cases go on to delete
 * saved entries through DraftBoxController, which works on the same stored list. The expectations
 * count toasts and entries exactly, so each case needs to start with none.
 */
const standin = startStandin();

const COMMENT = '/community-api/app/post/addComment';
/**
 * Type 0 makes this a plain text question, and the numeric id lets the cases show where an id
 * turns into text.
 */
const QUESTION = { id: 7002, title: '备考三级的学习计划', content: '一\n二', type: 0 };

// The toasts, without the loading mask of the send.
const shownToasts = () =>
  toastsShown().filter((t) => !t.startsWith('loading') && !t.startsWith('dismissLoading'));

/**
 * A missing key is parsed as 'null' and gives null, which keeps "nothing was ever stored" apart
 * from a stored empty array.
 */
const stored = () => JSON.parse(Prefs.getString(DRAFTS_KEY) ?? 'null') as Record<string, unknown>[] | null;

function page(question: Record<string, unknown> = QUESTION, content2?: string) {
  const back = vi.spyOn(nav, 'back').mockReturnValue(true);
  return { state: new ReplyQuestionController(question, content2), back };
}

describe('sending the answer', () => {
  it('refuses an empty answer with the top toast and asks nothing', async () => {
    const { state } = page();
    await state.sendReply();
    expect(toastsShown()).toEqual(['app 内容不能为空']);
    expect(await standin.requests(COMMENT)).toEqual([]);
  });

  // The id must reach the server in the type it came with: 7002 stays a number and '7002' stays
  // quoted. Comparing the serialized body fixes the order of the keys as well.
  it.each([
    [
      'a question from the list',
      QUESTION.id,
      '{"content":"先做计划","pid":0,"postId":7002,"toUid":0,"type":1}',
    ],
    [
      'a draft, whose id is text',
      '7002',
      '{"content":"先做计划","pid":0,"postId":"7002","toUid":0,"type":1}',
    ],
  ])('%s: posts the comment, says so and closes', async (_l, id, body) => {
    const { state, back } = page({ ...QUESTION, id });
    state.setAnswer('先做计划');
    await state.sendReply();
    const [sent] = await standin.requests(COMMENT);
    expect(JSON.stringify(sent.body)).toBe(body);
    expect(shownToasts()).toEqual(['app 发送成功']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('sends once at a time; a refusal shows nothing, keeps the answer and may be sent again', async () => {
    // The delay keeps the first send pending while the second is tried. With times: 1 the fault is
    // used up by that send, so the later retry gets the normal answer.
    await standin.fault({ path: COMMENT, times: 1, delayMs: 100, body: { code: 500, msg: '系统繁忙' } });
    const { state, back } = page();
    state.setAnswer('我的回答');
    // Both calls start before either reply; the second gets undefined from submitOnce and returns
    // without a request.
    await Promise.all([state.sendReply(), state.sendReply()]);
    expect(await standin.requests(COMMENT)).toHaveLength(1);
    // sendReply shows an error only when the reply carries no data at all, and this refusal has a
    // body.
    expect(shownToasts()).toEqual([]);
    expect(state.answer).toBe('我的回答');
    expect(back).not.toHaveBeenCalled();
    await state.sendReply();
    expect(await standin.requests(COMMENT)).toHaveLength(2);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a reply that arrives after the page closed does nothing', async () => {
    await standin.fault({ path: COMMENT, times: 1, delayMs: 100 });
    const { state, back } = page();
    state.setAnswer('我的回答');
    const sending = state.sendReply();
    // The close has to come between the start of the send and its reply, so that the isClosed
    // check after the await is what stops the page from going back.
    state[closeLifecycle](() => {});
    await sending;
    expect(back).not.toHaveBeenCalled();
  });
});

describe('the local draft', () => {
  it('refuses an empty answer in the snackbar and stores nothing', async () => {
    await page().state.saveLocalDraft();
    expect(toastsShown()).toEqual(['snackbar 内容不能为空']);
    expect(stored()).toBeNull();
  });

  it('saved twice for one question keeps two entries, keys in order; the answer stays', async () => {
    const { state } = page();
    state.setAnswer('第一版回答');
    await state.saveLocalDraft();
    state.setAnswer('第二版回答');
    await state.saveLocalDraft();
    expect(toastsShown()).toEqual(['snackbar 草稿保存成功', 'snackbar 草稿保存成功']);
    const drafts = stored()!;
    expect(drafts.map((d) => Object.keys(d))).toEqual([
      ['id', 'title', 'content', 'content2', 'timestamp'],
      ['id', 'title', 'content', 'content2', 'timestamp'],
    ]);
    // The numeric id 7002 is stored as text, and the second save is appended instead of replacing
    // the entry with the same id.
    expect(drafts.map((d) => [d.id, d.content2])).toEqual([
      ['7002', '第一版回答'],
      ['7002', '第二版回答'],
    ]);
    // Three digits of the fraction are required and three more are allowed, so both .123 and
    // .123456 pass.
    expect(drafts[0].timestamp).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
    expect(state.answer).toBe('第二版回答');
  });

  it('the box deletes one entry, then the last, storing an empty array', async () => {
    const { state } = page();
    for (const answer of ['甲', '乙']) {
      state.setAnswer(answer);
      await state.saveLocalDraft();
    }
    const box = new DraftBoxController();
    // Called by hand because no page mounts the box here, and only after both saves so that its
    // list holds them.
    box.onInit();
    expect(box.localDrafts.map((d) => d.content2)).toEqual(['甲', '乙']);
    await box.deleteDraft(0);
    expect(stored()!.map((d) => d.content2)).toEqual(['乙']);
    // Index 0 again: once 甲 is gone, 乙 has moved up to the first place.
    await box.deleteDraft(0);
    expect(Prefs.getString(DRAFTS_KEY)).toBe('[]');
    expect(box.localDrafts).toEqual([]);
    // The two save toasts come earlier in the list, so only the last two are compared.
    expect(toastsShown().slice(-2)).toEqual(['snackbar 删除成功', 'snackbar 删除成功']);
  });
});

describe('folding a plain question', () => {
  // Only line breaks count: four pieces are not more than FOLDED_LINES, five are, and the
  // 480-character paragraph is a single piece.
  it.each([
    ['four lines: no "展开全部"', '一\n二\n三\n四', false],
    ['five lines: "展开全部"', '一\n二\n三\n四\n五', true],
    ['one long paragraph: no "展开全部"', '很长的一段话'.repeat(80), false],
  ])('%s', (_label, content, more) => {
    expect(hasMoreLines(content)).toBe(more);
  });
});
