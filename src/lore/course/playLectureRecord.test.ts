/*
 * Checks the round trip of playing a quick lecture: open the player, post what was watched, then
 * tell the caller to reload. The video opener and the player page are mocked, so a test decides
 * whether the video is accepted and what result the player closes with. Posts are caught at
 * ApiClient and only their query is kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openFullPlayerPage } from '@/shared/navigation/AppNavigator';
import { ApiClient, type PostRequest } from '@/core/http/ApiClient';
import { controllers } from '@/platform/state/registry';
import { loginOf, withStoredLogin } from '@/test/storedLogin';
import { openLectureVideo } from '@/lore/videos/openLectureVideo';
import { playLectureRecord } from './playLectureRecord';

vi.mock('@/lore/videos/openLectureVideo', () => ({
  openLectureVideo: vi.fn(async (_id: string, then: () => void) => then()),
}));
// By default the player closes with no result.
vi.mock('@/shared/navigation/AppNavigator', () => ({
  openFullPlayerPage: vi.fn(async () => undefined),
}));

/**
 * isDrag and isSpeed are left out so that their '0' defaults show up in the player call.
 */
const record = {
  videoId: 'v-1',
  loreId: 9,
  loreTitle: '讲解',
  videoResId: 2,
  videoResPath: 'http://p',
  playDuration: 30,
  videoDuration: 8,
};
let posted: Record<string, unknown>[];

beforeEach(async () => {
  controllers.reset();
  await withStoredLogin(loginOf('tk', 1001, { majorId: 12 }));
  posted = [];
  vi.spyOn(ApiClient, 'post').mockImplementation(async (_path, request: PostRequest = {}) => {
    posted.push({ ...request.query });
    return { data: { code: 200, msg: '', data: null }, code: 200, msg: '' };
  });
});

afterEach(() => vi.restoreAllMocks());

/**
 * The player's result, the post and onChanged may come after playLectureRecord has resolved, so
 * the tests wait ten timer rounds before checking.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('playLectureRecord', () => {
  it('opens the record where it stopped, records the result, then reloads', async () => {
    // The posted numbers come from this result, not from the record: 5000 replaces the record's
    // 30, and 8000.9 is sent as 8000 with its fraction dropped.
    vi.mocked(openFullPlayerPage).mockResolvedValueOnce({ position: 5000, duration: 8000.9, isOver: true });
    const onChanged = vi.fn();
    await playLectureRecord(record, onChanged);
    await settle();
    expect(vi.mocked(openFullPlayerPage).mock.calls.at(-1)).toEqual([
      false,
      9,
      30,
      'v-1',
      2,
      'http://p',
      '讲解',
      { isDrag: '0', isSpeed: '0', loreTitle: '讲解' },
    ]);
    expect(posted).toEqual([
      expect.objectContaining({
        isOver: true,
        loreId: 9,
        playDuration: 5000,
        totalDuration: 8000,
        videoId: 'v-1',
      }),
    ]);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // Nothing is posted without a result, yet the reload still happens.
  it('reloads without a record when the page closes without a result', async () => {
    const onChanged = vi.fn();
    await playLectureRecord(record, onChanged);
    await settle();
    expect(posted).toEqual([]);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('does nothing further when the opener refuses the video', async () => {
    // An opener that never runs its callback stands for a refused video; the override holds for
    // one call only.
    vi.mocked(openLectureVideo).mockImplementationOnce(async () => undefined);
    const onChanged = vi.fn();
    await playLectureRecord(record, onChanged);
    await settle();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
