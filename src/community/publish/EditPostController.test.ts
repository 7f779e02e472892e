// The post editor's controller against the stand-in over real HTTP: the fill, the checks,
// the body of the update, the four kinds of answer and the close after a reward.
import { createElement } from 'react';
import { mediaPickerStandin } from '@/platform/mediaPicker';
import { nav } from '@/platform/nav/Navigator';
import { closeLifecycle, startLifecycle } from '@/platform/state/Controller';
import { toastLog } from '@/platform/toast';
import { startStandin } from '@/test/standinKit';
import { EDIT_POST_IDS } from '../../../standin/fixtures/editPosts';
import { editPostArea } from '../../../standin/routes/editPost';
import { postDetailArea } from '../../../standin/routes/postDetail';
import {
  EditPostController,
  FILL_DELAY_MS,
  NOT_PUBLIC,
  PUBLIC,
  REWARD_MS,
  TEXTS,
} from './EditPostController';
import type { JsonMap } from '@/core/json/mapReaders';

const standin = startStandin();
const { fault } = standin;
const opened: EditPostController[] = [];
/**
 * Counts the calls of the `closePage` callback, so a test can tell one close from none or two.
 */
let closedPages = 0;

beforeEach(() => {
  mediaPickerStandin.reset();
  closedPages = 0;
});

afterEach(() => {
  for (const c of opened.splice(0)) c[closeLifecycle](() => {});
  // Some tests replace the timeout functions; the real ones must be back before the next test
  // waits on HTTP.
  vi.useRealTimers();
});

/** The post as the post page loaded it, with the stand-in's addresses. */
function postMap(id: number, overrides: JsonMap = {}): JsonMap {
  const stored = standin.state.area(postDetailArea).posts.get(id)!;
  const text = JSON.stringify(stored).replaceAll('@@origin', standin.base);
  return { ...(JSON.parse(text) as JsonMap), ...overrides };
}

/** An editor filled from the post, as it is once its start delay has passed. */
function openEditor(id: number, overrides: JsonMap = {}): EditPostController {
  const c = new EditPostController(postMap(id, overrides), () => {
    closedPages += 1;
  });
  opened.push(c);
  // Filled directly, because the lifecycle is not started here and the 300 ms timer set in
  // `onInit` therefore does not run.
  c.fillFromPost(postMap(id, overrides));
  return c;
}

/**
 * The bodies of the updates that reached the server. An empty array proves that a check stopped
 * the save before it was sent.
 */
async function updates(): Promise<Record<string, unknown>[]> {
  return (await standin.requests('/community-api/app/post/updatePost')).map((r) => r.body as never);
}

/**
 * A save dismisses the loading toast on its way, so those entries are left out and the rest can be
 * compared exactly.
 */
const toasts = () => toastLog.calls.filter((t) => t.op !== 'loading' && t.op !== 'dismissLoading');
const lastToast = () => toasts().at(-1);
const dialogs = () => nav.stack.filter((r) => r.kind === 'dialog');
/**
 * Reads the picture's name from the dialog element's props; a dialog without that prop shows up as
 * undefined.
 */
const rewardShown = () => dialogs().map((d) => (d.element.props as { name?: string }).name);
/**
 * Prints text segments in quotes and other segments as [P], so one string shows both the texts and
 * their order.
 */
const show = (c: EditPostController) =>
  c.segments.map((s) => (typeof s === 'string' ? JSON.stringify(s) : '[P]')).join(' ');

describe('opening the editor', () => {
  it('fills the form from the post only after its start delay', () => {
    // Only the timeout functions are faked, so the clock moves by hand while promises go on as
    // usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const c = new EditPostController(postMap(EDIT_POST_IDS.science), () => {});
    opened.push(c);
    c[startLifecycle](() => {});
    // At 299 ms the form still has its initial values, with a body of one empty text segment; the
    // next millisecond triggers the fill.
    vi.advanceTimersByTime(FILL_DELAY_MS - 1);
    expect([c.title, c.segments, c.attachments.attachments]).toEqual(['', [''], []]);
    vi.advanceTimersByTime(1);
    expect(c.title).toBe('焦虑情绪的自我调节');
    expect(show(c)).toBe('"焦虑是一种常见的情绪。" [P] "试试深呼吸和正念练习。"');
    expect(c.attachments.attachments.map((a) => a.type)).toEqual(['document', 'image']);
    expect(c.attachments.documents[0].fileName).toBe('relaxation-guide.pdf');
    expect([c.topicName, c.status, c.hasCover, c.isVisibilityCircle]).toEqual(['心理科普', 4, true, true]);
  });

  // `canSave` is set in the constructor from the raw status, and only 0 and 6 withhold it, so a
  // missing status still offers the button.
  it.each([
    [0, false],
    [6, false],
    [4, true],
    [undefined, true],
  ])('a post of status %s offers "修改": %s', (status, offered) => {
    expect(openEditor(EDIT_POST_IDS.plain, { status }).canSave).toBe(offered);
  });

  it("takes a video's tile picture from the post's cover", () => {
    const c = openEditor(EDIT_POST_IDS.plain, { coverUrl: 'https://h/cover.png' });
    expect(c.attachments.videos).toEqual([
      { path: `${standin.base}/files/posts/review.mp4`, thumbnail: 'https://h/cover.png' },
    ]);
  });
});

