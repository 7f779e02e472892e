// Reports as a member files and follows them: "举报" from a post, sent once, then "举报列表"
// with its three tabs, the reviewer's answer on the handled ones, and a row that opens its post.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectRoute, topRoute } from './support/app';
import { drive, driversReady } from './support/drive';
import { addFault } from './support/faults';
import { openPost } from './support/postPages';
import { topArgs } from './support/studyTreePages';
import { openWithDrivers, requestsTo, toasts } from './support/webPages';
import type { Standin } from './support/fixtures';

const LIST = '/community-api/app/report/list';
const ADD = '/community-api/app/report/addReport';

/**
 * Bodies become text so that key order and value kinds are compared too: linkId 55 and "55" would
 * differ.
 */
const sentBodies = async (page: Page, standin: Standin) =>
  (await requestsTo(page, standin, ADD)).map((r) => JSON.stringify((r as unknown as { body: unknown }).body));

function reportList(page: Page) {
  const root = topRoute(page).getByTestId('reports.page');
  return { root, tabs: root.getByTestId('reports.tab'), rows: root.getByTestId('reports.row') };
}

test('road test: a post, "举报", submit once, then "举报列表" and its tabs', async ({ page, standin }) => {
  const post = await openPost(page, standin);
  await driversReady(page, 'toast');
  await post.byId('report.button').first().tap();
  await expectRoute(page, '/ReportPage');
  // Read while the report page is on top, because topArgs follows the top page. The expected
  // bodies further down need these values after the page has closed.
  const args = (await topArgs(page)) as { id: number | string; type: string };
  const form = topRoute(page).getByTestId('report.page');
  await expect(topRoute(page).getByText('举报', { exact: true })).toBeVisible();
  await expect(form).toContainText('# 举报描述');
  await expect(form.getByTestId('report.input')).toHaveAttribute(
    'placeholder',
    '提供更多的详细信息,有助于举报被快速处理',
  );
  await expect(form.getByTestId('report.submit')).toHaveText('提 交');

  // An empty description is refused: the page stays.
  await form.getByTestId('report.submit').tap();
  await expect.poll(() => toasts(page)).toContainEqual(['error', '请填写举报描述']);
  await expectRoute(page, '/ReportPage');

  await form.getByTestId('report.input').fill('内容不实');
  // Holds the reply back for 300 ms so that the second tap lands while the first request is still
  // under way.
  await addFault(page, standin, { path: ADD, delayMs: 300, times: 1 });
  await form.getByTestId('report.submit').tap();
  // force skips the wait for the button to be ready for a tap, and the catch allows for the page
  // having closed already.
  await form
    .getByTestId('report.submit')
    .tap({ force: true })
    .catch(() => undefined);
  await expectRoute(page, '/PostDetails');
  expect(await toasts(page)).toContainEqual(['success', '举报已提交成功']);
  // Two bodies from three taps: the empty description went out as a request too, and the repeated
  // tap added none.
  expect(await sentBodies(page, standin)).toEqual([
    JSON.stringify({ cateId: args.type, content: '', linkId: args.id }),
    JSON.stringify({ cateId: args.type, content: '内容不实', linkId: args.id }),
  ]);

  await drive(page, (p) => p.nav.push('/ReportListPage'));
  await expectRoute(page, '/ReportListPage');
  const list = reportList(page);
  await expect(topRoute(page).getByText('举报列表', { exact: true })).toBeVisible();
  await expect(list.tabs).toHaveText(['待审核', '已处理', '已驳回']);
  // The selected tab is told by its colour alone; black marks one that is not selected.
  await expect(list.tabs.nth(0)).toHaveCSS('color', 'rgb(187, 185, 223)');
  await expect(list.tabs.nth(1)).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(list.rows).toHaveCount(10);
  // The report just filed heads the list, and as a pending one it carries no reviewer's answer.
  await expect(list.rows.first()).toContainText('举报描述：内容不实');
  await expect(list.rows.first()).toContainText('待审核');
  await expect(list.root.getByTestId('reports.feedback')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('report-list.png') });

  await list.tabs.nth(1).tap();
  await expect(list.rows).toHaveCount(5);
  await expect(list.root.getByTestId('reports.feedback')).toHaveCount(5);
  await expect(list.rows.first()).toContainText('审核意见:经核实，已删除相关内容，感谢你的反馈');
  await expect(list.rows.nth(3)).toContainText('圈子');
  await expect(list.rows.nth(4)).toContainText('圈子');
  await list.tabs.nth(1).tap();
  // Tapping the selected tab again loads its page 1 once more, hence the third request. The row
  // count is 5 before and after, so only the request log can show that the reload took place.
  await expect
    .poll(async () => (await requestsTo(page, standin, LIST)).map((r) => r.query))
    .toEqual([
      { page: '1', status: '0' },
      { page: '1', status: '1' },
      { page: '1', status: '1' },
    ]);
  // The reload replaces the rows; appending them would give 10.
  await expect(list.rows).toHaveCount(5);

  await list.rows.nth(1).tap();
  await expectRoute(page, '/PostDetails');
  // The post opens with its id alone, as a number.
  expect(await topArgs(page)).toEqual({ id: 801 });
});

test('a refused report keeps its text; the list pages on at the bottom', async ({ page, standin }) => {
  await openWithDrivers(page, standin, 1001);
  // The two arguments keep their kinds on the way out: the number 55 becomes linkId 55, and the
  // string '1' becomes cateId "1".
  await drive(page, (p) => p.nav.push('/ReportPage', { id: 55, type: '1' }));
  await expectRoute(page, '/ReportPage');
  await driversReady(page, 'toast');
  const form = topRoute(page).getByTestId('report.page');
  await form.getByTestId('report.input').fill('广告');
  // Refuses one request only, so the same form can be submitted again below and succeed.
  await addFault(page, standin, { path: ADD, body: { code: 500, msg: '举报过于频繁' }, times: 1 });
  await form.getByTestId('report.submit').tap();
  await expect.poll(() => toasts(page)).toContainEqual(['error', '举报过于频繁']);
  await expect(form.getByTestId('report.input')).toHaveValue('广告');
  await form.getByTestId('report.submit').tap();
  // Searched in the whole page and not through form, which looks inside the top page: a report
  // page left underneath would otherwise go unnoticed.
  await expect(page.getByTestId('report.page')).toHaveCount(0);
  // Both attempts carry the same body, so the retry sends the kept text without it being typed
  // again.
  expect(await sentBodies(page, standin)).toEqual([
    '{"cateId":"1","content":"广告","linkId":55}',
    '{"cateId":"1","content":"广告","linkId":55}',
  ]);

  await drive(page, (p) => p.nav.push('/ReportListPage'));
  const list = reportList(page);
  await expect(list.rows).toHaveCount(10);
  // Reaching the bottom loads the next page, whose 3 rows are added to the first 10.
  await list.root.getByTestId('reports.list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.rows).toHaveCount(13);
});
