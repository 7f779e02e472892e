// Practical homework: the level cards come from the member's `availableMajorId`, and the
// submitted posts list below them.
import { expect, test } from './support/fixtures';
import { expectRoute, topRoute } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { openLoggedIn } from './support/mainTab';
import { requestsTo } from './support/webPages';

const MEMBER_DETAIL = '/web-api/api/member/detail';
const POST_DETAIL = '/community-api/app/post/detail';

/**
 * Opens the practice page for member 1001 with a chosen `availableMajorId`. The type is `unknown`
 * because the tests pass it as a comma-separated string, a single number and an array.
 */
async function openPractice(
  page: import('@playwright/test').Page,
  standin: import('./support/fixtures').Standin,
  available: unknown,
) {
  await openLoggedIn(page, standin, 1001);
  // The fault serves a successful answer here, just with other data. It is set after the login and
  // before the page opens, so that the page's own load meets it.
  await addFault(page, standin, {
    path: MEMBER_DETAIL,
    status: 200,
    body: { code: 200, msg: 'ok', data: { memberId: 1001, availableMajorId: available } },
  });
  await drive(page, (p) => p.nav.offAll('/WorkPracticePage'));
  await expectRoute(page, '/WorkPracticePage');
  return topRoute(page);
}

test('"44,48" shows level three above level four, stores the value and lists the submitted posts', async ({
  page,
  standin,
}) => {
  const root = await openPractice(page, standin, '44,48');
  const levels = root.getByTestId('workPractice.level');
  await expect(levels).toHaveCount(2);
  await expect(levels.nth(0)).toContainText('三级实务作业');
  await expect(levels.nth(1)).toContainText('四级实务作业');
  const posts = root.getByTestId('workPractice.post');
  await expect(posts).toHaveCount(2);
  await expect(posts.nth(0).getByTestId('workPractice.postAction')).toHaveText('查看作业');
  await expect(posts.nth(1).getByTestId('workPractice.postAction')).toHaveText('修改作业');
  await expect(posts.nth(0)).toContainText('通用技术刻意练习与模拟咨询各15分钟。');
  // The stored entry is JSON whose `value` is itself JSON text, hence the two parses to reach the
  // member.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.login'));
  const login = JSON.parse((JSON.parse(stored!) as { value: string }).value) as {
    member: { availableMajorId: string };
  };
  expect(login.member.availableMajorId).toBe('44,48');

  await posts.nth(0).getByTestId('workPractice.postAction').click();
  await expectRoute(page, '/PostDetails');
  expect(await drive(page, (p) => p.nav.args())).toEqual({ id: 9101 });
});

test('"修改作业" opens the editor with the fetched detail; a refused detail opens nothing', async ({
  page,
  standin,
}) => {
  const root = await openPractice(page, standin, 44);
  const edit = root.getByTestId('workPractice.post').nth(1).getByTestId('workPractice.postAction');
  // `times: 1` refuses only the first tap, so the second tap on the same button gets the real
  // detail.
  await addFault(page, standin, {
    path: POST_DETAIL,
    body: { code: 500, msg: '帖子不存在' },
    times: 1,
  });
  await edit.click();
  await expect.poll(async () => (await requestsTo(page, standin, POST_DETAIL)).length).toBe(1);
  // That nothing opens cannot be waited for, so a short pause gives a wrongly opened editor time
  // to appear.
  await page.waitForTimeout(200);
  await expectRoute(page, '/WorkPracticePage');

  await edit.click();
  await expectRoute(page, 'EditPostPage');
  await expect(page.getByTestId('editPost.title')).toHaveText('四级实务作业：科普讲座课件');
  // Two requests with the same id show that each tap fetches the detail anew; the refusal is not
  // remembered.
  expect((await requestsTo(page, standin, POST_DETAIL)).map((r) => r.query)).toEqual([
    { id: '9102' },
    { id: '9102' },
  ]);
});

test("each level card opens the publisher with only its level's homework category", async ({
  page,
  standin,
}) => {
  const root = await openPractice(page, standin, [43, 44]);
  const levels = root.getByTestId('workPractice.level');
  // `as const` keeps each pair a tuple, so `index` stays a number and `category` a string.
  for (const [index, category] of [
    [0, '三级作业'],
    [1, '四级作业'],
  ] as const) {
    await levels.nth(index).getByTestId('workPractice.submit').click();
    await expectRoute(page, 'PublishArticlePage');
    // `tap` works only in a context with touch, which the Playwright config turns on through
    // `hasTouch`.
    await page.getByTestId('publishArticle.category').tap();
    // Given an array, `toHaveText` also checks the number of labels, so another level's category
    // beside the right one fails.
    await expect(
      page.getByTestId('categorySheet.categories').locator('.adm-picker-view-column-item-label'),
    ).toHaveText([category]);
    // The sheet is closed before going back, and the practice page must be on top again before the
    // next card is tapped.
    await page.getByTestId('categorySheet.cancel').tap();
    await drive(page, (p) => p.nav.back());
    await expectRoute(page, '/WorkPracticePage');
  }
});

test('45 shows no level card but "暂无需要提交的作业"', async ({ page, standin }) => {
  const root = await openPractice(page, standin, 45);
  // Waiting for the text first shows that the page has loaded, which gives the zero count below
  // its meaning.
  await expect(root.getByText('暂无需要提交的作业')).toBeVisible();
  await expect(root.getByTestId('workPractice.level')).toHaveCount(0);
});
