// The 我的 tab as a member uses it: the summary and the level card, pull to refresh, the
// empty counts, the home link's hint, the shortcuts and rows and back, the cache sheet, the
// message count; and a summary that fails.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectRoute, pressBack, routeStack, topRoute } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { openLoggedIn, openMainTab } from './support/mainTab';
import { requestsTo, setWechatInstalled, toasts } from './support/webPages';
import { setUnreadCount } from '../standin/messageCounts';
import { mineArea } from '../standin/routes/mine';
import { prefEntry } from './support/app';
import { storedCommunityConfig } from './support/studyTreePages';
import type { Standin } from './support/fixtures';

const MY_PAGE = '/community-api/app/user/myPage';

/** The space above the counsellor grid, in design units. */
function gridGapAbove(page: Page): Promise<number> {
  return topRoute(page)
    .getByTestId('mine.counsellorGrid')
    .evaluate((grid) => {
      // The design is 375 units wide, so one unit is the page width divided by 375. On a page 750
      // wide a unit is 2 pixels, and a gap of 32 pixels comes out as 16.
      const unit = grid.ownerDocument.documentElement.clientWidth / 375;
      return (
        (grid.getBoundingClientRect().top - grid.previousElementSibling!.getBoundingClientRect().bottom) /
        unit
      );
    });
}

async function openMine(page: Page, standin: Standin, memberId = 1001) {
  // the stored table, as the splash page keeps it: its fetch is held in these tests
  await openLoggedIn(page, standin, memberId, {
    notificationDenied: prefEntry(true),
    ...storedCommunityConfig(standin),
  });
  const main = await openMainTab(page);
  await main.tab(4).click();
  const mine = topRoute(page).getByTestId('tab.mine');
  await expect(mine).toBeVisible();
  return mine;
}

