// The publish page and the drafts list in the browser: the wheels, what "发布" and
// "保存草稿" send and what their answers do, the drafts list with deletion and a refused
// load, and the member's road from a saved draft to the published post.
import { expect, test } from './support/fixtures';
import { expectRoute, routeStack } from './support/app';
import { addFault } from './support/faults';
import { expectToast, toastsShown } from './support/loginPages';
import { openPublishPage, publishState, requestsTo } from './support/publishPages';

/**
 * Compared with the JSON text of the sent body, not with an object, so the order of the keys and
 * the difference between null and an empty string count too: the ids that were never chosen are
 * null, the class name and the title are ''.
 */
const BODY_ONLY =
  '{"topicId":null,"className":"","discussId":null,"title":"","content":"今天学了放松训练","type":2,"media":[]}';

test('without circles: the circle row says so, an empty body is refused, the body alone is posted', async ({
  page,
  standin,
}) => {
  publishState(standin).publishRewardType = 0;
  const publish = await openPublishPage(page, standin, 1003);
  await expect(publish.circleRow).toContainText('选择类别(如不选择类别 内容将发表在心思)');
  await expect(publish.boardRow).toHaveCount(0);
  await expect(publish.title).toHaveCount(0);
  await publish.circleRow.tap();
  await expectToast(page, '请先去加入圈子吧');
  await expect(publish.sheet('1')).toHaveCount(0);

  await publish.byId('publish.publish').tap();
  await expectToast(page, '内容不能为空');
  // The whole toast history in order. The refused empty body adds no 'loading' entry, which the
  // reward test below sees before the answer to each post it sends.
  expect(await toastsShown(page)).toEqual([
    ['text', '请先去加入圈子吧'],
    ['red', '内容不能为空'],
  ]);

  await publish.body.fill('今天学了放松训练');
  await publish.byId('publish.publish').tap();
  await expectRoute(page, '/splash');
  const sent = await requestsTo(page, standin, 'post/addPost');
  // One element in the list proves two things: the filled form was sent once, and the earlier tap
  // with the empty body sent nothing.
  expect(sent.map((r) => JSON.stringify(r.body))).toEqual([BODY_ONLY]);
});

test('the circle wheel: the second circle brings its boards and the title; 取消 and a reopened wheel start at the first row', async ({
  page,
  standin,
}) => {
  const publish = await openPublishPage(page, standin);
  await publish.openSheet('1');
  const rows = publish.sheet('1').locator('.adm-picker-view-column-item');
  // The order matters as well as the names: the wheel rests on the first row when it opens, and
  // the steps below rely on '长列表测试圈' not being that row.
  await expect(rows).toHaveText([
    '新人报到',
    '长列表测试圈',
    '三级考证互助小组',
    '变态心理学精读会（私密）',
    '家庭治疗工作坊',
  ]);
  // At 375 wide a design unit is one pixel: the sheet 200 high, rows and the band 48.
  expect((await publish.sheet('1').boundingBox())?.height).toBe(200);
  expect((await rows.first().boundingBox())?.height).toBe(48);
  expect((await publish.sheet('1').locator('.adm-picker-view-mask-middle').boundingBox())?.height).toBe(48);
  // Turning the wheel chooses nothing by itself. The choice takes effect with the confirm that
  // follows; the turn before the cancel further down is dropped.
  await publish.turnTo('1', '长列表测试圈');
  await publish.confirm('1');
  await expect(publish.byId('publish.circleName')).toHaveText('长列表测试圈');
  await expect(publish.boardRow).toBeVisible();
  await expect(publish.title).toBeVisible();
  // One request for the confirmed circle, id 5, and none for the rows the wheel offered besides
  // it. Query values arrive as strings, hence '5'.
  expect((await requestsTo(page, standin, 'topic/detail')).map((r) => r.query)).toEqual([{ id: '5' }]);

  // Confirming without a turn takes the row the wheel rests on, so the board becomes the first
  // one, '全部'.
  await publish.openSheet('2');
  await publish.confirm('2');
  await expect(publish.byId('publish.boardChip')).toHaveText('全部');

  await publish.openSheet('1');
  await publish.turnTo('1', '长列表测试圈');
  await publish.cancel('1');
  // Both the confirmed circle and the cancelled turn stood on '长列表测试圈'. A wheel that remembered
  // either would confirm that name again; confirming '新人报到' shows that it reopened on row one.
  await publish.openSheet('1');
  await publish.confirm('1');
  await expect(publish.byId('publish.circleName')).toHaveText('新人报到');
  // The board was picked under the previous circle, so a change of circle has to drop it instead
  // of carrying it over.
  await expect(publish.byId('publish.boardChip')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('circle-picked.png') });
});

