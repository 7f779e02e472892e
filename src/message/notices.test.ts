// The bulletins, one notice in full and the shared read state, against the stand-in: paging
// by 20 with every pull asking for the next page, the read marks set on the device, the
// mark-all-read and its refusal, the detail's two read markings and its failed state.
import { Analytics } from '@/core/analytics/Analytics';
import type { NoticeEntity } from '@/core/entities/homeEntities';
import { controllers } from '@/platform/state/registry';
import { startStandin } from '@/test/standinKit';
import { BulletinController } from './BulletinController';
import { composeHtml, NoticeController } from './NoticeController';
import { NoticeReadController, noticeReadController } from './NoticeReadController';

const standin = startStandin();

const LIST = '/web-api/api/notice/list_member';
const ALL_READ = '/web-api/api/notice/all_read';
const SET_READ = '/web-api/api/notice/set_read';
const CHECK = '/web-api/api/notice/check_read';
/**
 * The id is part of the path here, while the other calls send it in the query or the body.
 */
const DETAIL = (id: number) => `/web-api/api/notice/detail/${id}`;

/**
 * Putting the controller loads page 1 by itself, so a test that starts from here already has one
 * list request on record.
 */
async function openedBulletins(): Promise<BulletinController> {
  const c = controllers.put(new BulletinController());
  await vi.waitFor(() => expect(c.list.state.status).toBe('ready'));
  return c;
}

/**
 * Asks the controller and not the notice's own field, so marks set on the device count as well.
 * The ids stay in list order.
 */
const unreadIds = (c: BulletinController) => c.list.items.filter((n) => !c.isRead(n)).map((n) => n.noticeId);

describe('the bulletin list', () => {
  // The member has 23 bulletins: 20 on page 1, 3 on page 2 and none on page 3. The empty page
  // still moves the page number to 3, so a further pull would ask for page 4.
  it('asks page 1 of the bulletins for the member, then every next page, appending what comes', async () => {
    const c = await openedBulletins();
    expect(c.list.items).toHaveLength(20);
    await c.loadPage(true);
    expect(c.list.items).toHaveLength(23);
    await c.loadPage(true);
    expect(c.list.items).toHaveLength(23);
    expect((await standin.requests(LIST)).map((r) => r.query)).toEqual(
      [1, 2, 3].map((page) => ({ noticeType: '2', pageNum: String(page), pageSize: '20', memberId: '1001' })),
    );
    expect(c.state.page).toBe(3);
    // The pinned one stays where the server put it.
    expect(c.list.items.findIndex((n) => n.isTop === '1')).toBe(1);
    // 222 arrives with page 2; tests that load only the first page see 201 to 204.
    expect(unreadIds(c)).toEqual([201, 202, 203, 204, 222]);
  });

  // The page number moves on only after a success. The failed pull leaves it at 1, so the next one
  // asks for 2 again and no rows are skipped.
  it('keeps the rows when a page fails and asks that page again on the next pull', async () => {
    const c = await openedBulletins();
    // The failure sits in the envelope: HTTP status 200 with code 500. A check of the HTTP status
    // alone would miss it.
    await standin.fault({ path: LIST, status: 200, body: { code: 500, msg: '服务器异常' }, times: 1 });
    await c.loadPage(true);
    expect(c.list.items).toHaveLength(20);
    expect(c.state.page).toBe(1);
    await c.loadPage(true);
    expect(c.list.items).toHaveLength(23);
    expect((await standin.requests(LIST)).map((r) => r.query.pageNum)).toEqual(['1', '2', '2']);
  });

  it('shows a failed first load with a retry that loads again', async () => {
    // The connection is dropped once, so the retry meets a working service.
    await standin.fault({ path: LIST, drop: true, times: 1 });
    const c = controllers.put(new BulletinController());
    await vi.waitFor(() => expect(c.list.state.status).toBe('failed'));
    const state = c.list.state;
    // Only the failed state carries `retry`, so the status check is also what lets this compile.
    if (state.status === 'failed') state.retry();
    await vi.waitFor(() => expect(c.list.items).toHaveLength(20));
  });

  it('"全部已读" clears the dots of every loaded page once the server took it, and the server agrees', async () => {
    const c = await openedBulletins();
    // Brings in 222, so the marking has to reach a notice beyond the first page.
    await c.loadPage(true);
    await c.markAllRead();
    expect(unreadIds(c)).toEqual([]);
    expect((await standin.requests(ALL_READ)).map((r) => r.query)).toEqual([
      { noticeType: '2', memberId: '1001' },
    ]);
    // Without `true` the list starts again from page 1. The rows are now the server's own answer,
    // which shows that the marking was stored there too.
    await c.loadPage();
    expect(unreadIds(c)).toEqual([]);
  });

  // The dots may go only after a proper success. Neither a refusing envelope nor a body that
  // cannot be read as one, such as a portal's HTML page, counts as that.
  it.each([
    ['a refusal', { status: 200, body: { code: 500, msg: '失败' } }],
    ['a reply that is no envelope', { raw: '<html>portal</html>' }],
  ])('"全部已读" answered with %s leaves the dots', async (_name, fault) => {
    const c = await openedBulletins();
    await standin.fault({ path: ALL_READ, ...fault });
    await c.markAllRead();
    expect(unreadIds(c)).toEqual([201, 202, 203, 204]);
  });

  // markRead sets a mark on the device and tells the server nothing. 201 therefore loses its dot
  // at once and gets it back when the reload brings the server's view, where it is still unread.
  it('a row read on return from its notice keeps no dot until a pull from the top brings the server view', async () => {
    const c = await openedBulletins();
    c.markRead(c.list.items[0]);
    expect(unreadIds(c)).toEqual([202, 203, 204]);
    await c.loadPage();
    expect(unreadIds(c)).toEqual([201, 202, 203, 204]);
  });
});

