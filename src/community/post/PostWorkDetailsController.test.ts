// The homework post page's controller against the stand-in: its own instance beside the
// post page's, and the sends that differ from the post page (no empty check, "回复成功").
import { nav } from '@/platform/nav/Navigator';
import { closeLifecycle } from '@/platform/state/Controller';
import { toastLog } from '@/platform/toast';
import { startStandin } from '@/test/standinKit';
import { HOMEWORK_POST_IDS } from '../../../standin/fixtures/homeworkPosts';
import { postDetailArea } from '../../../standin/routes/postDetail';
import { PostDetailsController } from './PostDetailsController';
import { PostWorkDetailsController } from './PostWorkDetailsController';

const standin = startStandin();
/**
 * Controllers made by `open`, kept here so that `afterEach` can close them.
 */
const opened: PostDetailsController[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing back its contents, so a controller is closed once
  // and the next test starts with none.
  for (const c of opened.splice(0)) c[closeLifecycle](() => {});
});

/**
 * Registers the controller before loading, so that it is closed even if `loadPage` throws. Toasts
 * are cleared after the load, which leaves `toasts()` with only what the test itself causes.
 */
async function open<T extends PostDetailsController>(make: () => T): Promise<T> {
  const c = make();
  opened.push(c);
  await c.loadPage();
  toastLog.clear();
  return c;
}

const openWork = () => open(() => new PostWorkDetailsController({ id: HOMEWORK_POST_IDS.onePicture }));

async function sent(): Promise<unknown[]> {
  return (await standin.requests('/community-api/app/post/addComment')).map((r) => r.body);
}

/**
 * Picture names of the dialogs now on the navigation stack, read from their element props; a
 * dialog without a `name` would show up as undefined.
 */
const rewards = () =>
  nav.stack.filter((r) => r.kind === 'dialog').map((d) => (d.element.props as { name?: string }).name);
/**
 * Flattens a logged toast into its kind followed by its arguments, as in `['success', '回复成功']`.
 */
const toasts = () => toastLog.calls.map((t) => [t.op, ...t.args]);

describe('the homework post controller', () => {
  it('loads its post and comments into a state of its own', async () => {
    const post = await open(() => new PostDetailsController({ id: 57 }));
    // Opened second on purpose: if the two controllers shared state, this load would overwrite the
    // title and the ten comments of `post` that are checked below.
    const work = await openWork();
    expect(work.title).toBe('三级作业：案例分析');
    expect(work.comments.map((x) => x.id)).toEqual(['7001', '7002']);
    expect(post.title).not.toBe(work.title);
    expect(post.comments).toHaveLength(10);
  });

  // The columns are title, field used, reward type answered, expected pop-ups and expected toasts.
  // Types 1 and 5 bring a picture and no toast, type 3 the toast alone; a reply gets the toast
  // even with type 1.
  it.each([
    ['a comment answered with type 1', 'comment', 1, ['PLtype1'], []],
    ['a comment answered with type 5', 'comment', 5, ['PLtype5'], []],
    ['a comment answered with type 3', 'comment', 3, [], [['success', '回复成功']]],
    ['a reply, even answered with type 1', 'reply', 1, [], [['success', '回复成功']]],
  ] as const)('%s shows %o and toasts %o', async (_name, which, type, shown, toasted) => {
    // Set before the send, whose answer carries the reward type.
    standin.state.area(postDetailArea).commentRewardType = type;
    const c = await openWork();
    if (which === 'comment') {
      c.setCommentText('收到');
      expect(await c.sendComment()).toBe(true);
    } else {
      c.setReplyText('收到');
      expect(await c.sendReply()).toBe(true);
    }
    expect(rewards()).toEqual(shown);
    expect(toasts()).toEqual(toasted);
    // Both reload the comments from page 1.
    await vi.waitFor(() => expect(c.comments.some((x) => x.content === '收到')).toBe(true));
  });

  it('sends an empty comment as it is; the refusal shows the msg and keeps the field', async () => {
    const c = await openWork();
    expect(await c.sendComment()).toBe(false);
    // Comparing the whole list also proves that exactly one request went out, with the empty text
    // unchanged.
    expect(await sent()).toEqual([{ content: '', pid: 0, postId: 70, toUid: 0, type: 1 }]);
    expect(toasts()).toEqual([['error', '评论内容不能为空']]);
    // Three spaces make it visible that a refused send neither trims nor clears the field; an
    // empty text could not show the difference.
    c.setCommentText('   ');
    await c.sendComment();
    expect(c.commentInput).toBe('   ');
  });
});
