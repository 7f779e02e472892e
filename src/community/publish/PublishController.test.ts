// The publish page's controller against the stand-in: the member's circles and topics,
// the wheels' picks, what "发布" and "保存草稿" send and what their answers do, and a
// draft applied from the drafts list.
import { createElement } from 'react';
import { nav } from '@/platform/nav/Navigator';
import { closeLifecycle } from '@/platform/state/Controller';
import { toastLog } from '@/platform/toast';
import { DraftEntity } from '@/core/entities/postEntities';
import { startStandin } from '@/test/standinKit';
import { SECOND_PAGE_TOPIC_ID } from '../../../standin/fixtures/publishDrafts';
import { publishArea } from '../../../standin/routes/publish';
import { PublishController, type PickKind } from './PublishController';

const ADD_POST = '/community-api/app/post/addPost';
/**
 * Compared as a string, so the order of the keys counts as well as null against "".
 */
const BODY_ONLY =
  '{"topicId":null,"className":"","discussId":null,"title":"","content":"今天学了放松训练","type":2,"media":[]}';

/**
 * Cuts off the closing brace and appends the status, so '…"media":[]}' becomes
 * '…"media":[],"status":3}'.
 */
const asDraft = (body: string) => `${body.slice(0, -1)},"status":3}`;

/**
 * Nobody is logged in at the start, because open logs in the member each test needs before it
 * creates the controller.
 */
const standin = startStandin({ login: null });
const { requests, fault } = standin;
const opened: PublishController[] = [];

afterEach(() => {
  // splice(0) empties the shared array while handing over its contents, so the next test doesn't
  // close these controllers again.
  for (const c of opened.splice(0)) c[closeLifecycle](() => {});
  // Done here so that a test failing halfway doesn't leave fake timers to the next one.
  vi.useRealTimers();
});

/** The page's controller after its start loads, for `memberId` (1001 has circles 3 and 5). */
async function open(memberId = 1001): Promise<PublishController> {
  await standin.logIn(memberId);
  const c = new PublishController();
  opened.push(c);
  await c.loadUserCircles();
  return c;
}

const sentBodies = async () => (await requests(ADD_POST)).map((r) => JSON.stringify(r.body));

/**
 * Repeats the two steps of a wheel: turning it only sets an index, and confirming applies the row.
 * Kind '1' is the circle, '2' its board and '3' the topic.
 */
async function pick(c: PublishController, kind: PickKind, row: number): Promise<void> {
  c.setPickIndex(kind, row);
  await c.applyPick(kind);
}

/**
 * Dismissing the loading toast is logged too, so it is skipped to find the last toast that showed
 * something.
 */
const lastToast = () => toastLog.calls.filter((t) => t.op !== 'dismissLoading').at(-1);
const dialogs = () => nav.stack.filter((r) => r.kind === 'dialog');
const rewardShown = () => dialogs().map((d) => (d.element.props as { name?: string }).name);

const selection = (c: PublishController) => ({
  topicId: c.topicId,
  topicName: c.topicName,
  className: c.className,
  discussId: c.discussId,
  discussTitle: c.discussTitle,
});

describe('the start', () => {
  it("loads the member's circles, then the first page of topics", async () => {
    const c = await open();
    expect(c.userCircles.map((x) => x.topicName)).toEqual([
      '新人报到',
      '长列表测试圈',
      '三级考证互助小组',
      '变态心理学精读会（私密）',
      '家庭治疗工作坊',
    ]);
    expect(c.discussTopics.map((t) => t.id)).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109, 110]);
    expect((await requests('/community-api/app/discuss/list')).map((r) => r.body)).toEqual([{ page: 1 }]);
    // Member 1003 has no circles, and that gives an empty list.
    expect((await open(1003)).userCircles).toEqual([]);
  });

  it('a refused circle list shows its msg as an error and still loads the topics', async () => {
    await fault({ path: '/community-api/app/topic/userTopic', body: { code: 1, msg: '圈子服务维护中' } });
    const c = await open();
    expect(toastLog.calls).toContainEqual(expect.objectContaining({ op: 'error', args: ['圈子服务维护中'] }));
    expect([c.userCircles.length, c.discussTopics.length]).toEqual([0, 10]);
  });
});

