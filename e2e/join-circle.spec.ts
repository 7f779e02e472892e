// Joining circles by category: a member picks a category, pages down, joins a private
// circle, opens it and comes back; the tab rules, stale and refused pages, the dialog.
import { expect, test } from './support/fixtures';
import { expectRoute, pressBack, routeStack, topRoute } from './support/app';
import { addFault } from './support/faults';
import { CLASS_LIST, openJoinTheCircle, swipeAcross, TOPIC_LIST } from './support/joinCirclePages';
import { topArgs } from './support/studyTreePages';
import { requestsTo, toasts } from './support/webPages';

test('road test: a category, join a private circle, open it, back', async ({ page, standin }) => {
  const join = await openJoinTheCircle(page, standin);
  await expect(join.items).toHaveCount(10);
  await expect(join.tab('考证交流')).toBeVisible();
  // The pairs are category and page, so this is page 1 of category 3, asked once.
  expect(await join.circlePagesAsked()).toEqual([['3', '1']]);
  // toEqual also rules out extra parameters, and the numbers are text because they come from the
  // query string.
  expect((await requestsTo(page, standin, TOPIC_LIST))[0].query).toEqual({
    page: '1',
    limit: '10',
    classId: '3',
  });

  const circle = join.item(106);
  await expect(circle.getByTestId('joinCircle.private')).toBeVisible();
  await expect(circle.getByTestId('joinCircle.counts')).toHaveText('115人已加入 45篇内容');
  // Private and not joined: neither its header nor the rest of its card opens it. The card's
  // margin is clicked, since the touch screen would lend a tap there to the header.
  await circle.getByTestId('joinCircle.header').tap();
  await circle.click({ position: { x: 5, y: 5 } });
  // slice(1) drops the route at the bottom of the stack and leaves what was opened above it; a
  // details page would show up here.
  expect((await routeStack(page)).slice(1)).toEqual(['/JoinTheCircle']);

  await circle.getByTestId('joinCircle.join').tap();
  await expect(circle.getByTestId('joinCircle.join')).toHaveText('已加入');
  expect(await toasts(page)).toContainEqual(['success', '加入成功']);
  // Joining loads page 1 of the same category again, hence the second identical pair.
  expect(await join.circlePagesAsked()).toEqual([
    ['3', '1'],
    ['3', '1'],
  ]);
  await join.page.screenshot({ path: test.info().outputPath('join-circle.png') });

  // Joining does not make the whole card a link: the margin still opens nothing, while the name
  // below it now does.
  await circle.click({ position: { x: 5, y: 5 } });
  expect((await routeStack(page)).slice(1)).toEqual(['/JoinTheCircle']);
  await circle.getByTestId('joinCircle.name').tap();
  await expectRoute(page, '/CircleDetails');
  // Both arguments are text, and isPrivacy is "1" for this private circle; the public circle in
  // the next test passes "0".
  expect(await topArgs(page)).toEqual({ id: '106', isPrivacy: '1' });
  await expect(topRoute(page).getByTestId('circle.name')).toHaveText('发展心理学读书会');
  await pressBack(page);
  await expectRoute(page, '/JoinTheCircle');
  // Coming back loads the list once more, the third request after the opening and the join. It is
  // polled because the request may go out after the route has changed.
  await expect.poll(() => join.circlePagesAsked()).toHaveLength(3);
});

test('a public circle opens from anywhere on its card but the button and description', async ({
  page,
  standin,
}) => {
  const join = await openJoinTheCircle(page, standin);
  // The same corner that does nothing on a private circle opens this public one.
  await join.item(101).click({ position: { x: 5, y: 5 } });
  await expectRoute(page, '/CircleDetails');
  expect(await topArgs(page)).toEqual({ id: '101', isPrivacy: '0' });
});

test('without categories only the app bar shows and no circle is asked for', async ({ page, standin }) => {
  // Code 0 with an empty result is a successful answer, so the page must come out bare and not
  // show its failed state.
  await addFault(page, standin, { path: CLASS_LIST, body: { code: 0, msg: 'success', result: [] } });
  const join = await openJoinTheCircle(page, standin);
  // The checks below are for things that are absent and would also pass before the page had
  // loaded. Waiting for the category request and then 300 ms gives tabs or a circle request time
  // to appear.
  await expect.poll(async () => (await requestsTo(page, standin, CLASS_LIST)).length).toBe(1);
  await page.waitForTimeout(300);
  await expect(join.root.getByTestId('joinCircle.tabs')).toHaveCount(0);
  await expect(join.root.locator('img')).toHaveCount(0);
  expect(await requestsTo(page, standin, TOPIC_LIST)).toEqual([]);
});

