// The member's own lists against the stand-in: the request of each page, paging by arrival,
// the search keyword kept for further pages, failed pages and replaced searches.
import { startStandin } from '@/test/standinKit';
import { ACTIVITIES_TOPIC, MyPostListController } from './MyPostListController';
import { activityThumbnailOf, articleThumbnailOf } from './myPostThumbnails';

const standin = startStandin();

const LIST = '/community-api/app/post/myKePuList';
const asked = async () => (await standin.requests(LIST)).map((r) => r.query);

/**
 * Constructing the controller requests nothing, so page 1 is loaded by hand with the same
 * arguments onInit uses.
 */
async function opened(topicId: string): Promise<MyPostListController> {
  const c = new MyPostListController(topicId);
  await c.loadPage(1, '');
  return c;
}

describe('the first page', () => {
  it.each([
    ['activities', ACTIVITIES_TOPIC, 10],
    ['articles', '', 10],
  ])('of the %s asks page 1 with an empty keyword', async (_n, topicId, count) => {
    const c = await opened(topicId);
    expect(await asked()).toEqual([{ page: '1', keyword: '', topicId }]);
    expect(c.posts).toHaveLength(count);
    expect(c.loading).toBe(false);
  });

  it('is emptied and marked loading while on its way', async () => {
    const c = await opened('');
    await standin.fault({ path: LIST, delayMs: 100, times: 1 });
    const done = c.search('焦虑 睡眠');
    // loadPage empties the list and sets loading before its first await, so both can be checked
    // while the delayed reply is still pending.
    expect(c.posts).toEqual([]);
    expect(c.loading).toBe(true);
    await done;
    expect(c.posts?.map((p) => p.id)).toEqual([8000, 8005, 8010, 8015, 8020]);
  });
});

describe('further pages', () => {
  it('lists every article, then keeps asking after the last', async () => {
    const c = await opened('');
    await c.loadMoreAtEnd();
    await c.loadMoreAtEnd();
    // Three pages of 10, 10 and 3 articles.
    expect(c.posts).toHaveLength(23);
    // The controller knows no total, so the short third page doesn't stop it from asking for page
    // 4.
    await c.loadMoreAtEnd();
    expect((await asked()).map((q) => q.page)).toEqual(['1', '2', '3', '4']);
  });

  it('carry the keyword of the last search, never text typed since', async () => {
    const c = await opened('');
    await c.loadMoreAtEnd();
    await c.search('焦虑 睡眠');
    await c.loadMoreAtEnd();
    // The first two requests belong to the list before the search, so slice(2) leaves only those
    // made by it.
    expect((await asked()).slice(2)).toEqual([
      { page: '1', keyword: '焦虑 睡眠', topicId: '' },
      { page: '2', keyword: '焦虑 睡眠', topicId: '' },
    ]);
  });

  // Each of these replies yields no item array, so page stays at 1 and the next end asks for 1 + 1
  // = 2 again.
  it.each([
    ['refused', { body: { code: 1, msg: '系统繁忙' } }],
    ['without a body', { raw: '' }],
    ['without "data"', { body: { code: 0, msg: 'success' } }],
  ])('a page %s ends the loading, keeps the list and is asked again', async (_n, fault) => {
    const c = await opened('');
    await standin.fault({ path: LIST, times: 1, ...fault });
    await c.loadMoreAtEnd();
    expect(c.loading).toBe(false);
    expect(c.posts).toHaveLength(10);
    await c.loadMoreAtEnd();
    expect((await asked()).map((q) => q.page)).toEqual(['1', '2', '2']);
    expect(c.posts).toHaveLength(20);
  });

  it('a failed first page is asked for again at the next end', async () => {
    await standin.fault({ path: LIST, raw: '', times: 1 });
    const c = await opened(ACTIVITIES_TOPIC);
    expect(c.posts).toEqual([]);
    await c.loadMoreAtEnd();
    // Asking for page 1 sets page to 0, and the failure leaves it there, so the next request is 0
    // + 1 = 1.
    expect((await asked()).map((q) => q.page)).toEqual(['1', '1']);
    expect(c.posts).toHaveLength(10);
  });

  it('does not start a further page while one is loading', async () => {
    const c = await opened('');
    await standin.fault({ path: LIST, delayMs: 150, times: 1 });
    const first = c.loadMoreAtEnd();
    // The first call has already set loading, so this one returns a resolved promise without a
    // request.
    void c.loadMoreAtEnd();
    await first;
    expect((await asked()).map((q) => q.page)).toEqual(['1', '2']);
  });

  it('drops a page of a list that a later search replaced', async () => {
    const c = await opened('');
    await standin.fault({ path: LIST, delayMs: 200, times: 1 });
    const more = c.loadMoreAtEnd();
    // The single delay is spent on page 2, which was asked for under list serial 1. The search
    // raises the serial to 2, so that late page no longer matches and is dropped.
    await c.search('正念');
    await more;
    expect(c.posts).toHaveLength(5);
    expect(c.page).toBe(1);
  });
});

describe('thumbnails', () => {
  const media = ['http://h/1.png', 'http://h/2.png'];
  // Each row gives a post, then the expected activity and article thumbnails. Both take the first
  // picture of fileType 0, as number or text; only articles fall back to the cover, and only when
  // media is empty.
  it.each([
    ['pictures', { fileType: 0, media, coverUrl: 'http://h/c.png' }, 'http://h/1.png', 'http://h/1.png'],
    [
      'pictures as text',
      { fileType: '0', media: 'http://h/1.png,http://h/2.png' },
      'http://h/1.png',
      'http://h/1.png',
    ],
    ['a video with a cover', { fileType: 1, media, coverUrl: 'http://h/c.png' }, undefined, undefined],
    [
      'a cover without media',
      { fileType: 0, media: [], coverUrl: 'http://h/c.png' },
      undefined,
      'http://h/c.png',
    ],
    [
      'a cover and media ""',
      { fileType: 1, media: '', coverUrl: 'http://h/c.png' },
      undefined,
      'http://h/c.png',
    ],
    ['nothing', { fileType: 0, coverUrl: '' }, undefined, undefined],
  ])('%s: activities %s, articles %s', (_n, post, activity, article) => {
    expect(activityThumbnailOf(post)).toBe(activity);
    expect(articleThumbnailOf(post)).toBe(article);
  });
});
