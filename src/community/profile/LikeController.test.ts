// The member's likes and comments against the stand-in: what each page asks, the footer
// line, one load more at a time, and refused or broken pages.
import { toastLog } from '@/platform/toast';
import { startStandin } from '@/test/standinKit';
import { likedPosts } from '../../../standin/fixtures/profile';
import { profileArea } from '../../../standin/routes/profile';
import { CommentController } from './CommentController';
import { LikeController, LIKES_END_TEXT, LIKES_MORE_TEXT } from './LikeController';

const standin = startStandin();

const LIKES = '/community-api/app/post/myCollectPost';
const COMMENTS = '/community-api/app/comment/myComment';
/**
 * Queries are read back as text, so page 1 appears as '1' in the expectations.
 */
const asked = async (path: string) => (await standin.requests(path)).map((r) => r.query);
const toasts = () => toastLog.calls.map((c) => [c.op, c.args[0]]);

beforeEach(() => toastLog.clear());

describe('the likes', () => {
  it.each([
    ['a full page', 10, LIKES_MORE_TEXT],
    ['seven posts', 7, LIKES_END_TEXT],
    ['no posts', 0, LIKES_END_TEXT],
  ])('with %s on the first page show them over its footer line', async (_n, count, footer) => {
    // Replaced before the controller asks. Ten posts fill the page size of 10, so the footer
    // promises more although no eleventh post exists; seven or none fall below it.
    standin.state.area(profileArea).likes.set(1001, likedPosts.slice(0, count));
    const c = new LikeController();
    expect(c.footerText).toBe('');
    await c.loadFirstPage();
    expect(await asked(LIKES)).toEqual([{ page: '1' }]);
    expect(c.posts).toHaveLength(count);
    expect(c.footerText).toBe(footer);
  });

  it('are none for a member who liked nothing', async () => {
    // The request carries only the page, so the login decides whose likes come back.
    await standin.logIn(1002);
    const c = new LikeController();
    await c.loadFirstPage();
    expect([c.posts.length, c.footerText]).toEqual([0, LIKES_END_TEXT]);
  });

  it('ask one next page at a time, and again after a short one', async () => {
    const c = new LikeController();
    await c.loadFirstPage();
    // The second call finds page 2 still pending and adds no request, so the call after this pair
    // asks for page 3.
    await Promise.all([c.loadNextPage(), c.loadNextPage()]);
    await c.loadNextPage();
    expect(c.posts.map((p) => p.id)).toEqual(likedPosts.map((p) => p.id));
    expect(c.footerText).toBe(LIKES_END_TEXT);
    // The short page 3 does not end the list: page 4 is asked for, brings nothing, and the count
    // stays 10 + 10 + 3 = 23.
    await c.loadNextPage();
    expect((await asked(LIKES)).map((q) => q.page)).toEqual(['1', '2', '3', '4']);
    expect(c.posts).toHaveLength(23);
  });

  it('show a refused page with the error toast and ask that page again', async () => {
    const c = new LikeController();
    await c.loadFirstPage();
    await standin.fault({ path: LIKES, body: { code: 1, msg: '请稍后再试' }, times: 1 });
    await c.loadNextPage();
    expect(toasts()).toEqual([['error', '请稍后再试']]);
    // A refusal returns before the last page size is written, so the footer still speaks for the
    // ten posts of page 1.
    expect([c.posts.length, c.footerText]).toEqual([10, LIKES_MORE_TEXT]);
    await c.loadNextPage();
    expect((await asked(LIKES)).map((q) => q.page)).toEqual(['1', '2', '2']);
    expect(c.posts).toHaveLength(20);
  });

  it.each([
    ['a page that is no envelope', { raw: '<html>portal</html>' }],
    ['a success without posts', { body: { code: 0, msg: 'success' } }],
  ])('take %s for a failed first page, which a retry loads', async (_n, fault) => {
    await standin.fault({ path: LIKES, times: 1, ...fault });
    const c = new LikeController();
    await c.loadFirstPage();
    const state = c.list.state;
    expect(state.status).toBe('failed');
    expect(c.footerText).toBe('');
    // The check narrows the state type so that retry can be reached.
    if (state.status === 'failed') state.retry();
    // The retry is not awaited, so the test polls for its posts.
    await vi.waitFor(() => expect(c.posts).toHaveLength(10));
  });
});

describe('the comments', () => {
  it('list the commented posts with their circles, and keep asking at every end', async () => {
    const c = new CommentController();
    await c.loadFirstPage();
    expect(c.comments.map((x) => [x.content, x.postDetailResponse?.topicId])).toEqual([
      ['写得很清楚，收藏了！', 5],
      ['同问，这一题我也选错了', 0],
      ['谢谢分享', 5],
    ]);
    await c.loadNextPage();
    // Awaited in turn, both calls send a request of their own, though neither page adds a comment
    // to the three.
    await c.loadNextPage();
    expect(await asked(COMMENTS)).toEqual([{ page: '1' }, { page: '2' }, { page: '3' }]);
    expect(c.comments).toHaveLength(3);
  });

  it('show a refused page with the error toast and leave the list as it was', async () => {
    const c = new CommentController();
    await c.loadFirstPage();
    await standin.fault({ path: COMMENTS, body: { code: 500, msg: '系统繁忙' }, times: 1 });
    await c.loadNextPage();
    expect(toasts()).toEqual([['error', '系统繁忙']]);
    expect(c.comments).toHaveLength(3);
  });
});