test('road test: the summary, pull to refresh, each row and shortcut and back, the cache sheet', async ({
  page,
  standin,
}) => {
  // Set before the page opens so the first count already holds it. The badge below shows 150 in
  // full, with no upper limit such as 99+.
  setUnreadCount(standin.state, 1001, 150);
  const mine = await openMine(page, standin);
  await expect(mine.getByTestId('mine.nickName')).toHaveText('澄明学员小周');
  await expect(mine.getByTestId('mine.fans')).toContainText('12 粉丝');
  await expect(mine.getByTestId('mine.level').locator('[data-stage]')).toHaveAttribute('data-stage', '月');
  await expect(mine.getByTestId('mine.level')).toContainText('月·成长咨询师');
  await expect(mine.getByTestId('mine.myData')).toContainText('3.5 小时');
  // With 0 decimal places toBeCloseTo allows a difference below 0.5, so 3.6 or 4.4 passes and 5
  // does not. This leaves room for rounding in the layout.
  expect(await gridGapAbove(page)).toBeCloseTo(4, 0);
  await mine.getByTestId('mine.level').click();
  await expectRoute(page, 'GrowthPathPage');
  await expect(topRoute(page).getByTestId('growthPath.level').nth(4)).toContainText('当前');
  await pressBack(page);
  await expect(mine.getByTestId('mine.messageBadge')).toHaveText('150');
  await page.screenshot({ path: test.info().outputPath('mine.png') });

  // Earlier steps have already loaded the summary, so the pull is checked as one more request than
  // this base.
  const asked = (await requestsTo(page, standin, MY_PAGE)).length;
  const scroll = mine.getByTestId('mine.scroll');
  const box = (await scroll.boundingBox())!;
  // The finger starts in the middle of the list's width, 40 pixels below its top edge.
  const [x, y] = [box.x + box.width / 2, box.y + 40];
  // one finger dragging the list down from its top
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves of 25 pixels drag the finger down 300 pixels in all. The steps matter: the page
  // sees a drag in progress and not a single jump.
  for (let s = 1; s <= 12; s++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + s * 25 }] });
  // The protocol wants an empty list of points at the end of a touch, since no finger remains.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect.poll(async () => (await requestsTo(page, standin, MY_PAGE)).length).toBe(asked + 1);

  // follow 0
  await mine.getByTestId('mine.follow').click();
  // This member follows nobody, so the tap gives a hint instead of opening an empty list.
  await expect.poll(() => toasts(page)).toContainEqual(['plain', '还没有关注']);

  // The stack before the first tap is what each round must come back to, so a page left behind or
  // one closed too many is noticed at once.
  const start = await routeStack(page);
  for (const [testId, route] of [
    ['mine.row.account', '/AccountPage'],
    ['mine.row.privacy', '/PrivacyPage'],
    ['mine.row.font', '/FontViewPage'],
    ['mine.row.guide', '/GuidePage'],
    ['mine.row.advice', '/MyAdvicePage'],
    ['mine.row.about', '/AboutPage'],
    ['mine.invite', '/SharePage'],
    ['mine.shortcut.internship', '/InternshipRecordPage'],
    ['mine.shortcut.essay', '/PersonalEssayPage'],
    ['mine.shortcut.work', '/WorkRecordPage'],
    ['mine.counsellor.orders', 'ConsultationOrdersPage'],
    ['mine.counsellor.courses', 'MyCoursesPage'],
    ['mine.counsellor.publicQa', 'PublicQaPage'],
    ['mine.counsellor.science', 'MyScienceArticlesPage'],
    ['mine.counsellor.column', 'MyColumnPage'],
    ['mine.counsellor.application', 'CounsellorApplicationPage'],
    ['mine.counsellor.schedule', 'ScheduleCalendarPage'],
    ['mine.fans', 'FansListPage'],
    ['mine.message', 'MessageCentrePage'],
  ] as const) {
    await mine.getByTestId(testId).click();
    await expectRoute(page, route);
    await pressBack(page);
    // Waiting for the full stack keeps the next tap from landing on a page that is still closing.
    await expect.poll(() => routeStack(page)).toEqual(start);
  }
  // the configured address reaches the web page with its commas
  await mine.getByTestId('mine.counsellor.supervision').click();
  await expectRoute(page, '/OfficialWebPage');
  // This row stands outside the loop because its arguments matter too. The address must end in
  // name,phone with a plain comma; an encoded one would not match.
  expect(await drive(page, (p) => p.nav.args())).toEqual({
    url: expect.stringMatching(/^http.*fields=name,phone$/),
    title: '我的督导',
  });
  await pressBack(page);

  await mine.getByTestId('mine.avatar').click();
  await expectRoute(page, 'BasicInfoPage');
  // Counted while the basic information is open, so the one request added afterwards is the reload
  // caused by going back.
  const loads = (await requestsTo(page, standin, MY_PAGE)).length;
  await pressBack(page);
  await expect.poll(async () => (await requestsTo(page, standin, MY_PAGE)).length).toBe(loads + 1);

  await mine.getByTestId('mine.row.cache').click();
  await page.getByTestId('clearCache.practice').click();
  await expect.poll(() => toasts(page)).toContainEqual(['red', '智能练习缓存清理成功']);
});

test('a member with no level and no title: no level card, the home link explains first', async ({
  page,
  standin,
}) => {
  const mine = await openMine(page, standin, 1002);
  await expect(mine.getByTestId('mine.nickName')).toHaveText('刚注册的新同学');
  // Without a level the card is left out altogether, and with no unread messages so is the badge.
  await expect(mine.getByTestId('mine.level')).toHaveCount(0);
  await expect(mine.getByTestId('mine.messageBadge')).toHaveCount(0);
  await mine.getByTestId('mine.fans').click();
  await expect.poll(() => toasts(page)).toContainEqual(['plain', '还没有粉丝']);
  // The hint comes first, and its button carries on to the mini-program. WeChat is not set as
  // installed here, so that step ends in the toast below.
  await mine.getByTestId('mine.homeLink').click();
  await expect(page.getByTestId('mine.homeHint')).toContainText(
    '申请入驻平台通过之后，可以显示完整的咨询师个人主页。',
  );
  await page.getByTestId('mine.homeHint.ok').click();
  await expect(page.getByTestId('mine.homeHint')).toBeHidden();
  await expect.poll(() => toasts(page)).toContainEqual(['app', '您未安装微信']);
});

