// The study bulletins: from the home's "更多>" to the list, one notice in full and back,
// paging by pull-up, "全部已读", and what a notice's HTML may and may not do.
import { expect, test } from './support/fixtures';
import type { Page } from '@playwright/test';
import { expectRoute, pressBack, topRoute } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { requestsTo } from './support/loginPages';
import { openStudyHome, studyHome } from './support/studyHomePages';
import type { Standin } from './support/fixtures';

const LIST = 'web-api/api/notice/list_member';

/**
 * Goes in through the home's own link and waits for 20 rows, a full first page, so callers can
 * count rows and dots at once.
 */
async function openBulletins(page: Page, standin: Standin): Promise<void> {
  await openStudyHome(page, standin);
  await studyHome(page).getByTestId('studyHome.noticeMore').click();
  await expectRoute(page, '/BulletinPage');
  await expect(rows(page)).toHaveCount(20);
}

/**
 * The locator is built from the top route at each call, so it is used again after returning from a
 * notice.
 */
const rows = (page: Page) => topRoute(page).getByTestId('bulletin.row');
const dots = (page: Page) => topRoute(page).getByTestId('bulletin.unread');

/** Scrolls the list to its end as the member's pull-up does. */
async function pullUp(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the pointer is first placed on the
  // list.
  await rows(page).last().hover();
  await page.mouse.wheel(0, 4000);
}

test('study home → 更多> → a bulletin → back: its dot is gone; 全部已读 clears the rest', async ({
  page,
  standin,
}) => {
  await openBulletins(page, standin);
  const [first] = await requestsTo(page, standin, LIST);
  expect(first.query).toEqual({ noticeType: '2', pageNum: '1', pageSize: '20', memberId: '1001' });
  await expect(rows(page).first()).toContainText('【题库更新与考试安排的说明】');
  await expect(rows(page).first().getByTestId('bulletin.unread')).toBeVisible();
  await expect(rows(page).first().locator('img').first()).toHaveAttribute('src', /bulletin/);
  // The pinned one keeps the server's second place; markup in a title is text.
  await expect(rows(page).nth(1).getByTestId('bulletin.pinned')).toBeVisible();
  await expect(rows(page).nth(1)).toContainText('【<b>置顶</b>：模拟考试 & 开放】');
  // Four of the first 20 rows are unread. Opening one must leave 3, not 4 and not 0.
  await expect(dots(page)).toHaveCount(4);

  // Even a refused read mark leaves no dot on return.
  await addFault(page, standin, { path: '/web-api/api/notice/set_read', status: 500 });
  await rows(page).first().click();
  await expectRoute(page, '/NoticePage');
  await expect(topRoute(page).getByTestId('notice.html').locator('h2')).toHaveText(
    '题库更新与考试安排的说明',
  );
  await pressBack(page);
  await expectRoute(page, '/BulletinPage');
  await expect(rows(page).first().getByTestId('bulletin.unread')).toHaveCount(0);
  await expect(dots(page)).toHaveCount(3);

  await topRoute(page).getByTestId('bulletin.allRead').click();
  await expect(dots(page)).toHaveCount(0);
  // The request names the notice type and the member but no single notices.
  const [allRead] = await requestsTo(page, standin, 'web-api/api/notice/all_read');
  expect(allRead.query).toEqual({ noticeType: '2', memberId: '1001' });
});

test('every pull-up asks for the next page; 全部已读 clears page 2 too, a refusal nothing', async ({
  page,
  standin,
}) => {
  await openBulletins(page, standin);
  await pullUp(page);
  // The second page is short: 20 + 3 = 23 rows, and it brings one more unread notice, 4 + 1 = 5.
  await expect(rows(page)).toHaveCount(23);
  await expect(dots(page)).toHaveCount(5);
  // Page 2 held 3 of a possible 20 rows, yet another pull-up still asks for page 3. That page adds
  // nothing, so the count stays at 23.
  await pullUp(page);
  await expect
    .poll(async () => (await requestsTo(page, standin, LIST)).map((r) => r.query.pageNum))
    .toEqual(['1', '2', '3']);
  await expect(rows(page)).toHaveCount(23);

  // The HTTP status is 200 and only the code in the body says no, so the page has to look at the
  // code before clearing dots.
  await addFault(page, standin, {
    path: '/web-api/api/notice/all_read',
    status: 200,
    body: { code: 500, msg: '失败' },
    times: 1,
  });
  await topRoute(page).getByTestId('bulletin.allRead').click();
  // Five dots were there before the tap as well, so the request is awaited first; otherwise the
  // check below could pass before anything was sent.
  await expect
    .poll(async () => (await requestsTo(page, standin, 'web-api/api/notice/all_read')).length)
    .toBe(1);
  await expect(dots(page)).toHaveCount(5);
  // The fault covered one request, so this second tap is accepted and clears the dots of both
  // pages.
  await topRoute(page).getByTestId('bulletin.allRead').click();
  await expect(dots(page)).toHaveCount(0);
});

test('a notice: the script runs nothing, a javascript: link opens nothing, an https link the web page', async ({
  page,
  standin,
}) => {
  await openBulletins(page, standin);
  await rows(page).first().click();
  await expectRoute(page, '/NoticePage');
  const html = topRoute(page).getByTestId('notice.html');
  await expect(html).toContainText('发布时间：2026-12-01 09:00:00');
  await expect(html.locator('img')).toHaveCount(1);
  // The flag stays undefined as long as nothing in the page has set it.
  expect(
    await page.evaluate(() => (window as { __noticeScriptRan?: boolean }).__noticeScriptRan),
  ).toBeUndefined();
  await html.getByText('危险链接').click();
  // The notice must still be on top, as the next link is clicked in the same content.
  await expectRoute(page, '/NoticePage');
  await html.getByText('点此报名').click();
  await expectRoute(page, '/OfficialWebPage');
  // The web page's bar carries the title of the notice that the link was in.
  await expect(topRoute(page).getByTestId('appBar')).toContainText('题库更新与考试安排的说明');
});

test('a notice without content shows its title and time; a failing one its retry', async ({
  page,
  standin,
}) => {
  await openBulletins(page, standin);
  await rows(page).nth(2).click();
  const html = topRoute(page).getByTestId('notice.html');
  await expect(html.locator('h2')).toHaveText('一篇没有正文的公告');
  // The pattern is anchored at both ends: after the title and a time of two parts, such as
  // "2026-12-01 09:00:00", only white space may follow, so a stray "null" would fail.
  await expect(html).toHaveText(/^一篇没有正文的公告\s*发布时间：\S+ \S+\s*$/);
  await pressBack(page);
  await expectRoute(page, '/BulletinPage');
  // The page is pushed directly with the id 999, without going through a row of the list.
  await drive(page, (p) => p.nav.push('/NoticePage', { noticeId: 999 }));
  await expectRoute(page, '/NoticePage');
  await expect(topRoute(page).getByTestId('loadState.failed')).toBeVisible();
  await topRoute(page).getByTestId('loadState.retry').click();
  // One request from opening and one from the retry.
  await expect
    .poll(async () => (await requestsTo(page, standin, 'web-api/api/notice/detail/999')).length)
    .toBe(2);
});