test('a category load that fails offers a retry, which brings the tabs and the first category', async ({
  page,
  standin,
}) => {
  // Must be set before the page opens, as the categories are its first load; after one failure the
  // retry gets through.
  await addFault(page, standin, { path: CLASS_LIST, status: 503, raw: 'Service Unavailable', times: 1 });
  const join = await openJoinTheCircle(page, standin);
  await expect(join.root.getByTestId('loadState.failed.message')).toHaveText('网络异常');
  // Without categories there is no classId to ask for, so a failed load must not lead to a circle
  // request.
  expect(await requestsTo(page, standin, TOPIC_LIST)).toEqual([]);
  await join.root.getByTestId('loadState.retry').tap();
  // One tap brings the circles too: the retry runs on into the first category without a tab being
  // chosen.
  await expect(join.items).toHaveCount(10);
  await expect(join.root.getByTestId('loadState.failed')).toHaveCount(0);
});

test.describe('changing the category', () => {
  test('a tap on a tab asks its page 1 once, after the slide', async ({ page, standin }) => {
    const join = await openJoinTheCircle(page, standin);
    await expect(join.items).toHaveCount(10);
    await join.tab('咨询实务').tap();
    await expect(join.items).toHaveCount(2);
    // Both the tap and the end of the slide could ask for the new category. The wait gives a
    // second request time to show before the list is compared.
    await page.waitForTimeout(400);
    expect(await join.circlePagesAsked()).toEqual([
      ['3', '1'],
      ['7', '1'],
    ]);
  });

  test('a swipe to the second tab asks its page 1 once', async ({ page, standin }) => {
    const join = await openJoinTheCircle(page, standin);
    await expect(join.items).toHaveCount(10);
    // Dragging left by 250 pixels moves on to the next tab, so this reaches category 7 without a
    // tap on its label.
    await swipeAcross(page, join.root.getByTestId('joinCircle.tabs.pager'), -250);
    await expect(join.items).toHaveCount(2);
    // The index counts from 0, so "1" is the second tab. Once the pager has settled there, a
    // request made at the end of the slide would soon be in the list.
    await expect(join.root.getByTestId('joinCircle.tabs.pager')).toHaveAttribute('data-settled', '1');
    await page.waitForTimeout(400);
    expect(await join.circlePagesAsked()).toEqual([
      ['3', '1'],
      ['7', '1'],
    ]);
  });

  test('a slow reply of the category left behind does not show', async ({ page, standin }) => {
    // The delay meets the first circle request, the one for the category shown on opening, so it
    // has to be set before the page opens. The second category's reply is not delayed and
    // overtakes it.
    await addFault(page, standin, { path: TOPIC_LIST, delayMs: 1500, times: 1 });
    const join = await openJoinTheCircle(page, standin);
    await expect(join.tab('咨询实务')).toBeVisible();
    await join.tab('咨询实务').tap();
    await expect(join.items).toHaveCount(2);
    // Longer than the delay of 1500 ms, so the late reply has come in by now. Without this wait
    // the count of 2 would be checked too early to prove that the reply was dropped.
    await page.waitForTimeout(1700);
    await expect(join.items).toHaveCount(2);
    await expect(join.item(121)).toBeVisible();
  });

  test('a refused category tells its refusal as a failure', async ({ page, standin }) => {
    const join = await openJoinTheCircle(page, standin);
    await join.tab('已停用分类').tap();
    // The server's own words must appear in a toast of the kind "error", not as a success or a
    // mere note.
    await expect.poll(() => toasts(page)).toContainEqual(['error', '该分类已停用']);
    await expect(join.items).toHaveCount(0);
  });
});