test('without the level card the counsellor grid sits 16 below the header; the font setting grows its labels only', async ({
  page,
  standin,
}) => {
  const mine = await openMine(page, standin, 1002);
  await expect(mine.getByTestId('mine.level')).toHaveCount(0);
  // The gap is 16 units without the level card, against 4 with it in the road test.
  expect(await gridGapAbove(page)).toBeCloseTo(16, 0);

  // Collects the sizes of the label spans first and adds one div of the work section at the end.
  // That last entry is the text that must not grow.
  const fontSizes = () =>
    mine.evaluate((root) =>
      [
        ...root.querySelectorAll(
          '[data-testid="mine.counsellorGrid"] span, [data-testid="mine.counsellorWork"] span',
        ),
        root.querySelector('[data-testid="mine.counsellorWork"] > div')!,
      ].map((e) => parseFloat(getComputedStyle(e).fontSize)),
    );
  const before = await fontSizes();
  // Eight labels and the one fixed text. The indexes used below depend on this count, so a new
  // label has to change them too.
  expect(before).toHaveLength(9);
  await page.evaluate(() => document.documentElement.style.setProperty('--font-scale', '1.5'));
  const after = await fontSizes();
  // The ratio is compared, not the size, so the check works for any base: a label of 12 pixels
  // must become 18. The entry at index 8 is checked on its own as unchanged.
  expect(after.slice(0, 8).map((size, i) => size / before[i])).toEqual(Array(8).fill(1.5));
  expect(after[8]).toBe(before[8]);
});

test('a level map picks the 阳 theme; a summary that fails says so', async ({ page, standin }) => {
  const mine = await openMine(page, standin, 1003);
  await expect(mine.getByTestId('mine.level').locator('[data-stage]')).toHaveAttribute('data-stage', '阳');
  // The fault is set after the first load has succeeded. The failing load is then the one that
  // follows the return from the basic information.
  await addFault(page, standin, { path: MY_PAGE, raw: '<html>portal</html>' });
  await mine.getByTestId('mine.avatar').click();
  await expectRoute(page, 'BasicInfoPage');
  await pressBack(page);
  await expect.poll(() => toasts(page)).toContainEqual(['error', '网络服务异常请联系客服重新打开软件']);
  // A failed reload keeps the level card that was already shown instead of clearing it.
  await expect(mine.getByTestId('mine.level').locator('[data-stage]')).toHaveAttribute('data-stage', '阳');
  await drive(page, (p) => p.nav.stack());
});

