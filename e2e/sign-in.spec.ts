// The daily sign-in and the joined circles as a member reaches them from the community tab:
// signing in, the history pages, the sunshine tasks and where they lead, the circle tabs.
import { expect, test } from './support/fixtures';
import { expectRoute, pressBack, routeStack } from './support/app';
import { openCommunityHome } from './support/communityPages';
import { addFault } from './support/faults';
import { swipeAcross } from './support/joinCirclePages';
import { joinedCirclePage, SIGN, SIGN_INFO, signInPage, sunshinePage } from './support/pointsPages';
import { topArgs } from './support/studyTreePages';
import { requestsTo, toasts } from './support/webPages';

test('road test: sign in, learn how sunshine is earned, back to the main tab; the joined circles', async ({
  page,
  standin,
}) => {
  const home = await openCommunityHome(page, standin);
  // Kept for later: the first sunshine task has to lead back to precisely this stack.
  const startStack = await routeStack(page);
  await home.root.getByTestId('community.signIn').click();
  await expectRoute(page, '/SignInPage');
  const sign = signInPage(page);
  await expect(sign.button).toHaveText('签到');
  await expect(sign.card).toHaveText('阳光成就：35阳光');
  await expect(sign.rows).toHaveCount(10);
  await expect(sign.rows.first()).toContainText('每日签到（1）');
  await expect(sign.rows.first()).toContainText('2026-11-27 08:00:00');
  await expect(sign.rows.first()).toContainText('+5');

  await sign.button.click();
  // The total rises from 35 to 40, the same five points that a history row shows as "+5".
  await expect(sign.card).toHaveText('阳光成就：40阳光');
  await expect(sign.button).toHaveText('已签到');
  await expect(sign.rows.first()).toContainText('每日签到');
  expect(await toasts(page)).toContainEqual(['success', '签到成功']);
  // Signed already, the circle still sends; the server refuses and nothing changes.
  await sign.button.click();
  await expect.poll(() => toasts(page)).toContainEqual(['error', '今天已经签到过了']);
  expect(await requestsTo(page, standin, SIGN)).toHaveLength(2);
  await expect(sign.card).toHaveText('阳光成就：40阳光');
  await page.screenshot({ path: test.info().outputPath('sign-in.png') });

  await sign.body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The list of pages asked for tells the story so far: 1 on opening, 1 again after signing in,
  // and 2 on reaching the end. The refused second attempt did not reload the history.
  await expect.poll(() => sign.historyPagesAsked(standin)).toEqual(['1', '1', '2']);
  await expect(sign.rows).toHaveCount(20);
  await sign.body.evaluate((el) => el.scrollTo(0, 0));
  await sign.how.click();
  await expectRoute(page, '/SunshineAchievementsPage');
  // The list is unchanged, so neither scrolling back up nor opening the next page asked for
  // history again.
  expect(await sign.historyPagesAsked(standin)).toEqual(['1', '1', '2']);

  const tasks = sunshinePage(page);
  await expect(tasks.tasks).toHaveCount(7);
  await tasks.task('获得别人送出的5朵小花').getByTestId('sunshine.earn').click();
  // The pill closes both the sunshine page and the sign-in page, so the whole stack is compared
  // and not just its top.
  await expect.poll(() => routeStack(page)).toEqual(startStack);

  await home.root.getByTestId('community.joined').click();
  await expectRoute(page, '/JoinedCirclePage');
  const joined = joinedCirclePage(page);
  await expect(joined.tabs).toHaveText(['考证交流', '咨询实务', '已停用分类']);
  await expect(joined.rows).toHaveCount(2);
  await expect(joined.row('变态心理学精读会（私密）').getByTestId('joinedCircle.private')).toBeVisible();
  await expect(joined.row('三级考证互助小组').getByTestId('joinedCircle.private')).toHaveCount(0);
  // Only the first tab's class has been asked for; the others load when they are opened.
  expect(await joined.classIdsAsked(standin)).toEqual(['3']);

  await joined.tabs.nth(1).click();
  await expect(joined.rows).toHaveText([/家庭治疗工作坊/]);
  // A tap on the tab that is already selected must not load again. The check after the third tab
  // would otherwise show a second 7 before the 9.
  await joined.tabs.nth(1).click();
  await joined.tabs.nth(2).click();
  await expect(joined.root.getByText('您还没有加入圈子~')).toBeVisible();
  expect(await joined.classIdsAsked(standin)).toEqual(['3', '7', '9']);

  // A swipe right over the list settles on the tab before (across its top: the toast
  // still covers the middle).
  await swipeAcross(page, joined.root.getByText('您还没有加入圈子~'), 150);
  await expect(joined.rows).toHaveText([/家庭治疗工作坊/]);
  await joined.tabs.nth(0).click();
  await joined.row('三级考证互助小组').click();
  await expectRoute(page, '/CircleDetails');
  expect(await topArgs(page)).toEqual({ id: '102', isPrivacy: '0' });
  await pressBack(page);
  await expectRoute(page, '/JoinedCirclePage');
  // After the first three come 7 from the swipe back, 3 from the tap on the first tab, and 3 once
  // more on returning from the circle's page, which reloads the tab in view.
  await expect.poll(() => joined.classIdsAsked(standin)).toEqual(['3', '7', '9', '7', '3', '3']);
});

test('before the figures arrive the page reads "已签到" and a total of 0', async ({ page, standin }) => {
  await openCommunityHome(page, standin);
  // Added once the community home is open and before the sign-in page asks for its figures. The
  // answer is held back for 1.5 s, a single time, which leaves room to see the page without data.
  await addFault(page, standin, { path: SIGN_INFO, delayMs: 1500, times: 1 });
  await page.getByTestId('community.signIn').click();
  const sign = signInPage(page);
  await expect(sign.button).toHaveText('已签到');
  await expect(sign.card).toHaveText('阳光成就：0阳光');
  // The same locators now have to change to the real figures, so the first texts are only the
  // state before the answer.
  await expect(sign.button).toHaveText('签到');
  await expect(sign.card).toHaveText('阳光成就：35阳光');
});

test('the "攒阳光" pills lead to their pages; the rest of a card does nothing', async ({ page, standin }) => {
  await openCommunityHome(page, standin);
  await page.getByTestId('community.signIn').click();
  await signInPage(page).card.click();
  await expectRoute(page, '/SunshineAchievementsPage');
  const tasks = sunshinePage(page);
  // Five pixels from the corner of the card lies beside the pill, so this click meets only the
  // card.
  await tasks.task('分享app海报').click({ position: { x: 5, y: 5 } });
  await expectRoute(page, '/SunshineAchievementsPage');
  for (const [title, route] of [
    ['完善个人主页信息', '/InformationPage'],
    ['分享app海报', '/SharePage'],
    ['在学习圈发表帖子', '/PublishPage'],
  ] as const) {
    // Each round ends on the sunshine page again, which the next round needs as its starting
    // point.
    await sunshinePage(page).task(title).getByTestId('sunshine.earn').click();
    await expectRoute(page, route);
    await pressBack(page);
    await expectRoute(page, '/SunshineAchievementsPage');
  }
});
