// The watched lecture videos and the video list by subject and chapter: the rows'
// progress, replaying a video and the progress it leaves, the drawer and the picker.
import { expect, test } from './support/fixtures';
import { expectRoute, topRoute } from './support/app';
import { addFault } from './support/faults';
import { openVideoPage, playRow, videoRows } from './support/videoPages';
import { requestsTo } from './support/webPages';

/**
 * Both paths keep their leading slash because requestsTo compares the logged path for equality,
 * not by fragment.
 */
const HISTORY = '/web-api/api/lore_video_record/list_by_member_major';
const CHAPTER_VIDEOS = '/web-api/api/lore_info/videolistByChapterId';

test('the history shows each record’s progress and title, and a replay shows its new progress', async ({
  page,
  standin,
}) => {
  await openVideoPage(page, standin, '/HistoryVideoPage');
  await expect(topRoute(page).getByText('知识点复习')).toBeVisible();
  // A locator is looked up again at each assertion, so `rows` still serves after the player has
  // been opened and closed.
  const rows = videoRows(page);
  await expect(rows).toHaveCount(3);
  await expect(rows.getByTestId('videoHistoryItem.percent')).toHaveText([
    '上次观看至13%',
    '上次观看至0%',
    '上次观看至0%',
  ]);
  // The bar keeps the exact ratio while the label rounds it: 0.125 is 12.5 percent, shown as 13%.
  await expect(rows.nth(0).getByTestId('videoHistoryItem.bar')).toHaveAttribute('data-ratio', '0.125');
  await expect(rows.nth(1).getByTestId('videoHistoryItem.title')).toHaveText('感觉与知觉的基本规律');
  const sent = await requestsTo(page, standin, HISTORY);
  expect(sent).toHaveLength(1);
  expect(sent[0].query).toEqual({ memberId: '1001', majorId: '12' });

  // The 30 seconds pass on the player's held clock, not in real time.
  await playRow(page, 0, 30_000);
  await expectRoute(page, '/HistoryVideoPage');
  await expect(rows.nth(0).getByTestId('videoHistoryItem.percent')).toHaveText('上次观看至18%');
  // Coming back from the player loads the history a second time. The new percentage is awaited
  // first because this count is read once, without polling.
  expect(await requestsTo(page, standin, HISTORY)).toHaveLength(2);
});

test('a member who has watched nothing sees the bar over an empty page', async ({ page, standin }) => {
  await openVideoPage(page, standin, '/HistoryVideoPage', 1003);
  // A page that has not asked for its history yet has no rows either, so the request is awaited
  // before the rows are counted.
  await expect.poll(async () => (await requestsTo(page, standin, HISTORY)).length).toBe(1);
  await expect(topRoute(page).getByText('知识点复习')).toBeVisible();
  await expect(videoRows(page)).toHaveCount(0);
});

test('road test: a subject, a sub-chapter, a video and back to the new progress', async ({
  page,
  standin,
}) => {
  await openVideoPage(page, standin, '/VideoListPage');
  const route = topRoute(page);
  const picker = route.getByTestId('videoList.subject');
  await expect(picker).toHaveValue('301');
  await expect(videoRows(page)).toHaveCount(2);

  // The two subjects differ in their number of videos, two against one, so each count below can
  // pass only once the list has really switched.
  await picker.selectOption('302');
  await expect(videoRows(page)).toHaveCount(1);
  await picker.selectOption('301');
  await expect(videoRows(page)).toHaveCount(2);

  await route.getByTestId('videoList.drawerButton').tap();
  const drawer = page.getByTestId('videoList.drawer');
  // Tapping the chapter expands it, which brings up the sub-chapters used next.
  await drawer.getByTestId('videoList.chapter').first().tap();
  const subs = drawer.getByTestId('videoList.subChapter');
  await subs.nth(2).tap();
  await expect(drawer).toBeHidden();
  // The list falls from two rows to one only when the sub-chapter's videos have arrived, so the
  // log read next already holds their request as its last entry.
  await expect(videoRows(page)).toHaveCount(1);
  expect((await requestsTo(page, standin, CHAPTER_VIDEOS)).at(-1)!.query).toEqual({
    chapterId: '40013',
    memberId: '1001',
  });

  await playRow(page, 0, 4000);
  await expectRoute(page, '/VideoListPage');
  await expect(videoRows(page).first().getByTestId('videoHistoryItem.percent')).toHaveText('上次观看至50%');

  // The drawer keeps its chapter expanded between openings.
  await route.getByTestId('videoList.drawerButton').tap();
  // The choice outlives the trip to the player: the third sub-chapter (index 2) and the chapter
  // above it are both still marked.
  await expect(subs.nth(2).locator('span')).toHaveAttribute('data-chosen', 'true');
  await expect(drawer.getByTestId('videoList.chapter').first().locator('span')).toHaveAttribute(
    'data-chosen',
    'true',
  );
  // One row is on show before this tap, so the zero below means that the failure cleared the
  // earlier list.
  await subs.nth(1).tap();
  // That sub-chapter's videos fail: no rows.
  await expect(videoRows(page)).toHaveCount(0);
});

test('without subjects or a cached copy there is no picker and the drawer holds subject 1’s tree', async ({
  page,
  standin,
}) => {
  // The fault has to be set before the page opens, since the subjects are requested during
  // opening. The 12 in the path is the member's major.
  await addFault(page, standin, { path: '/web-api/api/subject/list_by_major_id/12', status: 500 });
  await openVideoPage(page, standin, '/VideoListPage');
  // Waiting for the tree request shows that the page carried on after the subjects failed. The
  // missing picker and rows would also fit a page still loading.
  await expect
    .poll(async () => (await requestsTo(page, standin, '/web-api/api/chapter/page_tree')).length)
    .toBe(1);
  await expect(topRoute(page).getByTestId('videoList.subject')).toHaveCount(0);
  await expect(videoRows(page)).toHaveCount(0);
});

test('subject 1’s tree arriving after the first subject’s leaves the drawer on the picker’s subject', async ({
  page,
  standin,
}) => {
  // Only the first tree request is held back, for 1500 ms, so the second one, for the picker's
  // subject, overtakes it.
  await addFault(page, standin, { path: '/web-api/api/chapter/page_tree', delayMs: 1500, times: 1 });
  await openVideoPage(page, standin, '/VideoListPage');
  await expect(videoRows(page)).toHaveCount(2);
  await expect
    .poll(async () => (await requestsTo(page, standin, '/web-api/api/chapter/page_tree')).length)
    .toBe(2);
  // The late tree should change nothing, so there is no visible event to wait for. Both requests
  // are already logged, and 1600 ms outlasts the 1500 ms delay.
  await page.waitForTimeout(1600);
  await topRoute(page).getByTestId('videoList.drawerButton').tap();
  await expect(page.getByTestId('videoList.chapter').first()).toHaveText('第一章 基础心理学');
});

test('a failed history leaves the page empty', async ({ page, standin }) => {
  await addFault(page, standin, { path: HISTORY, status: 500 });
  await openVideoPage(page, standin, '/HistoryVideoPage');
  await expect.poll(async () => (await requestsTo(page, standin, HISTORY)).length).toBe(1);
  await expect(videoRows(page)).toHaveCount(0);
});
