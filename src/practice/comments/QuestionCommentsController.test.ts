/*
 * Drives the comments controller directly, without a view, against a faked server whose pages hold
 * 25 rows. The paging tests follow one question's list through loading, ending, refreshing,
 * failing and closing, and compare both the rows held and the page numbers asked for. The
 * publishing tests check the shared text together with the toast log, since success and refusal
 * differ in both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { toastLog } from '@/platform/toast';
import { ok, question, refused, setUpCardTest, type CardTestKit } from '@/shared/questionCard/cardTestKit';
import { QuestionCommentsController } from './QuestionCommentsController';

const PAGE = 'web-api/api/question_comment/page';
const ADD = 'web-api/api/question_comment/add';

let kit: CardTestKit;
let comments: QuestionCommentsController;

/** Question 1 has 60 comments, question 2 has 30; `failing` pages of question 1 are refused once. */
function serveComments(failing: number[] = []) {
  kit.answer(PAGE, async () => {
    // The request being answered is the newest in the log, so its page and question are read from
    // there.
    const { pageNum, questionId } = kit.sent.at(-1)!.query as Record<string, string>;
    const page = Number(pageNum);
    const index = failing.indexOf(page);
    if (questionId === '1' && index >= 0) {
      // Taking the page off the list makes the refusal happen once; the next request for it
      // succeeds.
      failing.splice(index, 1);
      return refused;
    }
    const total = questionId === '1' ? 60 : 30;
    const start = (page - 1) * 25;
    // For question 1, page 3 starts at 50 and gets min(25, 10) = 10 rows. A page past the end
    // would give a negative length, which the outer max turns into an empty page.
    const rows = Array.from({ length: Math.max(0, Math.min(25, total - start)) }, (_, i) => ({
      content: `q${questionId} #${start + i + 1}`,
      avatar: '',
    }));
    return ok(rows);
  });
}

const pagesAsked = (questionId: string) =>
  kit.sent.filter((s) => s.path === PAGE && s.query.questionId === questionId).map((s) => s.query.pageNum);

beforeEach(async () => {
  kit = await setUpCardTest();
  comments = new QuestionCommentsController();
  // The toast log is shared by the whole module, so toasts of an earlier test would otherwise be
  // counted here.
  toastLog.clear();
});

describe('comment pages', () => {
  it('60 comments arrive as 25, 50, 60, then the list ends; a pull down starts from 25 again', async () => {
    serveComments();
    const q = question({ questionId: 1 });
    // Asking for the comments neither creates the list nor starts a load.
    expect(comments.commentsFor(q)).toBeUndefined();
    const shown: (number | undefined)[] = [];
    await comments.loadComments(q);
    shown.push(comments.commentsFor(q)?.length);
    await comments.loadComments(q, true);
    shown.push(comments.commentsFor(q)?.length);
    await comments.loadComments(q, true);
    shown.push(comments.commentsFor(q)?.length);
    expect(shown).toEqual([25, 50, 60]);
    expect(comments.hasMore(q)).toBe(false);
    // Past the end no request goes out, which is why page 3 is followed by 1 and not by 4 in the
    // pages asked below.
    expect(await comments.loadComments(q, true)).toBe('stale');

    await comments.loadComments(q);
    // A refresh replaces the 60 rows with the first 25 instead of adding to them, and opens the
    // list for more again.
    expect(comments.commentsFor(q)?.length).toBe(25);
    expect(comments.hasMore(q)).toBe(true);
    expect(pagesAsked('1')).toEqual(['1', '2', '3', '1']);
    expect(kit.sent[0].query).toMatchObject({ pageSize: '25', memberId: '0' });
  });

  it('each question keeps its own page: loading more on one never skips pages of another', async () => {
    serveComments();
    const one = question({ questionId: 1 });
    const two = question({ questionId: 2 });
    await comments.loadComments(one);
    await comments.loadComments(one, true);
    await comments.loadComments(two);
    await comments.loadComments(two, true);
    // Question 1 is already at page 2 by now; a page count shared by both would have asked for 3
    // here.
    expect(pagesAsked('2')).toEqual(['1', '2']);
    // Items 24 and 25 straddle the seam between the two pages, so a lost or repeated row would
    // show up here.
    expect(
      comments
        .commentsFor(two)
        ?.map((c) => c.content)
        .slice(24, 26),
    ).toEqual(['q2 #25', 'q2 #26']);
  });

  it('a failed page is asked for again and loses nothing', async () => {
    serveComments([2]);
    const q = question({ questionId: 1 });
    await comments.loadComments(q);
    expect(await comments.loadComments(q, true)).toBe('failed');
    expect(comments.commentsFor(q)?.length).toBe(25);
    await comments.loadComments(q, true);
    // The page number moves on only after a success, so the retry asks for 2 again and the 25 rows
    // already held grow to 50.
    expect(pagesAsked('1')).toEqual(['1', '2', '2']);
    expect(comments.commentsFor(q)?.length).toBe(50);
  });

  it('a reply arriving after the page closed changes nothing', async () => {
    serveComments();
    const q = question({ questionId: 1 });
    // Deliberately not awaited, so that the close comes while the request is still under way.
    const loading = comments.loadComments(q);
    comments.onClose();
    await loading;
    expect(comments.commentsFor(q)).toBeUndefined();
  });
});

describe('publishing a comment', () => {
  it('sends the text, clears the shared field and tells that it awaits review', async () => {
    comments.setText('保密原则的例外要记牢');
    expect(await comments.addComment(comments.text, 9001)).toBe(true);
    const sent = kit.sent.find((s) => s.path === ADD)!;
    expect(sent.query).toEqual({ original: '保密原则的例外要记牢', questionId: '9001', memberId: '1001' });
    // toEqual ignores the order of keys, so the order in which the parameters are sent is checked
    // on its own.
    expect(Object.keys(sent.query)).toEqual(['original', 'questionId', 'memberId']);
    expect(comments.text).toBe('');
    const shown = toastLog.calls.filter((c) => c.op === 'success').map((c) => c.args[0]);
    // Both toasts belong to one success, in this order; the field is cleared between them.
    expect(shown).toEqual(['评论成功', '评论将在审核通过后显示']);
  });

  it('a refusal keeps the text and is told as a failure', async () => {
    kit.answer(ADD, refused);
    comments.setText('还没审核');
    expect(await comments.addComment(comments.text, 9001)).toBe(false);
    // The member can send the same words again without retyping them.
    expect(comments.text).toBe('还没审核');
    expect(toastLog.calls.map((c) => c.op)).not.toContain('success');
    expect(toastLog.calls.find((c) => c.op === 'error')?.args[0]).toBe('服务器异常');
  });
});
