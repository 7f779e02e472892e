// Likes, the featured mark and the comment preview against the stand-in.
import { CircleDetailsController } from '@/community/feed';
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';
import { nav } from '@/platform/nav/Navigator';
import { refreshCommentPreview, toggleFeatured } from './circlePostActions';

const standin = startStandin();

const LIKE = '/community-api/app/post/addCollection';

/** Circle 1 on "学习笔记", its ten posts shown. */
async function notes() {
  // Loading the circle comes before choosing the category, and the check for ten posts makes a
  // failed setup show here rather than in a later expectation.
  const c = new CircleDetailsController({ id: '1', isPrivacy: '1' });
  await c.loadCircle('1');
  await c.selectCategory('1', '学习笔记', 1);
  expect(c.posts).toHaveLength(10);
  return c;
}

/**
 * Gives an index because `toggleLike` takes one; it is -1 when the post is not in the current
 * list.
 */
const byId = (c: CircleDetailsController, id: number) => c.posts.findIndex((p) => p.id === id);

describe('likes', () => {
  beforeEach(() => {
    // No real sheet opens. The promise is already resolved, so the `finally` in `showRewardPopup`
    // clears its 3 s timer at once.
    vi.spyOn(nav, 'openDialog').mockResolvedValue(undefined);
  });

  it.each([
    [200, 'DZtype150'],
    [201, undefined],
  ])('liking post %i counts one more and shows the reward %o', async (id, reward) => {
    const c = await notes();
    const i = byId(c, id);
    const before = c.posts[i].collectionCount as number;
    c.toggleLike(i);
    // `toggleLike` is not awaited, so the test polls until the reply has been applied before it
    // reads the count.
    await vi.waitFor(() => expect(c.posts[i].isCollection).toBe(true));
    expect(c.posts[i].collectionCount).toBe(before + 1);
    // The first argument is the React element of the popup. Serialising its props keeps the
    // picture name and drops the close function.
    const shown = vi.mocked(nav.openDialog).mock.calls.map((call) => JSON.stringify(call[0].props));
    expect(shown).toEqual(reward === undefined ? [] : [expect.stringContaining(reward)]);
  });

  it('ignores taps while the like is on its way, and drops a reply for a post that left the list', async () => {
    const c = await notes();
    const i = byId(c, 203);
    // Held directly, because after the category change the post can no longer be reached through
    // `c.posts`.
    const post = c.posts[i];
    // The 200 ms delay keeps the first like open while the second tap and the category change
    // happen.
    await standin.fault({ path: LIKE, delayMs: 200, times: 1 });
    c.toggleLike(i);
    c.toggleLike(i);
    void c.selectCategory('1', '每日一练', 2);
    await vi.waitFor(async () => expect(await standin.requests(LIKE)).toHaveLength(1));
    // Outlasts the 200 ms delay, so the late reply has arrived before the post is checked for
    // being unchanged.
    await new Promise((r) => setTimeout(r, 300));
    expect(post).toMatchObject({ collectionCount: 0 });
    expect(post.isCollection).toBe(false);
  });

  it.each([
    ['a refused like', LIKE, false, 'error 操作太频繁'],
    ['a refused unlike', '/community-api/app/post/cancelCollection', true, 'error 操作太频繁'],
  ])('%s keeps the count and the heart', async (_l, path, liked, toast) => {
    const c = await notes();
    const i = byId(c, 201);
    // Set by hand so that the tap takes the like or the unlike path; the count of 3 must survive a
    // refusal of either.
    c.posts[i].isCollection = liked;
    await standin.fault({ path, body: { code: 1, msg: '操作太频繁' }, times: 1 });
    c.toggleLike(i);
    await vi.waitFor(() => expect(toastsShown()).toEqual([toast]));
    expect(c.posts[i]).toMatchObject({ collectionCount: 3, isCollection: liked });
  });
});

describe('the featured mark and the comment preview', () => {
  it('sets and takes away the mark; a member who is no administrator is refused', async () => {
    const c = await notes();
    const plain = c.posts[byId(c, 201)];
    await toggleFeatured(c, plain);
    expect(plain.className).toBe('学习笔记,精选');
    const featured = c.posts[byId(c, 200)];
    await toggleFeatured(c, featured);
    // Taking the mark away leaves the comma behind: "学习笔记,精选" becomes "学习笔记,".
    expect(featured.className).toBe('学习笔记,');
    // The post id travels as text, and operType 1 sets the mark while 2 removes it.
    expect((await standin.requests('/community-api/app/post/setChoicePost')).map((r) => r.body)).toEqual([
      { postId: '201', operType: 1 },
      { postId: '200', operType: 2 },
    ]);
    expect(toastsShown()).toEqual(['text 设置成功', 'text 设置成功']);
  });

  it('replaces the preview with page 1 of the comments; a failure keeps it', async () => {
    const c = await notes();
    const post = c.posts[byId(c, 201)];
    // Emptied first, so the three comments can only come from the reply; the same step before the
    // failing call shows that nothing is written then.
    post.commentList = [];
    await refreshCommentPreview(c, post, 201);
    expect(post.commentList).toHaveLength(3);
    await standin.fault({ path: '/community-api/app/comment/list', status: 500, times: 1 });
    post.commentList = [];
    await refreshCommentPreview(c, post, 201);
    expect(post.commentList).toEqual([]);
  });
});
