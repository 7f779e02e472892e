// The append page's controller against the stand-in: what it shows of the post and what
// "发布" sends, once at a time.
import { closeLifecycle } from '@/platform/state/Controller';
import { toastLog } from '@/platform/toast';
import { startStandin } from '@/test/standinKit';
import type { LoggedRequest } from '../../../standin/controls';
import { POST_IDS } from '../../../standin/fixtures/postDetail';
import { postDetailArea } from '../../../standin/routes/postDetail';
import { AdditionalContentController } from './AdditionalContentController';

const standin = startStandin();
const opened: AdditionalContentController[] = [];

// `splice(0)` empties the list while handing out its controllers, so none is closed a second time
// after a later case.
afterEach(() => {
  for (const c of opened.splice(0)) c[closeLifecycle](() => {});
});

/**
 * Loads by an explicit call what `onInit` would load, so the detail or its failure has been
 * handled when this returns.
 */
async function open(id: number | string): Promise<AdditionalContentController> {
  const c = new AdditionalContentController({ id });
  opened.push(c);
  await c.loadPage();
  return c;
}

async function appendRequests(): Promise<LoggedRequest[]> {
  return standin.requests('/community-api/app/post/appendPost');
}

describe('the append page', () => {
  it('lists every appended block once one is public, and none while none is', async () => {
    const post = standin.state.area(postDetailArea).posts.get(POST_IDS.own)!;
    const c = await open(POST_IDS.own);
    expect([c.title, c.appended.length, c.shownFlag]).toEqual([post.title, 2, 1]);
    // Changes the stored post itself, which the next `open` reads. A new controller is needed,
    // since `shownFlag` is only ever raised to 1 and not lowered by a reload.
    post.appendTextList = [{ text: '待审核', createTime: '', status: 0 }];
    expect((await open(POST_IDS.own)).shownFlag).toBe(0);
    post.appendTextList = undefined;
    expect((await open(POST_IDS.own)).appended).toEqual([]);
  });

  it('sends the text as typed, once for a double tap', async () => {
    const c = await open(POST_IDS.own);
    c.setInputText('补充一点');
    // The second call starts while the first is under way, so the guard answers it with false and
    // nothing more is sent.
    const [first, second] = await Promise.all([c.publishAppend(), c.publishAppend()]);
    expect([first, second]).toEqual([true, false]);
    expect((await appendRequests()).map((r) => r.body)).toEqual([{ postId: 57, text: '补充一点' }]);
    expect(toastLog.calls.at(-1)).toMatchObject({ op: 'success', args: ['发布成功'] });
  });

  it("a refusal shows the server's msg as an error and may be tried again", async () => {
    const c = await open(POST_IDS.plain);
    c.setInputText('不是我的帖子');
    expect(await c.publishAppend()).toBe(false);
    expect(toastLog.calls.at(-1)).toMatchObject({ op: 'error', args: ['只有作者可以操作'] });
    expect(c.inputText).toBe('不是我的帖子');
    // Were the guard still set after a refusal, every later tap would be ignored.
    expect(c.isPublishing).toBe(false);
  });

  // With no detail, `postId` keeps the value from the route: the text '57' was turned into the
  // number 57 in the constructor. The empty text is sent too, as `publishAppend` does not check
  // it.
  it('sends the route id when the detail failed', async () => {
    await standin.app.inject({
      method: 'POST',
      url: '/standin/faults',
      payload: { path: '/community-api/app/post/detail', body: { code: 500, msg: '服务器忙' }, times: 1 },
    });
    const c = await open('57');
    expect(c.title).toBe('');
    await c.publishAppend();
    expect((await appendRequests())[0].body).toEqual({ postId: 57, text: '' });
  });
});