test('a topic clears circle and board, a circle clears the topic, the clear icon clears the circle', async ({
  page,
  standin,
}) => {
  const publish = await openPublishPage(page, standin);
  await publish.openSheet('1');
  await publish.turnTo('1', '长列表测试圈');
  await publish.confirm('1');
  await publish.openSheet('2');
  await publish.confirm('2');
  // By now both a circle and a board are set. Without them the checks after the topic is confirmed
  // would pass on an untouched form.
  await publish.openSheet('3');
  await publish.turnTo('3', '第一次做个案时的紧张');
  await publish.confirm('3');
  await expect(publish.topicTag).toHaveText('# 第一次做个案时的紧张');
  await expect(publish.circleRow).toContainText('选择类别');
  await expect(publish.boardRow).toHaveCount(0);

  // No turn is needed here: confirming the first row already chooses a circle, and that is enough
  // to drop the topic.
  await publish.openSheet('1');
  await publish.confirm('1');
  await expect(publish.topicTag).toHaveCount(0);
  await publish.byId('publish.clearCircle').tap();
  await expect(publish.circleRow).toContainText('选择类别');
  // The tap on the clear icon must not count as a tap on the circle row as well, which would open
  // the wheel again.
  await expect(publish.sheet('1')).toHaveCount(0);
  await expect(publish.boardRow).toHaveCount(0);
});

test('answer type 5 shows the reward, then reward and page are gone after 3 s; a refusal keeps the form', async ({
  page,
  standin,
}) => {
  publishState(standin).publishRewardType = 5;
  const publish = await openPublishPage(page, standin);
  await publish.body.fill('今天学了放松训练');
  await addFault(page, standin, {
    path: '/community-api/app/post/addPost',
    body: { code: 1, msg: '发帖过于频繁' },
    times: 1,
  });
  await publish.byId('publish.publish').tap();
  await expectToast(page, '发帖过于频繁');
  await expect(publish.body).toHaveValue('今天学了放松训练');
  // The refusal must leave the publish page on the stack, otherwise the text checked above could
  // not be sent again.
  expect(await routeStack(page)).toEqual(['/splash', '/PublishPage']);

  await publish.byId('publish.publish').tap();
  await expectToast(page, '发布成功');
  await expect(page.getByTestId('reward.picture')).toHaveAttribute('data-name', 'FTtype150');
  // The clock starts when the picture has been noticed, a little after it appeared. The measured
  // time therefore falls short of the full 3 s, and the lower bound of 2000 ms leaves room for
  // that.
  const shownAt = Date.now();
  await expectRoute(page, '/splash');
  expect(Date.now() - shownAt).toBeGreaterThan(2000);
  expect(await routeStack(page)).toEqual(['/splash']);
  expect(await toastsShown(page)).toEqual([
    ['loading', ''],
    ['error', '发帖过于频繁'],
    ['loading', ''],
    ['success', '发布成功'],
  ]);
});

test('the drafts list: the spinner, the rows, "取消" and deleting the last draft', async ({
  page,
  standin,
}) => {
  const drafts = publishState(standin).drafts;
  // The array is emptied and refilled in place, so code that holds the same array sees the change.
  // The filter is evaluated before splice removes anything, so draft 8003 survives as the one row.
  drafts.splice(0, drafts.length, ...drafts.filter((d) => d.id === 8003));
  const publish = await openPublishPage(page, standin);
  // The delay keeps the spinner up long enough to be seen. It is set right before the list opens,
  // and for one load, so later requests are not slowed.
  await addFault(page, standin, { path: '/community-api/app/post/draftList', delayMs: 600, times: 1 });
  const list = await publish.openDrafts();
  await expect(list.root.getByTestId('draftList.loading')).toContainText('加载中...');
  await expect(list.rows).toHaveCount(1);
  await expect(list.rows.getByTestId('draftList.content')).toHaveText('内容：【图片】【图片】');

  await list.rows.getByTestId('draftList.delete').tap();
  await expect(page.getByTestId('confirmDialog')).toContainText('是否确认删除这个草稿？');
  await page.getByTestId('confirmDialog.left').tap();
  await expect(page.getByTestId('confirmDialog')).toHaveCount(0);
  await expect(list.rows).toHaveCount(1);
  // Checked before the second attempt, while an empty list still proves that "取消" sent nothing.
  expect(await requestsTo(page, standin, 'post/del')).toEqual([]);

  await list.rows.getByTestId('draftList.delete').tap();
  await page.getByTestId('confirmDialog.right').tap();
  await expectToast(page, '删除成功');
  await expect(list.root.getByTestId('draftList.empty')).toHaveText('您还没有草稿');
  expect((await requestsTo(page, standin, 'post/del')).map((r) => r.body)).toEqual([{ id: 8003 }]);
  // Deleting the last draft shows the empty text but does not close the list. The route name has
  // no leading slash here, unlike '/PublishPage'.
  await expectRoute(page, 'DraftListPage');
});

