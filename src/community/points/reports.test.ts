// The member's reports against the stand-in: the list by review state (a tab switch empties
// it at once and a late reply of another tab lands nowhere), paging, and a report sent once.
import { toastLog } from '@/platform/toast';
import { startStandin } from '@/test/standinKit';
import { REPORT_SENT_TEXT, ReportController } from './ReportController';
import { reportKindOf, ReportListController } from './ReportListController';

const standin = startStandin();

const LIST = '/community-api/app/report/list';
const ADD = '/community-api/app/report/addReport';
/**
 * Leaves out the loading mask's calls, so only messages meant for the member are compared.
 */
const notices = () =>
  toastLog.calls.filter((c) => c.op !== 'loading' && c.op !== 'dismissLoading').map((c) => [c.op, c.args[0]]);
const asked = async () => (await standin.requests(LIST)).map((r) => r.query);

beforeEach(() => toastLog.clear());

describe('the report list', () => {
  it('pages the pending reports one page at a time, the page advancing only as a page comes', async () => {
    const c = new ReportListController();
    await c.loadFirstPage();
    expect(c.reports).toHaveLength(10);
    // Hits the next list request only, which is page 2; the page number must stay there for the
    // retry.
    await standin.fault({ path: LIST, body: { code: 500, msg: '系统繁忙' }, times: 1 });
    await c.loadNextPage();
    expect(notices()).toEqual([['error', '系统繁忙']]);
    // Two calls together yield one request, so the log reads 1, 2 (failed), 2 (retried), then 3,
    // which adds nothing to the 12 reports.
    await Promise.all([c.loadNextPage(), c.loadNextPage()]);
    expect(c.reports).toHaveLength(12);
    await c.loadNextPage();
    expect(c.reports).toHaveLength(12);
    expect(await asked()).toEqual([
      { page: '1', status: '0' },
      { page: '2', status: '0' },
      { page: '2', status: '0' },
      { page: '3', status: '0' },
    ]);
  });

  it('empties the list at a tab switch and drops the reply of the tab left behind', async () => {
    const c = new ReportListController();
    await c.loadFirstPage();
    // Delays only the request for status 1, so the reply for status 2 overtakes it.
    await standin.fault({ path: LIST, delayMs: 300, times: 1 });
    const slow = c.selectStatus(1);
    // Read before anything is awaited: the status and the emptied list must show at once, not when
    // the reply comes.
    expect([c.status, c.reports]).toEqual([1, []]);
    const fast = c.selectStatus(2);
    // Waiting for the slow call as well matters, since its late reply has then arrived before the
    // list is checked.
    await Promise.all([slow, fast]);
    expect(c.status).toBe(2);
    expect(c.reports.map((r) => r.feedback)).toEqual(Array(3).fill('经核实，该内容未违反社区规范'));
  });

  it('reloads the first page when the selected tab is tapped again', async () => {
    const c = new ReportListController();
    await c.loadFirstPage();
    await c.loadNextPage();
    await c.selectStatus(0);
    expect(c.reports).toHaveLength(10);
    // Without a reset of the page number, the tap would ask for page 3 and not for page 1.
    expect((await asked()).map((q) => q.page)).toEqual(['1', '2', '1']);
  });

  // Only the numbers 1 to 3 have other names; everything else tried here, even the text '1', gets
  // the last kind.
  it.each([
    [1, '帖子'],
    [2, '评论'],
    [3, '用户'],
    [4, '圈子'],
    [undefined, '圈子'],
    ['1', '圈子'],
  ])('names type %o "%s"', (type, kind) => {
    expect(reportKindOf(type)).toBe(kind);
  });
});

describe('a report', () => {
  it('sends the kind as text, the description and the id as held, once however often tapped', async () => {
    const c = new ReportController({ id: 55, type: '1' });
    c.setDescription('内容不实');
    expect(await Promise.all([c.submitReport(), c.submitReport()])).toEqual([true, false]);
    const sent = await standin.requests(ADD);
    // Compared as JSON text, so the key order counts, as does `linkId` staying a number while
    // `cateId` is text.
    expect(sent.map((r) => JSON.stringify(r.body))).toEqual([
      '{"cateId":"1","content":"内容不实","linkId":55}',
    ]);
    expect(notices()).toEqual([['success', REPORT_SENT_TEXT]]);
    const list = new ReportListController();
    await list.loadFirstPage();
    expect(list.reports[0]).toMatchObject({ content: '内容不实', type: 1, linkId: 55 });
  });

  it('keeps the text after a refusal, and may be sent again', async () => {
    const c = new ReportController({ id: '9001', type: '2' });
    // The empty description is sent as well; the refusal comes from the server, as the first
    // logged body below shows.
    expect(await c.submitReport()).toBe(false);
    expect(notices()).toEqual([['error', '请填写举报描述']]);
    c.setDescription('评论里有不友善的言语');
    expect(await c.submitReport()).toBe(true);
    expect((await standin.requests(ADD)).map((r) => r.body)).toEqual([
      { cateId: '2', content: '', linkId: '9001' },
      { cateId: '2', content: '评论里有不友善的言语', linkId: '9001' },
    ]);
  });
});
