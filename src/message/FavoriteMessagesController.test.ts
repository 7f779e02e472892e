// The favourites list against the stand-in: paging by full pages, one request at a time,
// refusals and replies that do not convert, and a member without favourites.
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';
import { FavoriteMessagesController } from './FavoriteMessagesController';

const standin = startStandin();
const LIST = '/community-api/app/notice/favorite/list';
/**
 * The queries received for the list, in order. Their values are text, so page 1 is compared as
 * '1'.
 */
const asked = async () => (await standin.requests(LIST)).map((r) => r.query);

it('pages by ten until a short page, then asks nothing more', async () => {
  const c = new FavoriteMessagesController();
  await c.loadPage();
  // `page` names the next page to ask for, hence 2 after one load; ten rows equal a full page, so
  // hasMore stays true.
  expect([c.favourites.length, c.hasMore, c.page]).toEqual([10, true, 2]);
  expect(c.favourites.map((f) => f.notice.contentType)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 0, 1]);
  // The favourite whose message is gone reads as an empty text.
  expect(c.favourites[8].notice).toEqual({
    id: '',
    senderId: '',
    contentType: 0,
    information: '',
    createTime: '',
  });
  await c.loadPage();
  // The second page brings one row: 10 + 1 = 11, and 1 is not 10, so the list has ended.
  expect([c.favourites.length, c.hasMore]).toEqual([11, false]);
  // Returns at the hasMore check before any request, which leaves two queries below.
  await c.loadPage();
  expect(await asked()).toEqual([
    { page: '1', limit: '10' },
    { page: '2', limit: '10' },
  ]);
});

it('a refresh while a page is on its way sends nothing', async () => {
  const c = new FavoriteMessagesController();
  await standin.fault({ path: LIST, times: 1, delayMs: 100 });
  // Not awaited on purpose: loadPage sets isLoading before its first await, so the refresh on the
  // next line returns before it could reset page and rows.
  const first = c.loadPage();
  await c.loadPage(true);
  await first;
  expect(await asked()).toHaveLength(1);
});

it('a member without favourites gets an empty, ended list', async () => {
  await standin.logIn(1002);
  const c = new FavoriteMessagesController();
  await c.loadPage();
  // `failed` must stay false here, as it alone separates the empty view from the retry view.
  expect([c.favourites, c.hasMore, c.failed]).toEqual([[], false, false]);
});

// The last row has code 0, so it is no refusal: the rows failing to convert gives the network
// text.
it.each([
  ['a refusal with msg', { body: { code: 500, msg: '稍后再试' } }, '稍后再试'],
  ['a refusal without msg', { body: { code: 500 } }, '获取收藏列表失败'],
  ['a body that is not JSON', { raw: '<html></html>' }, '网络请求失败'],
  [
    'a row that does not convert',
    { body: { code: 0, data: { list: [{ notice: { contentType: 'x' } }] } } },
    '网络请求失败',
  ],
])('%s shows "错误" with its text, keeps the page and offers a retry', async (_label, fault, text) => {
  const c = new FavoriteMessagesController();
  await standin.fault({ path: LIST, times: 1, ...fault });
  await c.loadPage();
  expect(toastsShown()).toEqual([`snackbar ${text}`]);
  expect([c.favourites, c.page, c.hasMore, c.failed]).toEqual([[], 1, true, true]);
  // The fault covers one request only, so this retry is answered normally.
  await c.loadPage(true);
  expect([c.favourites.length, c.failed]).toEqual([10, false]);
});

it('asks the next page only near the end and while none is on its way', async () => {
  const c = new FavoriteMessagesController();
  await c.loadPage();
  // With one pixel per unit the threshold is 1000 - 200 = 800: 100 is too early, 800 just reaches
  // it, and 900 comes while page 2 is loading.
  c.onListScroll(100, 1000, 1);
  c.onListScroll(800, 1000, 1);
  c.onListScroll(900, 1000, 1);
  // onListScroll hands back no promise, so the end of the load is read from isLoading.
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  expect((await asked()).map((q) => q.page)).toEqual(['1', '2']);
});
