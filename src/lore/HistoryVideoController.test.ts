/*
 * Exercises the history list's controller with its network calls and page opening replaced.
 * ApiClient.get notes each URL and answers from a queue, so a test queues replies, calls the
 * controller, then compares the URLs and the rows. A new controller is registered before each
 * test, and the tests first let any work begun at that point settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openFullPlayerPage } from '@/shared/navigation/loreNavigation';
import { ApiClient } from '@/core/http/ApiClient';
import type { HttpResult } from '@/core/http/HttpResult';
import { controllers } from '@/platform/state/registry';
import { loginOf, withStoredLogin } from '@/test/storedLogin';
import { HistoryVideoController } from './HistoryVideoController';

// Continues at once, so replay reaches the player page without the real opening step. Vitest
// hoists these mocks above the imports, so the controller is loaded with them.
vi.mock('./videos/openLectureVideo', () => ({
  openLectureVideo: async (_id: string, then: () => void) => then(),
}));
vi.mock('@/shared/navigation/loreNavigation', () => ({
  openFullPlayerPage: vi.fn(async () => undefined),
}));

const ok = (data: unknown): HttpResult => ({
  data: { code: 200, msg: '操作成功', data },
  code: 200,
  msg: '',
});
const refused: HttpResult = { data: { code: 500, msg: '服务器异常' }, code: 500, msg: '服务器异常' };

let controller: HistoryVideoController;
let replies: HttpResult[];
let urls: string[];

beforeEach(async () => {
  controllers.reset();
  await withStoredLogin(loginOf('tk', 1001, { majorId: 12 }));
  replies = [];
  urls = [];
  vi.spyOn(ApiClient, 'get').mockImplementation(async (url) => {
    urls.push(url);
    // With the queue empty a request is refused, so one that a test did not plan for gets a failed
    // answer, not an exception.
    return replies.shift() ?? refused;
  });
  controller = controllers.put(new HistoryVideoController(), {
    id: 1,
    name: '/HistoryVideoPage',
    args: undefined,
  });
});

afterEach(() => {
  controllers.reset();
  vi.restoreAllMocks();
});

/**
 * Ten rounds of zero-delay timers, each letting pending promise callbacks run; a longer chain of
 * timers would need more rounds.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('HistoryVideoController', () => {
  it('asks with the doubled ampersand and keeps the rows when a reload fails', async () => {
    await settle();
    // Queued only after settling, or a request from the controller's start could take the first
    // reply. The first load then brings row 'a' and the second is refused.
    replies.push(ok([{ videoId: 'a' }]), refused);
    await controller.loadRecords();
    await controller.loadRecords();
    expect(urls[0]).toBe('/web-api/api/lore_video_record/list_by_member_major?memberId=1001&&majorId=12');
    expect(controller.pageData.records).toMatchObject([{ videoId: 'a' }]);
  });

  it('replays from the reached position with free seeking, then asks the list again', async () => {
    await settle();
    const before = urls.length;
    await controller.replay({
      videoId: 'v1',
      loreId: 7,
      loreTitle: '情绪',
      playDuration: 4500,
      videoResId: 8,
      videoResPath: 'p',
      isDrag: '1',
      isSpeed: '1',
      videoDuration: 0,
    });
    await settle();
    // The whole argument list is compared, so order counts; the reached position 4500 passes
    // through unchanged, and the options hold the title alone.
    expect(vi.mocked(openFullPlayerPage).mock.calls.at(-1)).toEqual([
      false,
      7,
      4500,
      'v1',
      8,
      'p',
      '情绪',
      { loreTitle: '情绪' },
    ]);
    // Exactly one more request, to the same URL as the first.
    expect(urls.slice(before)).toEqual([urls[0]]);
  });
});
