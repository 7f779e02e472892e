// The homework post page's controller against the stand-in: its own instance beside the
// post page's, and the sends that differ from the post page (no empty check, "回复成功").
import type { FastifyInstance } from 'fastify';
import { useNodeTransport } from '@/core/http/useNodeTransport';
import { overrideSettings } from '@/core/settings';
import { nav } from '@/platform/nav/Navigator';
import { closeLifecycle } from '@/platform/state/Controller';
import { controllers } from '@/platform/state/registry';
import { toastLog } from '@/platform/toast';
import { loginOf, withStoredLogin } from '@/test/storedLogin';
import { openSession } from '../../../standin/auth';
import type { LoggedRequest } from '../../../standin/controls';
import { HOMEWORK_POST_IDS } from '../../../standin/fixtures/homeworkPosts';
import { postDetailArea } from '../../../standin/routes/postDetail';
import { buildServer } from '../../../standin/server';
import type { StandinState } from '../../../standin/state';
import { PostDetailsController } from './PostDetailsController';
import { PostWorkDetailsController } from './PostWorkDetailsController';

let app: FastifyInstance;
let state: StandinState;
let restoreTransport: () => void;
const opened: PostDetailsController[] = [];

beforeAll(() => {
  restoreTransport = useNodeTransport();
});

afterAll(() => {
  restoreTransport();
  overrideSettings(undefined);
});

beforeEach(async () => {
  ({ app, state } = await buildServer({ distDir: '/nonexistent' }));
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  overrideSettings({ apiBaseUrl: `${base}/` });
  await withStoredLogin(loginOf(openSession(state, 1001), 1001));
  controllers.reset();
  nav.reset();
  toastLog.clear();
});

afterEach(async () => {
  for (const c of opened.splice(0)) c[closeLifecycle](() => {});
  nav.reset();
  await app.close();
});

async function open<T extends PostDetailsController>(make: () => T): Promise<T> {
  const c = make();
  opened.push(c);
  await c.loadPage();
  toastLog.clear();
  return c;
}

const openWork = () => open(() => new PostWorkDetailsController({ id: HOMEWORK_POST_IDS.onePicture }));

async function sent(): Promise<unknown[]> {
  const all = (await app.inject({ method: 'GET', url: '/standin/requests' })).json<LoggedRequest[]>();
  return all.filter((r) => r.path === '/community-api/app/post/addComment').map((r) => r.body);
}

const rewards = () =>
  nav.stack.filter((r) => r.kind === 'dialog').map((d) => (d.element.props as { name?: string }).name);
const toasts = () => toastLog.calls.map((t) => [t.op, ...t.args]);

describe('the homework post controller', () => {
  it('loads its post and comments into a state of its own', async () => {
    const post = await open(() => new PostDetailsController({ id: 57 }));
    const work = await openWork();
    expect(work.title).toBe('三级作业：案例分析');
    expect(work.comments.map((x) => x.id)).toEqual(['7001', '7002']);
    expect(post.title).not.toBe(work.title);
    expect(post.comments).toHaveLength(10);
  });

  it.each([
    ['a comment answered with type 1', 'comment', 1, ['PLtype1'], []],
    ['a comment answered with type 5', 'comment', 5, ['PLtype5'], []],
    ['a comment answered with type 3', 'comment', 3, [], [['success', '回复成功']]],
    ['a reply, even answered with type 1', 'reply', 1, [], [['success', '回复成功']]],
  ] as const)('%s shows %o and toasts %o', async (_name, which, type, shown, toasted) => {
    state.area(postDetailArea).commentRewardType = type;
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
    expect(await sent()).toEqual([{ content: '', pid: 0, postId: 70, toUid: 0, type: 1 }]);
    expect(toasts()).toEqual([['error', '评论内容不能为空']]);
    c.setCommentText('   ');
    await c.sendComment();
    expect(c.commentInput).toBe('   ');
  });
});