describe('the checks of "修改"', () => {
  // The body is checked first, then title and cover, the last two only when the topic name
  // contains "科普". 'a.pn' has 4 characters, one below the minimum of 5.
  it.each([
    ['a body of empty fields', EDIT_POST_IDS.plain, { content: '' }, TEXTS.emptyBody],
    ['a science post without title', EDIT_POST_IDS.science, { title: '' }, TEXTS.noTitle],
    ['a science cover of 4 characters', EDIT_POST_IDS.science, { coverUrl: 'a.pn' }, TEXTS.noCover],
  ])('stop at %s', async (_case, id, overrides, text) => {
    const c = openEditor(id, overrides);
    await c.validateAndSubmit();
    expect(lastToast()).toMatchObject({ op: 'red', args: [text] });
    expect(await updates()).toEqual([]);
  });

  it('take a cover of 5 characters and a body of spaces; a plain circle needs neither title nor cover', async () => {
    // A reward type of 0 matches no picture, so the editor closes at once and no 3 s timer is
    // started.
    standin.state.area(editPostArea).rewardType = 0;
    await openEditor(EDIT_POST_IDS.science, { coverUrl: 'a.png', media: [] }).validateAndSubmit();
    // Two spaces count as a body, since only empty text fields are refused. The empty media list
    // keeps uploads out of this case.
    await openEditor(EDIT_POST_IDS.plain, { title: '', content: '  ', media: [] }).validateAndSubmit();
    expect((await updates()).map((b) => b.coverUrl)).toEqual(['a.png', '']);
  });

  it('"不公开" removes the cover, so the save stops until a cover is back', async () => {
    const c = openEditor(EDIT_POST_IDS.science, { media: [] });
    c.chooseStatus(NOT_PUBLIC);
    expect([c.status, c.coverUrl, c.hasCover]).toEqual([5, '', false]);
    await c.validateAndSubmit();
    expect(lastToast()).toMatchObject({ op: 'red', args: [TEXTS.noCover] });
    // Going back to public does not restore the removed cover; it has to be set again.
    c.chooseStatus(PUBLIC);
    c.setCover('https://h/new-cover.png');
    await c.validateAndSubmit();
    expect((await updates()).map((b) => [b.status, b.coverUrl])).toEqual([[4, 'https://h/new-cover.png']]);
  });
});

describe('the update', () => {
  it('sends the keys in order; a plain circle sends no "status"', async () => {
    standin.state.area(editPostArea).rewardType = 0;
    const c = openEditor(EDIT_POST_IDS.plain);
    c.setTitle('新的标题');
    await c.validateAndSubmit();
    const [sent] = await updates();
    expect(sent).toEqual({
      content: `今天复习了第三章。「${standin.base}/files/posts/desk.png」`,
      title: '新的标题',
      fileType: -1,
      postId: EDIT_POST_IDS.plain,
      coverUrl: '',
      media: `${standin.base}/files/posts/review.mp4`,
    });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sent)).toEqual(['content', 'title', 'fileType', 'postId', 'coverUrl', 'media']);
  });

  it('sends the picture before the document, and a homework post its own status 2', async () => {
    standin.state.area(editPostArea).rewardType = 0;
    // This post lists its document before its picture, as the opening test shows, yet the upload
    // order puts the picture first.
    await openEditor(EDIT_POST_IDS.science).validateAndSubmit();
    const homework = openEditor(EDIT_POST_IDS.homework);
    // The fill accepts any whole number as the status, not just the two that the form offers, so 2
    // survives and is sent back unchanged.
    expect(homework.status).toBe(2);
    await homework.validateAndSubmit();
    const [science, work] = await updates();
    expect(science.media).toBe(
      `${standin.base}/files/posts/breathing.png,${standin.base}/files/relaxation-guide.pdf`,
    );
    expect([work.media, work.status, work.fileType]).toEqual(['', 2, -1]);
  });

  it('without media or new files opens no progress dialog', async () => {
    standin.state.area(editPostArea).rewardType = 0;
    const c = openEditor(EDIT_POST_IDS.homework);
    const seen: number[] = [];
    // Records the number of dialogs at every navigator change, which also catches one that opened
    // and closed again before the save ended.
    const stop = nav.subscribe(() => seen.push(dialogs().length));
    await c.validateAndSubmit();
    stop();
    expect(seen.every((n) => n === 0)).toBe(true);
    expect(closedPages).toBe(1);
  });
});

