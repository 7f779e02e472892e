// The search page (hot keywords, debounce, the four categories) and the three result pages
// against the stand-in's search corpus.
import { expect, test } from './support/fixtures';
import { expectRoute, pressBack, routeStack } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { analyticsEvents } from './support/loginPages';
import { openResults, openSearch, watchRequests } from './support/searchPages';

test.describe('search page', () => {
  // The chip is awaited before the clock is replaced, so the keywords have loaded by the time the
  // page's time stands still.
  test('typing within 500 ms sets the keyword once; the panel offers the four searches', async ({
    page,
    standin,
  }) => {
    const search = await openSearch(page, standin);
    await expect(search.chip('焦虑')).toBeVisible();
    // Paused, so that only the steps below move the page's time, however slow the machine.
    await page.clock.install();
    // pauseAt jumps forward to the given moment, which is why it lies a minute ahead of the
    // present.
    await page.clock.pauseAt(Date.now() + 60_000);
    await search.input.pressSequentially('焦');
    await page.clock.runFor(300);
    await search.input.pressSequentially('虑');
    await page.clock.runFor(400);
    // By now 700 ms have passed since the first character but only 400 since the second. A panel
    // shown here would mean that typing on does not restart the wait.
    await expect(search.panel).toBeHidden();
    // This brings the time since the second character to 550 ms, just past the 500 the debounce
    // needs.
    await page.clock.runFor(150);
    await search.expectPanelRows('焦虑');
    await expect(search.cancel).toBeVisible();

    // Emptying the field goes through the same wait, so the panel goes away only once the time has
    // been run on.
    await search.input.fill('');
    await page.clock.runFor(500);
    await expect(search.panel).toBeHidden();
    await expect(search.cancel).toBeHidden();
  });

  test('a chip fills the field and shows the panel at once; "取消" hides it; one event per opening', async ({
    page,
    standin,
  }) => {
    const search = await openSearch(page, standin);
    const long = '心理咨询的基本原则与职业伦理规范中关于保密例外情形的全部规定';
    const chip = search.chip(long);
    await expect(chip).toBeVisible();
    // Cut with an ellipsis inside its 200-unit capsule.
    expect((await chip.boundingBox())?.width).toBeLessThanOrEqual(201);
    await chip.click();
    await expect(search.input).toHaveValue(long);
    await search.expectPanelRows(long);
    await search.cancel.click();
    await expect(search.panel).toBeHidden();
    await expect(search.input).toHaveValue('');
    await search.chip('抑郁').click();
    await search.chip('人格').click();
    // Three chips were tapped, with a cancel in between, yet the event is counted once for the
    // whole stay on the page.
    expect((await analyticsEvents(page)).filter((e) => e === 'click_search')).toHaveLength(1);
  });

  test('each category opens its search with the keyword and comes back to an empty input', async ({
    page,
    standin,
  }) => {
    const search = await openSearch(page, standin);
    // The post search takes the keyword under search, the other three under keyWord. The exact
    // comparison of arguments in the loop would catch a mix-up.
    const cases = [
      ['试题', '/SearchQuestionPage', { keyWord: '焦虑' }],
      ['知识点', '/SearchLorePage', { keyWord: '焦虑' }],
      ['资料', '/SearchMaterialPage', { keyWord: '焦虑' }],
      ['帖子', '/LearningCircleSearch', { search: '焦虑' }],
    ] as const;
    // All rounds share one search page, so each must come back to an empty field with the panel
    // hidden, or the next would start from leftovers.
    for (const [category, route, args] of cases) {
      await search.chip('焦虑').click();
      await search.category(category).click();
      await expectRoute(page, route);
      expect(await drive(page, (p) => p.nav.args())).toEqual(args);
      await pressBack(page);
      await expectRoute(page, '/SearchPage');
      await expect(search.input).toHaveValue('');
      await expect(search.panel).toBeHidden();
    }
  });

  test('hot keywords that fail to load leave no chips and the page usable', async ({ page, standin }) => {
    // Set before the page opens, since the keywords are loaded on opening.
    await addFault(page, standin, { path: '/web-api/api/popularkeywords/list', raw: '<html>portal</html>' });
    const search = await openSearch(page, standin);
    await expect(page.getByText('# 热门搜索')).toBeVisible();
    await expect(page.getByTestId('search.chip')).toHaveCount(0);
    await search.input.fill('人格');
    await search.expectPanelRows('人格');
  });
});

