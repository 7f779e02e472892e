// The legacy circle table page: its two tabs, and the mark-all-read of the second.
import { expect, test } from './support/fixtures';
import { expectRoute } from './support/app';
import { drive } from './support/drive';
import { openWithDrivers, requestsTo } from './support/webPages';

const ALL_READ = '/web-api/api/notice/all_read';

test('"圈子" marks the notices of type 1 read; "广场" sends nothing', async ({ page, standin }) => {
  await openWithDrivers(page, standin, 1001);
  await drive(page, (p) => p.nav.push('/CircleTableOldPage'));
  await expectRoute(page, '/CircleTableOldPage');
  await expect(page.getByTestId('circleTable.tab0')).toHaveText('广场');
  await expect(page.getByTestId('circleTable.questions')).toBeInViewport();
  // No notice controller has reported unread notices, so the dot is hidden.
  await expect(page.getByTestId('circleTable.dot')).not.toHaveClass(/dotShown/);

  await page.getByTestId('circleTable.tab1').tap();
  await expect.poll(async () => (await requestsTo(page, standin, ALL_READ)).length).toBe(1);
  const [request] = await requestsTo(page, standin, ALL_READ);
  expect(request).toMatchObject({ method: 'POST', query: { noticeType: '1', memberId: '1001' } });
  await expect(page.getByTestId('circleTable.notices')).toBeInViewport();

  await page.getByTestId('circleTable.tab0').tap();
  await expect(page.getByTestId('circleTable.questions')).toBeInViewport();
  // Give a stray request time to arrive before counting.
  await page.waitForTimeout(300);
  expect(await requestsTo(page, standin, ALL_READ)).toHaveLength(1);
});
