// An official sender's notices against the stand-in: the read marking, the first and the
// following pages without end, one request at a time, and refusals.
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';
import { OfficialNewsController } from './OfficialNewsController';

const standin = startStandin();
const LIST = '/community-api/app/message/sysNoticelist';
const READ = '/community-api/app/message/updateSystemStatus';
const pagesAsked = async () => (await standin.requests(LIST)).map((r) => r.query.page);

it.each([
  [3, 9001, [{ uid: 9001 }]],
  [0, 9001, []],
  [undefined, 9001, []],
])('an unread count of %s marks sender %s read with %j', async (unread, uid, bodies) => {
  await new OfficialNewsController().markRead(unread, uid);
  expect((await standin.requests(READ)).map((r) => r.body)).toEqual(bodies);
});

it('pages on past the last notices; empty pages add nothing', async () => {
  const c = new OfficialNewsController();
  await c.loadFirstPage(9001);
  expect([c.posts.length, c.footerText]).toEqual([10, '']);
  for (let i = 0; i < 4; i++) await c.loadNextPage(9001);
  expect(c.posts).toHaveLength(25);
  expect(await pagesAsked()).toEqual(['1', '2', '3', '4', '5']);
  expect((await standin.requests(LIST))[0].query).toEqual({ uid: '9001', page: '1' });
});

it.each([
  [9002, [], '暂无消息'],
  [9003, [], ''],
])('sender %s shows %j and the line %j', async (uid, posts, footer) => {
  const c = new OfficialNewsController();
  await c.loadFirstPage(uid);
  expect([c.posts, c.footerText]).toEqual([posts, footer]);
});

it('a refused page says why and keeps its number; one request is in flight at a time', async () => {
  const c = new OfficialNewsController();
  await c.loadFirstPage(9001);
  await standin.fault({ path: LIST, times: 1, body: { code: 500, msg: '通知服务繁忙' } });
  await c.loadNextPage(9001);
  expect(toastsShown()).toEqual(['error 通知服务繁忙']);
  await standin.fault({ path: LIST, times: 1, delayMs: 80 });
  await Promise.all([c.loadNextPage(9001), c.loadNextPage(9001)]);
  expect(await pagesAsked()).toEqual(['1', '2', '2']);
  expect(c.posts).toHaveLength(20);
});

it('a refused read marking says why; a reply that is not JSON says nothing', async () => {
  await new OfficialNewsController().markRead(2, 9004);
  await standin.fault({ path: LIST, times: 1, raw: '<html></html>' });
  await new OfficialNewsController().loadFirstPage(9001);
  expect(toastsShown()).toEqual(['error 该账号已停用']);
});
