/*
 * Checks what LoreFeedbackController.submit sends, shows and calls for a given feedback text. The
 * text comes from a real AnswerFeedBackController filled in by form, or is passed as a plain
 * string, while ApiClient.post is replaced by a stub that logs requests and takes its answers from
 * a queue. Requests and toasts are compared as whole lists, so an extra one fails a test too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, type PostRequest } from '@/core/http/ApiClient';
import type { HttpResult } from '@/core/http/HttpResult';
import { AnswerFeedBackController } from '@/practice';
import { controllers } from '@/platform/state/registry';
import { toastLog } from '@/platform/toast';
import { loginOf, withStoredLogin } from '@/test/storedLogin';
import { LoreFeedbackController } from './LoreFeedbackController';

const ok: HttpResult = { data: { code: 200, msg: '操作成功', data: null }, code: 200, msg: '' };
const refused: HttpResult = { data: { code: 500, msg: '服务器异常' }, code: 500, msg: '服务器异常' };

let sent: { path: string; request: PostRequest }[];
let replies: HttpResult[];

beforeEach(async () => {
  controllers.reset();
  toastLog.clear();
  await withStoredLogin(loginOf('tk', 1001, { majorId: 12 }));
  sent = [];
  replies = [];
  vi.spyOn(ApiClient, 'post').mockImplementation(async (path, request: PostRequest = {}) => {
    sent.push({ path, request });
    // An empty queue means success, so a test queues just the refusals it wants.
    return replies.shift() ?? ok;
  });
});

afterEach(() => {
  controllers.reset();
  vi.restoreAllMocks();
});

// The loading mask's show and dismiss are left out: only the toasts the member reads.
const toasts = () =>
  toastLog.calls.filter((c) => !['loading', 'dismissLoading'].includes(c.op)).map((c) => [c.op, c.args[0]]);

function form(reasons: string[], text: string): AnswerFeedBackController {
  const feedback = new AnswerFeedBackController();
  // Reasons are toggled in the form's own order, not in that of the argument, which is why a case
  // can name them in reverse.
  for (const r of feedback.reasons) if (reasons.includes(r.title ?? '')) feedback.toggleReason(r);
  feedback.setDescription(text);
  return feedback;
}

describe('LoreFeedbackController.submit', () => {
  it.each([
    ['one reason', ['解析有误'], '', '解析有误,'],
    ['a reason and a text', ['解析有误'], '看不懂', '解析有误,看不懂'],
    ['two reasons in list order and a text', ['题目有误', '答案有误'], '看不懂', '答案有误,题目有误,看不懂'],
    ['a text alone', [], '看不懂', '看不懂'],
  ])('%s: sends the point, the text and the member, then closes', async (_case, reasons, text, original) => {
    const onDone = vi.fn();
    await new LoreFeedbackController().submit(onDone, 9021, form(reasons, text).reasonsText);
    expect(sent).toEqual([
      {
        path: 'web-api/api/lore_feedback/add',
        request: { query: { loreId: '9021', original, memberId: '1001' } },
      },
    ]);
    expect(toasts()).toEqual([['info', '反馈成功']]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('sends nothing without a reason or a text', async () => {
    const onDone = vi.fn();
    await new LoreFeedbackController().submit(onDone, 9021, form([], '').reasonsText);
    expect(sent).toEqual([]);
    expect(toasts()).toEqual([['info', '请选择或输入反馈内容']]);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('stays open and silent after a refusal, and may be sent again', async () => {
    // One refusal is queued, so the second submit succeeds. Using the same controller matters,
    // because its submitOnce guard must let a new call through after a refused one.
    replies.push(refused);
    const onDone = vi.fn();
    const controller = new LoreFeedbackController();
    await controller.submit(onDone, 9021, '看不懂');
    expect(toasts()).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
    await controller.submit(onDone, 9021, '看不懂');
    expect(sent).toHaveLength(2);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
