// The circle post search: a member searches, scrolls to page 2 and goes from a card to its
// circle; the footer rules, the keyword as one value, the card's taps, its share and a
// hostile body, refused pages.
import { expect, test } from './support/fixtures';
import { expectRoute, pressBack, routeStack } from './support/app';
import { addFault } from './support/faults';
import { openCircleSearch, POST_SEARCH } from './support/joinCirclePages';
import { topArgs } from './support/studyTreePages';
import { requestsTo, setWechatInstalled, shares, toasts } from './support/webPages';

test('road test: a search with results, scroll to page 2, a card to its circle', async ({
  page,
  standin,
}) => {
  const search = await openCircleSearch(page, standin, '焦虑');
  // The space at the end of the expected text does not count, because toHaveText normalizes
  // whitespace when it is given a string.
  await expect(search.root.getByTestId('searchResultHeader')).toHaveText('为您找到以下包含“焦虑”的帖子 ');
  await expect(search.cards).toHaveCount(10);
  await expect(search.footer).toHaveText('加载中...');
  await search.page.screenshot({ path: test.info().outputPath('circle-search.png') });

  await search.reachBottom();
  // Page 2 adds 4 cards to the first 10. The cards are awaited before the page log is read, so
  // both requests are in it by then.
  await expect(search.cards).toHaveCount(14);
  await expect(search.footer).toHaveText('明天再来看看吧...');
  expect(await search.pagesAsked()).toEqual(['1', '2']);

  await search.card(5014).getByTestId('postCard.circle').tap();
  await expectRoute(page, '/CircleDetails');
  expect(await topArgs(page)).toEqual({ id: 1 });
  await pressBack(page);
  await expectRoute(page, '/LearningCircleSearch');
  // Coming back keeps both loaded pages; a list built anew would show 10 cards.
  await expect(search.cards).toHaveCount(14);
});

test('the keyword reaches the server whole and the header shows it as typed', async ({ page, standin }) => {
  // The keyword holds characters with a meaning in a URL. Left unencoded, the & would start
  // another parameter and the # would cut off the rest, so the server would get only the first
  // word.
  const search = await openCircleSearch(page, standin, '焦虑 & 睡眠#1');
  await expect(search.cards).toHaveCount(1);
  await expect(search.root.getByTestId('searchResultHeader')).toHaveText(
    '为您找到以下包含“焦虑 & 睡眠#1”的帖子 ',
  );
  // toEqual on the whole list also proves that there was a single request and that it carried no
  // parameters besides these two.
  expect((await requestsTo(page, standin, POST_SEARCH)).map((r) => r.query)).toEqual([
    { page: '1', keyword: '焦虑 & 睡眠#1' },
  ]);
});

test.describe('the footer', () => {
  test('a first page of 10 leaves "加载中..." and the bottom edge asks page 2', async ({ page, standin }) => {
    const search = await openCircleSearch(page, standin, '睡眠');
    // Exactly 10 posts match, so a full first page cannot tell that it is the last one. Only the
    // empty page 2 does, which changes the footer and leaves the count at 10.
    await expect(search.cards).toHaveCount(10);
    await expect(search.footer).toHaveText('加载中...');
    await search.reachBottom();
    await expect(search.footer).toHaveText('明天再来看看吧...');
    await expect(search.cards).toHaveCount(10);
  });

  test('a first page of 4 leaves it empty; the bottom edge still asks page 2', async ({ page, standin }) => {
    const search = await openCircleSearch(page, standin, '冥想');
    await expect(search.cards).toHaveCount(4);
    // Four cards are fewer than a full page, yet the footer does not claim the end. That text
    // appears only after page 2 has been asked and brought nothing.
    await expect(search.footer).toHaveText('');
    await search.reachBottom();
    await expect(search.footer).toHaveText('明天再来看看吧...');
    expect(await search.pagesAsked()).toEqual(['1', '2']);
  });

  test('nothing found', async ({ page, standin }) => {
    const search = await openCircleSearch(page, standin, '没有这个词');
    await expect(search.footer).toHaveText('暂无搜索内容,请换个词再试');
    await expect(search.cards).toHaveCount(0);
  });

  test('without a search text nothing is asked and nothing shown', async ({ page, standin }) => {
    const search = await openCircleSearch(page, standin);
    // A request that should not happen cannot be awaited, so a wrong one gets 300 ms to show up
    // before the log is checked.
    await page.waitForTimeout(300);
    await expect(search.cards).toHaveCount(0);
    await expect(search.footer).toHaveText('');
    expect(await requestsTo(page, standin, POST_SEARCH)).toEqual([]);
  });

  test('a first page that fails shows "点太快了,请稍后再试" and the failure', async ({ page, standin }) => {
    // The fault has to be in place before the page opens, since opening with a search text sends
    // the first request.
    await addFault(page, standin, { path: POST_SEARCH, status: 502, raw: '<html>Bad gateway</html>' });
    const search = await openCircleSearch(page, standin, '焦虑');
    await expect(search.footer).toHaveText('点太快了,请稍后再试');
    expect(await toasts(page)).toContainEqual(['error', '网络异常']);
  });

  test('a refused page 2 shows its msg and is asked again at the next edge', async ({ page, standin }) => {
    const search = await openCircleSearch(page, standin, '焦虑');
    // Page 1 must have arrived before the fault is set; otherwise the single refusal would hit
    // page 1 instead of page 2.
    await expect(search.cards).toHaveCount(10);
    await addFault(page, standin, { path: POST_SEARCH, body: { code: 1, msg: '操作太频繁' }, times: 1 });
    await search.reachBottom();
    await expect.poll(() => toasts(page)).toContainEqual(['error', '操作太频繁']);
    await expect(search.cards).toHaveCount(10);
    await search.reachBottom();
    await expect(search.cards).toHaveCount(14);
    // The refusal does not move the page counter: page 2 is asked twice and page 3 not at all, so
    // no posts are skipped.
    expect(await search.pagesAsked()).toEqual(['1', '2', '2']);
  });
});

