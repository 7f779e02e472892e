// "我的课程" as a member uses it: the start from the stored level, paging by 10, the card's
// progress row, an opened course leading to the course tab, switching the major, and the
// customer-service QR picture saved to the gallery, against the stand-in.
import { expect, test } from './support/fixtures';
import { expectRoute, prefEntry, routeStack } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { analyticsEvents, expectToast, requestsTo } from './support/loginPages';
import { MyCoursesPage, openFromEntries, scrollList } from './support/qaPages';
import { MajorsPage, storedCommunityConfig } from './support/studyTreePages';

/**
 * Written without a leading slash, as the request log helper takes it; the fault in the last test
 * adds the slash itself.
 */
const COURSES = 'web-api/api/subject/my_courses';

/**
 * Folds each logged course request into "status:pageNum:majorId" in log order, so one comparison
 * covers the tab, the page and the level together. Page 2 of status 1 at level 12 reads "1:2:12",
 * and a parameter that was not sent would read "undefined".
 */
const coursePages = async (
  page: import('@playwright/test').Page,
  standin: import('./support/fixtures').Standin,
) =>
  (await requestsTo(page, standin, COURSES)).map(
    (r) => `${String(r.query.status)}:${String(r.query.pageNum)}:${String(r.query.majorId)}`,
  );

test('starts from the stored level and pages the 13 opened courses as 10 and 3', async ({
  page,
  standin,
}) => {
  await openFromEntries(page, standin, 'myCourses');
  const courses = new MyCoursesPage(page);
  // The log reads below happen once and do not retry, so the cards are awaited first: by then the
  // requests behind them have been made.
  await expect(courses.cards(1)).toHaveCount(10);
  expect(await analyticsEvents(page)).toContain('click_major_and_level');
  expect((await requestsTo(page, standin, 'web-api/api/major/list_by_parent/11')).length).toBeGreaterThan(0);
  // Comparing the entries as an array checks the order of the parameters as well as their values;
  // comparing the query as an object would let any order pass.
  const [opened] = await requestsTo(page, standin, COURSES);
  expect(Object.entries(opened.query)).toEqual([
    ['status', '1'],
    ['pageNum', '1'],
    ['pageSize', '10'],
    ['majorId', '12'],
  ]);
  await expect(courses.root.getByTestId('myCourses.major')).toHaveText('心理咨询师 心理咨询师三级');
  await scrollList(courses.list(1));
  await expect(courses.cards(1)).toHaveCount(13);
  // Page 2 brought 3 of a possible 10, so the list has ended. Going to the top first makes the
  // second trip to the bottom a real scroll, which must not ask for page 3.
  await scrollList(courses.list(1), 0);
  await scrollList(courses.list(1));
  // A request that must not happen cannot be awaited, so the pause gives a stray one time to reach
  // the log.
  await page.waitForTimeout(300);
  // In turn: page 1 of the tab shown, page 1 of the other tab, which loads without being opened,
  // and the single page 2 from scrolling.
  expect(await coursePages(page, standin)).toEqual(['1:1:12', '0:1:12', '1:2:12']);
});

test('the progress row of each reading of progress', async ({ page, standin }) => {
  await openFromEntries(page, standin, 'myCourses');
  const cards = new MyCoursesPage(page).cards(1);
  await expect(cards).toHaveCount(10);
  const row = (i: number) => cards.nth(i).getByTestId('myCourses.progress');
  await expect(row(0)).toHaveText('已完成45.68%未完成');
  await expect(row(1)).toHaveText('已完成80.1%未完成');
  // The row's text is the label, the percentage and the closing word run together. At full
  // progress the percentage drops out and the closing word changes, leaving "已完成已完成".
  await expect(row(2)).toHaveText('已完成已完成');
  await expect(row(2).getByTestId('myCourses.bar')).toHaveAttribute('style', /width: 100%/);
  await expect(row(3)).toHaveText('已完成0%未完成');
  await expect(row(3).getByTestId('myCourses.bar')).toHaveAttribute('style', /width: 0%/);
  // Progress 0 hides the row; an absent one shows it empty.
  await expect(row(4)).toHaveCount(0);
  await expect(row(5)).toHaveText('已完成0%未完成');
});

test('an opened course selects the course tab and closes the page', async ({ page, standin }) => {
  // The notification question answered, so the main tab page opens no dialog of its own.
  await openFromEntries(page, standin, 'myCourses', {
    overMainTab: true,
    prefs: { notificationDenied: prefEntry(true) },
  });
  const courses = new MyCoursesPage(page);
  await courses.cards(1).first().click();
  await expectRoute(page, '/__openers');
  // The courses page must be gone from the stack, not merely covered. The entry page still lies
  // over the main tab page, so one step back is needed before the tab can be looked at.
  expect(await routeStack(page)).toEqual(['/indexPage', '/__openers']);
  await drive(page, (p) => p.nav.back());
  await expect(page.getByTestId('mainTab.tab.1').locator('[data-selected]')).toHaveAttribute(
    'data-selected',
    'true',
  );
});