test.describe('search results', () => {
  test('questions: the path keeps its double ampersands and encodes the keyword; pages run from 0 until an empty one', async ({
    page,
    standin,
  }) => {
    // Listening starts before the page opens; otherwise the request for page 0 would be missed and
    // the count below would stay at 1.
    const urls = watchRequests(page, 'elsearch/search_question_list');
    await openResults(page, standin, '/SearchQuestionPage', '焦虑 & 抑郁');
    await expect(page.getByTestId('searchResultHeader')).toHaveText(
      /^为您找到以下包含“焦虑 & 抑郁”的试题\s*$/,
    );
    // 14 of the corpus hold the keyword: a short first page still asks for the next one.
    await expect(page.getByTestId('searchResult.question')).toHaveCount(14);
    await page.getByTestId('searchResult.question').last().scrollIntoViewIfNeeded();
    await expect.poll(() => urls.length).toBe(2);
    // Cutting at web-api drops the host, which differs between runs. The keyword's own ampersand
    // must arrive as %26 and its spaces as %20, or the server would take it for a separator.
    expect(urls.map((u) => u.slice(u.indexOf('web-api')))).toEqual([
      'web-api/api/elsearch/search_question_list?keyWord=%E7%84%A6%E8%99%91%20%26%20%E6%8A%91%E9%83%81&&pageNum=0&&pageSize=25',
      'web-api/api/elsearch/search_question_list?keyWord=%E7%84%A6%E8%99%91%20%26%20%E6%8A%91%E9%83%81&&pageNum=1&&pageSize=25',
    ]);
    await expect(page.getByText('没有更多了')).toBeVisible();
    // The leading 1 is the place in the result list, while the 5 belongs to the question's own
    // text, so the two need not agree.
    const first = page.getByTestId('searchResult.question').first();
    await expect(first.getByTestId('question.stem')).toHaveText(/^ 1、关于焦虑 & 抑郁的第5题/);
    await expect(first.getByText('单选题')).toHaveCount(0);
  });

  test('questions: the card opens the detail without share, an option with share, at its position', async ({
    page,
    standin,
  }) => {
    await openResults(page, standin, '/SearchQuestionPage', '人格');
    const cards = page.getByTestId('searchResult.question');
    await expect(cards).toHaveCount(14);
    await cards.nth(2).getByTestId('question.stem').click();
    await expectRoute(page, '/QuestionDetailPage');
    let args = (await drive(page, (p) => p.nav.args())) as Record<string, unknown>;
    // The position counts from 0, so the third card gives 2, and the detail receives all 14 loaded
    // questions rather than just the tapped one.
    expect([args.index, args.showShare, args.showMyAnswer, (args.entity as unknown[]).length]).toEqual([
      2,
      false,
      false,
      14,
    ]);
    await pressBack(page);
    await cards.nth(3).getByTestId('question.option').first().click();
    await expectRoute(page, '/QuestionDetailPage');
    args = (await drive(page, (p) => p.nav.args())) as Record<string, unknown>;
    expect([args.index, args.showShare]).toEqual([3, true]);
    // The option lies inside the card. If its tap reached the card too, a second detail page would
    // be on the stack.
    expect((await routeStack(page)).filter((r) => r === '/QuestionDetailPage')).toHaveLength(1);
  });

  test('knowledge points: sanitized content, a keyword shown as text, chapter 0 when the point has none', async ({
    page,
    standin,
  }) => {
    await openResults(page, standin, '/SearchLorePage', '焦虑');
    const items = page.getByTestId('searchResult.lore');
    await expect(items.first()).toContainText('焦虑的界定（1） 查看>');
    // Point 16 has no chapter.
    await items.filter({ hasText: '（16）' }).click();
    await expectRoute(page, '/LorePointPage');
    expect(await drive(page, (p) => p.nav.args())).toMatchObject({ subjectId: 21, chapterId: 0 });
    await pressBack(page);
    await expect(items).toHaveCount(14);
    await expect(items.last()).toContainText('焦虑正文');
    // The markup is read instead of the text, because a leftover tag or event attribute would not
    // show in the text.
    expect(await items.last().getByTestId('searchResult.loreContent').innerHTML()).not.toMatch(
      /script|onerror/,
    );
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();

    await pressBack(page);
    // toHaveText compares text content: a keyword rendered as HTML would lose its tags and read
    // “粗体”, so the tags in the expected string prove it was escaped.
    await drive(page, (p) => p.nav.push('/SearchLorePage', { keyWord: '<b>粗体</b>' }));
    await expect(page.getByTestId('searchResultHeader.keyword')).toHaveText('“<b>粗体</b>”');
    await expect(page.getByText('没数据')).toBeVisible();
  });

  test('materials: rows open the detail; a failed page is asked for again, and a reply without data is empty', async ({
    page,
    standin,
  }) => {
    // The second page fails once.
    let failOnce = true;
    // The ampersand after the 1 keeps the pattern from also matching pages 10 to 19. The flag is
    // cleared before the failing reply is sent, so the retry falls through to the normal answer.
    await page.route(/search_gen_list\?.*pageNum=1&/, async (route) => {
      if (!failOnce) return route.fallback();
      failOnce = false;
      return route.fulfill({ status: 500, json: { code: 500, msg: '服务器异常' } });
    });
    const urls = watchRequests(page, 'search_gen_list');
    await openResults(page, standin, '/SearchMaterialPage', '资料');
    const rows = page.getByTestId('materialListItem');
    await expect(rows).toHaveCount(25);
    await rows.last().scrollIntoViewIfNeeded();
    await page.getByTestId('list.footer.retry').click();
    await expect(rows).toHaveCount(40);
    await rows.last().scrollIntoViewIfNeeded();
    await expect(page.getByText('没有更多了')).toBeVisible();
    // Page 1 appears twice, once failed and once retried, and adds 15 rows to the first 25. Though
    // that page is short, page 2 is still asked for, and its empty reply ends the list.
    expect(urls.map((u) => /pageNum=(\d+)/.exec(u)?.[1])).toEqual(['0', '1', '1', '2']);
    await rows.first().click();
    await expectRoute(page, '/MaterialDetailPage');
    expect(await drive(page, (p) => p.nav.args())).toEqual({
      genId: 800,
      time: '2024-03-01',
      title: '焦虑资料第1篇',
    });

    // The reply reports success but has no data field; the page must treat that as an empty list
    // and not as a failure.
    await addFault(page, standin, {
      path: '/web-api/api/elsearch/search_gen_list',
      body: { code: 200, msg: 'ok' },
    });
    await drive(page, (p) => p.nav.push('/SearchMaterialPage', { keyWord: '资料' }));
    await expect(page.getByText('没数据')).toBeVisible();
  });
});