/**
 * Waits for the end of loading and not for success, so the same helper serves the ready and the
 * failed notice.
 */
async function openedNotice(noticeId: number): Promise<NoticeController> {
  const c = controllers.put(new NoticeController({ noticeId }));
  await vi.waitFor(() => expect(c.state.notice.status).not.toBe('loading'));
  return c;
}

describe('one notice', () => {
  it('counts a view, loads the notice and marks it read in both forms', async () => {
    const events: string[] = [];
    // Collects the event names in place of the real tracking, so nothing is sent.
    vi.spyOn(Analytics, 'trackEvent').mockImplementation((name) => void events.push(name));
    const c = await openedNotice(201);
    expect(events).toEqual(['view_announcement']);
    expect(c.state.notice.status).toBe('ready');
    // The two markings go out without holding back the notice, so they may still be on their way
    // when it is ready.
    await vi.waitFor(async () => expect(await standin.requests(SET_READ)).toHaveLength(2));
    // The order matters: the first request carries the ids as text in the query, the second as
    // numbers in the body.
    const [byQuery, byBody] = await standin.requests(SET_READ);
    expect(byQuery.query).toEqual({ noticeIds: '201', memberId: '1001' });
    expect(byBody.body).toEqual({ noticeIds: 201, memberId: 1001 });
    // The list now tells the notice read.
    const list = await openedBulletins();
    // A fresh controller reads the list from the server, so 201 is missing because the server took
    // the marking, not because of a mark on the device.
    expect(unreadIds(list)).toEqual([202, 203, 204]);
  });

  it('shows a failing id as failed, marks nothing, and its retry asks again', async () => {
    const events: string[] = [];
    vi.spyOn(Analytics, 'trackEvent').mockImplementation((name) => void events.push(name));
    const c = await openedNotice(999);
    expect(c.state.notice.status).toBe('failed');
    if (c.state.notice.status === 'failed') c.state.notice.retry();
    await vi.waitFor(async () => expect(await standin.requests(DETAIL(999))).toHaveLength(2));
    expect(events).toEqual(['view_announcement']);
    expect(await standin.requests(SET_READ)).toEqual([]);
  });
});

describe('the notice HTML', () => {
  const notice = (fields: Partial<NoticeEntity>): NoticeEntity => ({
    noticeTitle: '标题',
    createTime: '2026-12-01 09:00:00',
    ...fields,
  });
  // The expected head, exact to the two spaces at its end. It inserts the title as given, so a
  // case with markup has to pass the escaped form.
  const HEAD = (title: string) =>
    `<h2>${title}</h2> <font color='#939393' size='10px'>发布时间：2026-12-01 09:00:00</font></br><font color='#939393' size='0px'>&nbsp;</font>  `;

  // Title and content are treated differently: the title is escaped and shown as text, while the
  // content stays HTML. The clean-up drops the empty paragraph `<p><br></p>` and turns the
  // editor's centring class into an inline style.
  it.each([
    [
      'the content after the title and time',
      notice({ noticeContent: '<p>正文</p>' }),
      `${HEAD('标题')}<p>正文</p>`,
    ],
    ['the title and time only without content', notice({}), HEAD('标题')],
    [
      'a title with markup as text',
      notice({ noticeTitle: '<b>A</b> & B' }),
      HEAD('&lt;b&gt;A&lt;/b&gt; &amp; B'),
    ],
    [
      'the editor clean-up',
      notice({ noticeContent: '<p><br></p><p class="ql-align-center">x</p>' }),
      `${HEAD('标题')}<p style="text-align: center;">x</p>`,
    ],
  ])('%s', (_name, n, html) => {
    expect(composeHtml(n)).toBe(html);
  });
});

describe('the shared read state', () => {
  // Only the exact text 'UNREAD' sets the flag. The code plays no part, so 'UNREAD' with 500 still
  // gives true, and lower-case 'unread' gives false.
  it.each([
    ['UNREAD', 200, true],
    ['READ', 200, false],
    ['UNREAD', 500, true],
    ['unread', 200, false],
  ])('msg %j with code %i sets the flag to %j', async (msg, code, unread) => {
    const c = noticeReadController();
    // Starts from the opposite value, so the test passes only if checkUnread really wrote the
    // flag.
    c.state.unread = !unread;
    await standin.fault({ path: CHECK, status: 200, body: { code, msg, data: null } });
    await c.checkUnread();
    expect(c.state.unread).toBe(unread);
  });

  it('asks about the notifications only: bulletins read do not clear it, notifications read do', async () => {
    const c = noticeReadController();
    // The accessor registers the controller it returns, so a lookup by class finds the same
    // instance and all users share one flag.
    expect(controllers.find(NoticeReadController)).toBe(c);
    await c.checkUnread();
    expect(c.state.unread).toBe(true);
    // Type '2' is the bulletins. Reading all of them must leave the flag, which follows type '1',
    // as it was.
    await c.markAllRead('2');
    await c.checkUnread();
    expect(c.state.unread).toBe(true);
    // 101 is the last unread notification in the fixtures, so reading this one is enough to clear
    // the flag.
    await c.setRead('101');
    await c.checkUnread();
    expect(c.state.unread).toBe(false);
    expect(new Set((await standin.requests(CHECK)).map((r) => r.query.noticeType))).toEqual(new Set(['1']));
  });
});