test('switching the major loads page 1 of both tabs for the new level', async ({ page, standin }) => {
  await openFromEntries(page, standin, 'myCourses');
  const courses = new MyCoursesPage(page);
  // Loading page 2 first does two things: it puts exactly three requests in the log before the
  // switch, and it leaves 13 old cards that the new level's 2 must replace, not extend.
  await scrollList(courses.list(1));
  await expect(courses.cards(1)).toHaveCount(13);
  await courses.root.getByTestId('myCourses.major').click();
  await expectRoute(page, '/MajorsPage');
  const majors = new MajorsPage(page);
  await majors.pick('major', '健康管理师');
  await majors.pick('level', '健康管理师二级');
  await majors.confirm();
  await expectRoute(page, 'MyCoursesPage');
  await expect(courses.root.getByTestId('myCourses.major')).toHaveText('健康管理师 健康管理师二级');
  await expect(courses.cards(1)).toHaveCount(2);
  // The first three entries belong to level 12, namely "1:1:12", "0:1:12" and "1:2:12"; what
  // follows is the switch alone.
  expect((await coursePages(page, standin)).slice(3)).toEqual(['1:1:23', '0:1:23']);
  // The two arguments count differently: a tab is picked by position and the cards by status, so
  // tab(1) brings up cards(0).
  await courses.tab(1).click();
  await expect(courses.cards(0)).toHaveCount(3);
});

test('"去开通" shows the QR picture, which saves with the permission and asks for it without', async ({
  page,
  standin,
}) => {
  await openFromEntries(page, standin, 'myCourses', { prefs: storedCommunityConfig(standin) });
  const courses = new MyCoursesPage(page);
  await courses.tab(1).click();
  await expect(courses.cards(0)).toHaveCount(4);
  // Opens the dialog afresh from the first card and hands back its locator. The preceding dialog
  // must have closed by then, since two at once would make these locators ambiguous and fail the
  // checks.
  const openDialog = async () => {
    await courses.cards(0).first().getByTestId('myCourses.open').click();
    const dialog = page.getByTestId('confirmDialog');
    await expect(dialog.getByText('友情提示')).toBeVisible();
    await expect(
      dialog.getByText('这里是微信客服二维码请保存后从微信添加后咨询详情。欢迎垂询！'),
    ).toBeVisible();
    await expect(dialog.getByTestId('myCourses.qr')).toBeVisible();
    return dialog;
  };
  // Without the permission it is asked for, and nothing is saved.
  await drive(page, (p) => p.permissions.answerRequests('storage', 'denied'));
  await (await openDialog()).getByText('保存二维码').click();
  // The permission request follows the click asynchronously, so its log is polled. Reading the
  // gallery before the request was made would prove nothing.
  await expect
    .poll(() => drive(page, (p) => p.permissions.log.calls.filter((c) => c.op === 'request').length))
    .toBe(1);
  expect(await drive(page, (p) => p.gallerySaver.saved())).toEqual([]);
  await drive(page, (p) => p.permissions.setStatus('storage', 'granted'));
  await (await openDialog()).getByText('保存二维码').click();
  await expectToast(page, '分享图片已经保存到相册');
  // Read after the success toast, when the picture has reached the gallery.
  const saved = await drive(page, (p) => p.gallerySaver.saved());
  expect(saved).toHaveLength(1);
  expect(saved[0].quality).toBe(100);
  expect(saved[0].base64.startsWith('iVBORw0KGgo')).toBe(true);
  // Saving fails from here on, with the permission still granted, so the failure toast comes from
  // the save and not from a refusal.
  await drive(page, (p) => p.gallerySaver.failSaves(true));
  await (await openDialog()).getByText('保存二维码').click();
  await expectToast(page, '保存失败');
  // "取消" only closes.
  await (await openDialog()).getByText('取消').click();
  await expect(page.getByTestId('confirmDialog')).toHaveCount(0);
  // Of the four dialogs only the second stored a picture; the refused permission, the failed save
  // and the cancel added none.
  expect(await drive(page, (p) => p.gallerySaver.saved())).toHaveLength(1);
});

test('a refused course page shows its msg as a failure and keeps the list', async ({ page, standin }) => {
  await openFromEntries(page, standin, 'myCourses');
  const courses = new MyCoursesPage(page);
  await expect(courses.cards(1)).toHaveCount(10);
  // Added once page 1 is on screen and used up by one request, so the refusal falls on the page
  // that the scroll asks for and the 10 cards are there to be kept.
  await addFault(page, standin, {
    path: `/${COURSES}`,
    times: 1,
    body: { code: 500, msg: '课程服务维护中' },
  });
  await scrollList(courses.list(1));
  await expectToast(page, '课程服务维护中');
  // The message alone could belong to any kind of toast, so the kind is checked too.
  expect(await drive(page, (p) => p.toast.current())).toBe('error');
  await expect(courses.cards(1)).toHaveCount(10);
});
