// An official sender's notices: read marked once on opening, bubbles that grow taller and
// never wider, the next page at the bottom edge, and an empty sender.
import { expect, test } from './support/fixtures';
import { expectRoute, topRoute } from './support/app';
import { drive } from './support/drive';
import { openWithDrivers, requestsTo } from './support/webPages';

const READ = '/community-api/app/message/updateSystemStatus';
const LIST = '/community-api/app/message/sysNoticelist';

test('road test: a sender with 3 unread is marked read once; the bottom edge brings the next page', async ({
  page,
  standin,
}) => {
  await openWithDrivers(page, standin, 1001);
  // The unread count comes in as a route argument; with 3 the page sends the read marking, with 0
  // in the test below it sends none.
  await drive(page, (p) => p.nav.push('/OfficialNewsPage', { uid: 9001, systemUnreadCount: 3 }));
  await expectRoute(page, '/OfficialNewsPage');
  const news = topRoute(page);
  await expect(news.getByTestId('appBar.title')).toHaveText('消息');
  const rows = news.getByTestId('officialNews.row');
  await expect(rows).toHaveCount(10);
  // Counted after the rows are on screen, so the marking sent on opening is in the log.
  expect((await requestsTo(page, standin, READ)).length).toBe(1);
  await page.screenshot({ path: 'test-results/official-news.png' });

  // Several paragraphs make a taller bubble, never a wider box.
  const long = rows.nth(0).getByTestId('officialNews.bubble');
  const short = rows.nth(1).getByTestId('officialNews.bubble');
  const [l, s] = [(await long.boundingBox())!, (await short.boundingBox())!];
  expect(l.height).toBeGreaterThan(s.height);
  // The bubble may take at most 254 pixels, 270 less 16. Longer text has to wrap and add height,
  // which the comparison before this one checks.
  expect(l.width).toBeLessThanOrEqual(270 - 16);

  await news.getByTestId('officialNews.list').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(rows).toHaveCount(20);
  // Reaching the bottom edge once asks for one page, so the 20 rows are pages 1 and 2 with nothing
  // fetched twice.
  expect((await requestsTo(page, standin, LIST)).map((r) => r.query.page)).toEqual(['1', '2']);
});

test('an empty sender shows "暂无消息"; no unread count sends no read marking', async ({ page, standin }) => {
  await openWithDrivers(page, standin, 1001);
  await drive(page, (p) => p.nav.push('/OfficialNewsPage', { uid: 9002, systemUnreadCount: 0 }));
  await expect(topRoute(page).getByTestId('officialNews.footer')).toHaveText('暂无消息');
  await expect(topRoute(page).getByTestId('officialNews.row')).toHaveCount(0);
  // The footer text has been awaited by now, so an empty log means the opened page sent no
  // marking, not that it had yet to start.
  expect(await requestsTo(page, standin, READ)).toEqual([]);
});