describe('the answer', () => {
  it('"修改成功" with "FT1"; 3 s later the pop-up and then the editor close', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const c = openEditor(EDIT_POST_IDS.homework);
    await c.validateAndSubmit();
    expect(toasts().map((t) => [t.op, ...t.args])).toEqual([['success', TEXTS.saved]]);
    expect(rewardShown()).toEqual(['FT1']);
    // This stops at 2900 ms, with the pop-up still open and the editor not closed; the 200 ms
    // below go past the 3000 ms limit.
    vi.advanceTimersByTime(REWARD_MS - 100);
    expect([rewardShown(), closedPages]).toEqual([['FT1'], 0]);
    vi.advanceTimersByTime(200);
    expect([rewardShown(), closedPages]).toEqual([[], 1]);
  });

  it('a pop-up closed early still closes only the editor, once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    standin.state.area(editPostArea).rewardType = 10;
    const c = openEditor(EDIT_POST_IDS.homework);
    await c.validateAndSubmit();
    expect(rewardShown()).toEqual(['FTtype150']);
    nav.closeDialog();
    // After the early close another dialog is on top. When the timer fires it must leave that one
    // alone, so one dialog remains while the editor closes once.
    void nav.openDialog(createElement('div'));
    vi.advanceTimersByTime(REWARD_MS + 100);
    expect([dialogs().length, closedPages]).toEqual([1, 1]);
  });

  // The message follows the reply's body: nothing at all, something that is not a JSON object, or
  // an object whose own `msg` is shown.
  it.each([
    ['no answer', { drop: true }, TEXTS.noAnswer],
    ['a body that is no JSON object', { raw: '<html>portal</html>' }, TEXTS.unreadable],
    ['a refusal', { body: { code: 1, msg: '标题含有敏感词' } }, '标题含有敏感词'],
  ])('%s: the error toast, the editor stays and can save again', async (_case, f, text) => {
    const c = openEditor(EDIT_POST_IDS.homework);
    c.setTitle('改过的标题');
    // The fault is used up by the first save, so the second one below gets an ordinary answer.
    await fault({ path: '/community-api/app/post/updatePost', times: 1, ...f });
    await c.validateAndSubmit();
    expect(lastToast()).toMatchObject({ op: 'error', args: [text] });
    // A failed save clears the saving flag and leaves the title as edited, which is what makes the
    // second attempt possible.
    expect([closedPages, c.title, c.isSaving]).toEqual([0, '改过的标题', false]);
    standin.state.area(editPostArea).rewardType = 0;
    await c.validateAndSubmit();
    expect(closedPages).toBe(1);
  });

  it('runs one save at a time', async () => {
    standin.state.area(editPostArea).rewardType = 0;
    // The delay holds the first save open. The saving flag is set before the first await, so the
    // second call, made in the same tick, already finds it and returns.
    await fault({ path: '/community-api/app/post/updatePost', delayMs: 100, times: 1 });
    const c = openEditor(EDIT_POST_IDS.homework);
    await Promise.all([c.validateAndSubmit(), c.validateAndSubmit()]);
    expect(await updates()).toHaveLength(1);
  });

  it('refuses a post of another member', async () => {
    // The form is filled from post 57 but carries id 58, so the update names a post that the
    // server refuses to this member. Its message is shown word for word.
    const c = openEditor(57, { id: 58 });
    await c.validateAndSubmit();
    expect(lastToast()).toMatchObject({ op: 'error', args: ['只有作者可以修改'] });
  });
});