test('a refused first drafts load ends in the failed view, whose retry shows the rows; back returns nothing', async ({
  page,
  standin,
}) => {
  const publish = await openPublishPage(page, standin);
  // Typed before leaving so that the end of the test can tell whether coming back without a chosen
  // draft left the form alone.
  await publish.body.fill('还没写完');
  await addFault(page, standin, {
    path: '/community-api/app/post/draftList',
    body: { code: 1, msg: '草稿服务繁忙' },
    times: 1,
  });
  const list = await publish.openDrafts();
  await expect(list.root.getByTestId('loadState.failed')).toBeVisible();
  await list.root.getByTestId('loadState.retry').tap();
  await expect(list.rows).toHaveCount(4);
  await list.root.getByTestId('appBar.back').tap();
  await expectRoute(page, '/PublishPage');
  await expect(publish.body).toHaveValue('还没写完');
});

test('a draft with a circle, a board and a topic fills the form', async ({ page, standin }) => {
  const publish = await openPublishPage(page, standin);
  const list = await publish.openDrafts();
  await list.row('第一次做个案的体会').tap();
  await expectRoute(page, '/PublishPage');
  // The row tap closes the list and hands the draft to the form. Circle, board and topic are
  // filled together here, although picking a topic by hand clears the other two.
  await expect(publish.byId('publish.circleName')).toHaveText('情绪管理学习圈');
  await expect(publish.byId('publish.boardChip')).toHaveText('案例讨论');
  await expect(publish.topicTag).toHaveText('# 第一次做个案时的紧张');
  await expect(publish.title).toHaveValue('第一次做个案的体会');
  await expect(publish.body).toHaveValue(/^来访者进门时我比她还紧张/);
});

test('road: a circle and board, a body, "保存草稿", "草稿箱", the draft reopened, "发布"', async ({
  page,
  standin,
}) => {
  publishState(standin).publishRewardType = 0;
  const publish = await openPublishPage(page, standin);
  await publish.openSheet('1');
  await publish.turnTo('1', '长列表测试圈');
  await publish.confirm('1');
  await publish.openSheet('2');
  await publish.confirm('2');
  await publish.title.fill('放松训练打卡');
  await publish.body.fill('今天学了放松训练，从脚到头依次放松。');
  await publish.byId('publish.saveDraft').tap();
  await expectToast(page, '保存成功');
  // Saving stays on the publish page, whereas a successful publish goes back to /splash. The
  // drafts list can therefore be opened from here without a new start.
  await expectRoute(page, '/PublishPage');

  const list = await publish.openDrafts();
  // Four drafts were there before, as the refused-load test shows, and the saved one makes five.
  // It comes first, which the next steps use to reopen it.
  await expect(list.rows).toHaveCount(5);
  await expect(list.rows.first()).toContainText('标题：放松训练打卡');
  await page.screenshot({ path: test.info().outputPath('drafts.png') });
  await list.rows.first().tap();
  await expectRoute(page, '/PublishPage');
  await expect(publish.byId('publish.circleName')).toHaveText('长列表测试圈');
  await expect(publish.byId('publish.boardChip')).toHaveText('全部');
  await expect(publish.title).toHaveValue('放松训练打卡');

  await publish.byId('publish.publish').tap();
  await expectRoute(page, '/splash');
  expect(publishState(standin).published).toEqual([
    expect.objectContaining({ topicId: 5, className: '全部', title: '放松训练打卡', discussId: null }),
  ]);
  // Saving and publishing use the same path and differ in status: the draft goes out with 3, the
  // publish without the key, which reads as undefined. The order of the two values is the order of
  // the taps.
  const bodies = (await requestsTo(page, standin, 'post/addPost')).map((r) => r.body as { status?: number });
  expect(bodies.map((b) => b.status)).toEqual([3, undefined]);
});