describe('the wheels', () => {
  it('a circle takes its boards; a board goes into the chip', async () => {
    const c = await open();
    // Row 1 is the second circle, id 5. Its boards are fetched by that id, but className stays ''
    // until one is picked.
    await pick(c, '1', 1);
    expect(selection(c)).toMatchObject({ topicId: 5, topicName: '长列表测试圈', className: '' });
    expect(c.circleClasses).toEqual(['全部']);
    expect((await requests('/community-api/app/topic/detail')).map((r) => r.query)).toEqual([{ id: '5' }]);
    await pick(c, '2', 0);
    expect(c.className).toBe('全部');
    // The circle wheel was turned to row 1, so its 0 here shows that the index has been reset.
    expect([c.circleIndex, c.classIndex, c.discussIndex]).toEqual([0, 0, 0]);
  });

  it('a topic clears the circle and its board, and a circle clears the topic', async () => {
    const c = await open();
    await pick(c, '1', 1);
    await pick(c, '2', 0);
    // Row 2 is topic 103, since the ids start at 101. A post belongs to a circle or to a topic, so
    // picking either clears the other.
    await pick(c, '3', 2);
    expect(selection(c)).toEqual({
      topicId: null,
      topicName: '',
      className: '',
      discussId: 103,
      discussTitle: '我是如何坚持每天刷题的',
    });
    await pick(c, '1', 0);
    expect(selection(c)).toMatchObject({ topicId: 3, discussId: null, discussTitle: '' });
  });

  it('"确定" on a wheel without rows changes nothing', async () => {
    const c = await open();
    // Row 0 is circle 3, which has no boards, so the board wheel is empty.
    await pick(c, '1', 0);
    expect(c.circleClasses).toEqual([]);
    const before = selection(c);
    await pick(c, '2', 0);
    c.discussTopics = [];
    await pick(c, '3', 0);
    expect(selection(c)).toEqual(before);
  });

  it('after the clear icon the next post has no circle, board or topic', async () => {
    const c = await open();
    await pick(c, '1', 1);
    await pick(c, '2', 0);
    // The cleared fields must go out as null and '', exactly as if nothing had ever been picked.
    c.clearCircle();
    c.setContent('今天学了放松训练');
    await c.saveDraft();
    expect(await sentBodies()).toEqual([asDraft(BODY_ONLY)]);
  });
});