test.describe('paging down a category', () => {
  test('13 circles come as 10 and 3; an empty page 3 changes nothing', async ({ page, standin }) => {
    const join = await openJoinTheCircle(page, standin);
    await expect(join.items).toHaveCount(10);
    await join.reachBottom();
    await expect(join.items).toHaveCount(13);
    // Page 2 brought 3 circles instead of 10, yet the list still asks for page 3. The test waits
    // for that request before it checks that the count stays at 13.
    await join.reachBottom();
    await expect.poll(() => join.circlePagesAsked()).toHaveLength(3);
    await expect(join.items).toHaveCount(13);
    expect((await join.circlePagesAsked()).map(([, p]) => p)).toEqual(['1', '2', '3']);
  });

  test('a refused page 2 is asked again at the next edge', async ({ page, standin }) => {
    const join = await openJoinTheCircle(page, standin);
    await expect(join.items).toHaveCount(10);
    // Set after the first ten circles have arrived, so that the single failure falls on page 2.
    await addFault(page, standin, { path: TOPIC_LIST, status: 500, raw: 'Bad gateway', times: 1 });
    await join.reachBottom();
    await expect.poll(() => toasts(page)).toContainEqual(['error', '网络异常']);
    await expect(join.items).toHaveCount(10);
    await join.reachBottom();
    await expect(join.items).toHaveCount(13);
    // The second "2" shows that a failed load does not move the page number on; a jump to 3 would
    // lose the three circles of page 2.
    expect((await join.circlePagesAsked()).map(([, p]) => p)).toEqual(['1', '2', '2']);
  });
});

test.describe('joining and leaving', () => {
  test('a description opened before a join elsewhere is folded again', async ({ page, standin }) => {
    const join = await openJoinTheCircle(page, standin);
    const description = join.item(101).getByTestId('joinCircle.description');
    await expect(description).toHaveAttribute('data-expanded', 'false');
    // The folded height is measured first as a yardstick, so that unfolding is proved by the size
    // on screen and not just by the attribute.
    const folded = (await description.boundingBox())!.height;
    await description.tap();
    await expect(description).toHaveAttribute('data-expanded', 'true');
    expect((await description.boundingBox())!.height).toBeGreaterThan(folded);
    // Another circle is joined on purpose: joining loads the list again, and that must fold a
    // description the member did not touch.
    await join.item(103).getByTestId('joinCircle.join').tap();
    await expect(join.item(103).getByTestId('joinCircle.join')).toHaveText('已加入');
    await expect(description).toHaveAttribute('data-expanded', 'false');
    // Circle 101 is public and opens from its card, so this also shows that the tap on its
    // description did not open it.
    expect((await routeStack(page)).slice(1)).toEqual(['/JoinTheCircle']);
  });

  test('"已加入" and "取消" keep the membership; "确认并退出" leaves', async ({ page, standin }) => {
    const join = await openJoinTheCircle(page, standin);
    const button = join.item(104).getByTestId('joinCircle.join');
    // The member already belongs to this circle, so the button starts at "已加入" and a tap asks
    // before leaving.
    await expect(button).toHaveText('已加入');
    await button.tap();
    await expect(page.getByText('您确定退出当前圈子吗？')).toBeVisible();
    await page.getByTestId('exitCircle.cancel').tap();
    await expect(page.getByTestId('exitCircle.dialog')).toHaveCount(0);
    // The label alone would not reveal a leave request sent by mistake, so the requests are
    // checked as well.
    expect(await requestsTo(page, standin, '/community-api/app/topic/userTopicDel')).toEqual([]);
    await expect(button).toHaveText('已加入');
    await button.tap();
    await page.getByTestId('exitCircle.confirm').tap();
    await expect(button).toHaveText('加入');
    expect(await toasts(page)).toContainEqual(['success', '已退出圈子']);
  });

  test('a refused join shows its msg and reloads nothing', async ({ page, standin }) => {
    const join = await openJoinTheCircle(page, standin);
    await join.item(108).getByTestId('joinCircle.join').tap();
    await expect.poll(() => toasts(page)).toContainEqual(['error', '该圈子暂停加入']);
    // A successful join loads page 1 again. The pause gives such a reload time to appear, so that
    // the single pair below proves there was none.
    await page.waitForTimeout(200);
    expect(await join.circlePagesAsked()).toEqual([['3', '1']]);
    await expect(join.item(108).getByTestId('joinCircle.join')).toHaveText('加入');
  });
});