test.describe('a result card', () => {
  test('its title and body open the post; its author and margins open nothing', async ({ page, standin }) => {
    const search = await openCircleSearch(page, standin, '焦虑');
    const card = search.card(5003);
    await card.getByTestId('postCard.author').click();
    // A point 3 pixels in from the corner lies in the card's margin, outside its title and body.
    await card.click({ position: { x: 3, y: 3 } });
    // The first entry is the route at the bottom of the stack. Cutting it off leaves the search
    // page alone, so neither click opened anything.
    expect((await routeStack(page)).slice(1)).toEqual(['/LearningCircleSearch']);
    await card.getByTestId('postCard.title').tap();
    await expectRoute(page, '/PostDetails');
    expect(await topArgs(page)).toEqual({ id: 5003 });
    await pressBack(page);
    await card.getByTestId('postCard.body').tap();
    await expectRoute(page, '/PostDetails');
  });

  test('without a circle or a topic only the two counts; status 1 is "待审核"', async ({ page, standin }) => {
    const search = await openCircleSearch(page, standin, '焦虑');
    const plain = search.card(5003);
    // The two counts are read as one run of digits. The exact match also shows that no circle or
    // topic text stands beside them in the footer.
    await expect(plain.getByTestId('postCard.footer')).toHaveText('515209');
    await expect(plain.getByTestId('postCard.circle')).toHaveCount(0);
    await expect(plain.getByTestId('postCard.discuss')).toHaveCount(0);
    await expect(search.card(5002).getByTestId('postCard.discuss')).toHaveText('量表学习');
    await expect(search.card(5005).getByTestId('post.statusTag')).toHaveText('待审核');
    await expect(plain.getByTestId('post.statusTag')).toHaveCount(0);
    await expect(search.card(5006).getByTestId('postCard.summaryPicture')).toHaveCount(1);
  });

  test('sharing sends the body without its tags', async ({ page, standin }) => {
    const search = await openCircleSearch(page, standin, '焦虑');
    // WeChat has to count as installed before the share sheet is used.
    await setWechatInstalled(page, true);
    await search.card(5004).getByTestId('postCard.share').tap();
    await page.getByTestId('share.wechat').tap();
    await expect.poll(async () => (await shares(page)).length).toBe(1);
    expect((await shares(page))[0]).toMatchObject({
      title: '分享：焦虑情绪的三层结构',
      description: '你好 世界',
    });
  });

  test('a body with a hostile picture and a script runs nothing', async ({ page, standin }) => {
    const search = await openCircleSearch(page, standin, '焦虑');
    const html = search.card(5008).getByTestId('postCard.html');
    await expect(html).toContainText('关于焦虑的图示如下');
    // A picture's error handler fires only after its load has failed, so it gets time to run
    // before the flag is read.
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => (window as unknown as { __searchPwned?: number }).__searchPwned),
    ).toBeUndefined();
    // The flag alone is not enough: a script element inserted as HTML does not run, yet it would
    // still be in the page. The markup itself must therefore hold neither scripts nor onerror
    // attributes.
    expect(await html.locator('script, [onerror]').count()).toBe(0);
  });
});