describe('publishing', () => {
  it('needs a body; the body alone goes to the general stream', async () => {
    const c = await open(1003);
    const closePage = vi.fn();
    await c.publishPost(closePage);
    // Drafts need a body too, hence two identical toasts and no request.
    await c.saveDraft();
    expect(toastLog.calls.filter((t) => t.op === 'red').map((t) => t.args[0])).toEqual([
      '内容不能为空',
      '内容不能为空',
    ]);
    expect(await sentBodies()).toEqual([]);
    c.setContent('今天学了放松训练');
    await c.publishPost(closePage);
    expect(await sentBodies()).toEqual([BODY_ONLY]);
  });

  it('sends the circle, board, topic and a title kept from a draft, as typed', async () => {
    const c = await open();
    await pick(c, '1', 1);
    await pick(c, '2', 0);
    // One character past 10,000, with a title of 201: the controller neither cuts nor refuses
    // either of them.
    const long = '长'.repeat(10_001);
    c.setTitle('标'.repeat(201));
    c.setContent(long);
    await c.publishPost(() => {});
    expect((await requests(ADD_POST)).map((r) => r.body)).toEqual([
      {
        topicId: 5,
        className: '全部',
        discussId: null,
        title: '标'.repeat(201),
        content: long,
        type: 2,
        media: [],
      },
    ]);
  });

  it.each([
    [1, 'FT1'],
    [5, 'FTtype150'],
    [10, 'FTtype150'],
  ])('answer type %s: "%s", then the reward and the page close once after 3 s', async (type, name) => {
    standin.state.area(publishArea).publishRewardType = type;
    const c = await open();
    c.setContent('今天学了放松训练');
    const closePage = vi.fn();
    // Only the two timeout functions are faked, so the awaited request can still finish while the
    // 3 s wait is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await c.publishPost(closePage);
    expect(lastToast()).toMatchObject({ op: 'success', args: ['发布成功'] });
    expect(rewardShown()).toEqual([name]);
    // 2900 ms is just short of the 3 s, and the further 200 ms makes 3100, just past it.
    vi.advanceTimersByTime(2900);
    expect(closePage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect([rewardShown(), closePage.mock.calls.length]).toEqual([[], 1]);
  });

  // Types 0 and null mean no reward, so there is nothing to wait for and closePage runs before
  // publishPost resolves.
  it.each([[0], [null]])('answer type %s closes the page at once, without a reward', async (type) => {
    standin.state.area(publishArea).publishRewardType = type;
    const c = await open();
    c.setContent('今天学了放松训练');
    const closePage = vi.fn();
    await c.publishPost(closePage);
    expect([rewardShown(), closePage.mock.calls.length]).toEqual([[], 1]);
  });

  it('a reward closed early by the member leaves the later close to this page alone', async () => {
    const c = await open();
    c.setContent('今天学了放松训练');
    const closePage = vi.fn();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await c.publishPost(closePage);
    nav.closeDialog();
    // Another dialog now stands where the reward was. When the timer fires it must still be open,
    // while closePage has been called once.
    const other = nav.openDialog(createElement('div'));
    vi.advanceTimersByTime(3100);
    expect([dialogs().length, closePage.mock.calls.length]).toEqual([1, 1]);
    nav.closeDialog();
    await other;
  });

  it('sends once for a double tap, and nothing more once published', async () => {
    standin.state.area(publishArea).publishRewardType = 1;
    const c = await open();
    c.setContent('今天学了放松训练');
    // All three calls start before any reply arrives, so the first holds off both the second
    // publish and the draft. The later call shows that a published post stays locked.
    await Promise.all([c.publishPost(() => {}), c.publishPost(() => {}), c.saveDraft()]);
    await c.publishPost(() => {});
    expect(await sentBodies()).toEqual([BODY_ONLY]);
  });

  it("a refusal shows the server's msg as an error, keeps the form and may be sent again", async () => {
    standin.state.area(publishArea).publishRewardType = 0;
    const c = await open();
    await pick(c, '3', 0);
    c.setContent('今天学了放松训练');
    // The refusal applies once, so the second attempt below gets through.
    await fault({ path: ADD_POST, body: { code: 1, msg: '发帖过于频繁' }, times: 1 });
    const closePage = vi.fn();
    await c.publishPost(closePage);
    expect(lastToast()).toMatchObject({ op: 'error', args: ['发帖过于频繁'] });
    // The body and topic 101 survive the refusal, and isSending is false again, without which the
    // retry would be blocked.
    expect([closePage.mock.calls.length, c.content, c.discussId, c.isSending]).toEqual([
      0,
      '今天学了放松训练',
      101,
      false,
    ]);
    await c.publishPost(closePage);
    expect(closePage).toHaveBeenCalledOnce();
  });

  it('a reply after the page closed shows nothing and closes nothing', async () => {
    const c = await open();
    c.setContent('今天学了放松训练');
    await fault({ path: ADD_POST, delayMs: 200, times: 1 });
    const closePage = vi.fn();
    const sent = c.publishPost(closePage);
    // Closes the controller while the reply is still 200 ms away. The loading toast stays the last
    // one shown, so neither success nor reward followed.
    c[closeLifecycle](() => {});
    await sent;
    expect([lastToast()?.op, rewardShown(), closePage.mock.calls.length]).toEqual(['loading', [], 0]);
  });
});

describe('drafts', () => {
  it('"保存草稿" sends the same body with status 3 last and keeps the page', async () => {
    const c = await open();
    await pick(c, '1', 1);
    await pick(c, '2', 0);
    c.setTitle('今天的练习');
    c.setContent('今天学了放松训练');
    await c.saveDraft();
    expect(await sentBodies()).toEqual([
      '{"topicId":5,"className":"全部","discussId":null,"title":"今天的练习","content":"今天学了放松训练","type":2,"media":[],"status":3}',
    ]);
    expect(lastToast()).toMatchObject({ op: 'success', args: ['保存成功'] });
    expect([c.isSending, c.title, c.topicId, rewardShown()]).toEqual([false, '今天的练习', 5, []]);
    // The stored draft carries its board as an array inside topicInfo, the same shape the drafts
    // below are read from.
    expect(standin.state.area(publishArea).drafts[0]).toMatchObject({
      topicId: 5,
      topicInfo: { topicName: '长列表测试圈', className: ['全部'] },
    });
  });

  // Each row gives a draft and the selection it should produce. An id of 0 becomes null, and the
  // first named board is taken. A topic beyond the loaded first page keeps its id but has an empty
  // title.
  it.each([
    [
      'a circle with a board and a topic of the first page',
      { topicId: 7, topicInfo: { topicName: '经验交流圈', className: ['经验分享', '其他'] }, discussId: 104 },
      {
        topicId: 7,
        topicName: '经验交流圈',
        className: '经验分享',
        discussId: 104,
        discussTitle: '督导反馈让我印象最深的一句话',
      },
    ],
    [
      'neither circle nor topic',
      { topicId: 0, discussId: 0 },
      { topicId: null, topicName: '', className: '', discussId: null, discussTitle: '' },
    ],
    [
      'a topic beyond the first page',
      { topicId: 0, discussId: SECOND_PAGE_TOPIC_ID },
      { topicId: null, topicName: '', className: '', discussId: SECOND_PAGE_TOPIC_ID, discussTitle: '' },
    ],
    [
      'a circle without boards named',
      { topicId: 5, topicInfo: { topicName: '长列表测试圈', className: [] }, discussId: 0 },
      { topicId: 5, topicName: '长列表测试圈', className: '', discussId: null, discussTitle: '' },
    ],
  ])('a draft with %s fills the form', async (_case, draft, shown) => {
    const c = await open();
    // A topic picked beforehand, row 5, shows that a draft replaces the earlier selection instead
    // of merging with it.
    await pick(c, '3', 5);
    await c.applyDraft(
      DraftEntity.fromJson({ id: 1, title: '草稿标题', content: '草稿正文「http://h/a.png」', ...draft }),
    );
    expect(selection(c)).toEqual(shown);
    expect([c.title, c.content]).toEqual(['草稿标题', '草稿正文「http://h/a.png」']);
  });

  it("loads the boards of the draft's circle", async () => {
    const c = await open();
    await c.applyDraft(DraftEntity.fromJson({ id: 1, title: '', content: '正文', topicId: 1, discussId: 0 }));
    // The draft names no board, yet the boards of circle 1 are there as soon as applyDraft
    // resolves, ready for the wheel.
    expect(c.circleClasses).toEqual(['案例讨论', '学习笔记', '每日一练', '心理测评']);
  });
});