test('a counsellor approved 10 days ago sees the approval once', async ({ page, standin }) => {
  const summary = standin.state.area(mineArea).pages.get(1001)!;
  // A day is 86400000 milliseconds. The first ten characters of the ISO text are the date alone,
  // taken in UTC.
  summary.consultantTime = new Date(Date.now() - 10 * 86400000).toISOString().slice(0, 10);
  // An address that yields no picture, which makes the dialog show its fallback avatar below.
  summary.avatar = 'http://127.0.0.1:9/missing.png';
  await openMine(page, standin);
  const dialog = page.getByTestId('approval');
  await expect(dialog).toContainText('审核通过');
  await expect(dialog).toContainText('恭贺您成功入驻咨询平台');
  await expect(dialog).toContainText('保存二维码，进入查看咨询师个人主页');
  await expect(dialog.getByTestId('approval.avatar')).toHaveAttribute('data-state', 'fallback');
  await expect(dialog.getByTestId('approval.code')).toHaveAttribute('data-state', 'shown');
  await page.screenshot({ path: test.info().outputPath('approval.png') });

  // a tap outside leaves it open
  await page.mouse.click(5, 5);
  // A tap near the page's corner falls outside the dialog and must not close it.
  await expect(dialog).toBeVisible();

  // two long presses save two pictures
  const code = (await dialog.getByTestId('approval.code').boundingBox())!;
  // The button is held until the saved count goes up and released only then, so the hold lasts as
  // long as the long press needs. The picture is therefore saved during the press, not on release.
  for (let i = 0; i < 2; i++) {
    await page.mouse.move(code.x + 20, code.y + 20);
    await page.mouse.down();
    await expect.poll(async () => (await drive(page, (p) => p.gallerySaver.saved())).length).toBe(i + 1);
    await page.mouse.up();
  }
  const saved = await drive(page, (p) => p.gallerySaver.saved());
  // Each name is a fixed prefix and 13 digits. The pattern is tested inside the map, so a wrong
  // name shows up as false beside its quality.
  expect(saved.map((s) => [/^xcx_icon_\d{13}$/.test(s.name), s.quality])).toEqual([
    [true, 100],
    [true, 100],
  ]);
  // The two saves need different names, otherwise they could not be told apart in the gallery.
  expect(saved[0].name).not.toBe(saved[1].name);
  await expect(page.getByText('已保存到相册').first()).toBeVisible();

  // closed before the calendar opens: back finds the Mine tab alone
  await dialog.getByTestId('approval.schedule').click();
  await expectRoute(page, 'ScheduleCalendarPage');
  // The dialog must already be gone while the calendar is on top, not just hidden beneath it until
  // the way back.
  await expect(dialog).toHaveCount(0);
  await pressBack(page);
  await expect(page.getByTestId('approval')).toHaveCount(0);
  await topRoute(page).getByTestId('mine.avatar').click();
  await expectRoute(page, 'BasicInfoPage');
  await pressBack(page);
  // The wait for a further summary request comes before the last check. Without it, the missing
  // dialog would prove nothing, because the answer that could bring it back might not have been
  // asked for yet.
  await expect.poll(async () => (await requestsTo(page, standin, MY_PAGE)).length).toBeGreaterThan(1);
  await expect(page.getByTestId('approval')).toHaveCount(0);
});

test('the approval dialog closes by its close button', async ({ page, standin }) => {
  const summary = standin.state.area(mineArea).pages.get(1001)!;
  // Three days back is again a recent approval, so the dialog opens. The avatar is left as it is
  // in this test and loads as a picture.
  summary.consultantTime = new Date(Date.now() - 3 * 86400000).toISOString().slice(0, 10);
  await openMine(page, standin);
  const dialog = page.getByTestId('approval');
  await expect(dialog.getByTestId('approval.avatar')).toHaveAttribute('data-state', 'picture');
  await dialog.getByTestId('approval.close').click();
  await expect(dialog).toHaveCount(0);
  // The close button leads nowhere else: the Mine tab is still the page on top.
  await expect(topRoute(page).getByTestId('tab.mine')).toBeVisible();
});

test('with WeChat: the home link opens the counsellor page of the mini-program, "联系客服" the chat', async ({
  page,
  standin,
}) => {
  const mine = await openMine(page, standin);
  // WeChat is marked as installed before the taps, because without it the home link ends in the
  // toast seen in the earlier test.
  await setWechatInstalled(page, true);
  await mine.getByTestId('mine.homeLink').click();
  await mine.getByTestId('mine.row.service').click();
  // The log may hold other calls, so it is reduced to the two kinds of interest, each with its
  // first argument.
  const opened = () =>
    drive(page, (p) =>
      p.wechat.log.calls
        .filter((c) => c.op === 'openMiniProgram' || c.op === 'openCustomerService')
        .map((c) => [c.op, c.args[0]]),
    );
  // Both calls must be there in the order of the taps and without repeats. The mini-program's path
  // carries the id of the signed-in member, and this member sees no hint first, unlike member
  // 1002.
  await expect.poll(opened).toEqual([
    [
      'openMiniProgram',
      expect.objectContaining({ path: 'pages/consult/consultant?member_id=1001', miniProgramType: 0 }),
    ],
    ['openCustomerService', expect.objectContaining({ corpId: expect.any(String) })],
  ]);
});
