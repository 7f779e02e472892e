// The study cards of a knowledge-map leaf in the browser: the cards and their study
// records, a lecture video played to its end from a video card, the failures of the load
// and of the video's credential, and the knowledge feedback from a card.
import { test, expect } from './support/fixtures';
import { expectRoute, routeStack, topRoute } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { analyticsEvents, expectToast, toastsShown } from './support/loginPages';
import { openLorePage, type LorePage } from './support/lorePages';
import { queriesTo, STUDY_PATHS, StudyCards } from './support/studyCardPages';
import type { Page } from '@playwright/test';
import type { Standin } from './support/fixtures';

/**
 * Opens subject 7 and switches to the outline, where a leaf can be tapped by its text. The network
 * type is set to wifi before any card opens, so the video tests do not depend on the type the
 * driver starts with.
 */
async function openOutline(page: Page, standin: Standin): Promise<LorePage> {
  const lore = await openLorePage(page, standin, { subjectId: 7 });
  await lore.toOutline();
  await drive(page, (p) => p.network.setType('wifi'));
  return lore;
}

/**
 * Taps a leaf by its name and waits for the dialog. The name has to match a single place in the
 * outline, since Playwright refuses a click on several matches. A visible root does not yet mean
 * loaded cards: it can also hold the failed view, so callers check the cards themselves.
 */
async function openLeaf(lore: LorePage, name: string): Promise<StudyCards> {
  await lore.outline.getByText(name).click();
  const cards = new StudyCards(lore.page);
  await expect(cards.root).toBeVisible();
  return cards;
}

test('road test: a leaf, its cards, a swipe to the video card, played to its end and left', async ({
  page,
  standin,
}) => {
  const lore = await openOutline(page, standin);
  const cards = await openLeaf(lore, '弗洛伊德的心理性欲发展阶段');
  await expect(cards.cards).toHaveCount(2);
  expect(await cards.kinds()).toEqual(['text', 'video']);
  await expect(cards.current.getByTestId('lore.card.title')).toHaveText('弗洛伊德的人格结构');
  await expect(cards.current.getByTestId('lore.card.hint')).toHaveText('💡 向左滑动下一个卡片观看视频');
  expect(await queriesTo(page, standin, STUDY_PATHS.list)).toEqual([
    { memberId: '1001', mapStrucId: '3111' },
  ]);
  // With two cards, opening the dialog records nothing for the first one; the study requests start
  // with the swipe. A lone card, which cannot be swiped to, is recorded at once, as the next test
  // shows.
  expect(await queriesTo(page, standin, STUDY_PATHS.situation)).toEqual([]);
  expect(await analyticsEvents(page)).toContain('click_mind_map_knowledge_point');
  await page.screenshot({ path: test.info().outputPath('text-card.png') });

  await cards.swipe('left');
  await cards.expectAt(1);
  // `chapterId` and `subjectId` are expected as the text 'null': for this card the ids are sent
  // even when null, not left out of the query. The lone card of the next test sends '201' and '7'
  // in the same places.
  await expect
    .poll(() => queriesTo(page, standin, STUDY_PATHS.add))
    .toEqual([{ chapterId: 'null', loreId: '9011', majorId: '12', memberId: '1001', subjectId: 'null' }]);
  await page.screenshot({ path: test.info().outputPath('video-card.png') });

  // The clock is taken over before the video opens, so that play time moves by `advance` and not
  // by the real seconds the test needs.
  await drive(page, (p) => p.player.takeClock());
  await cards.current.getByTestId('lore.card.video').click();
  await expectRoute(page, '/FullPlayerPage');
  // The cards wait hidden under the player page.
  await expect(cards.current).toBeHidden();
  expect(await queriesTo(page, standin, STUDY_PATHS.videoInfo)).toEqual([{ videoId: 'v-lecture-002' }]);
  // The route arguments carry `loreId` as the number 9011, while the queries above and below have
  // it as text. `toMatchObject` lets the page receive further arguments.
  expect(await drive(page, (p) => p.nav.args())).toMatchObject({
    videoId: 'v-lecture-002',
    videoTitle: '弗洛伊德的人格结构',
    loreTitle: '弗洛伊德的人格结构',
    playDuration: 0,
    loreId: 9011,
    videoResId: 31,
    isDrag: '1',
    isSpeed: '1',
    isLandscape: false,
  });
  // Played on the test's clock once the player has started.
  await expect.poll(async () => (await drive(page, (p) => p.player.instances())).at(-1)?.state).toBe(3);
  // The video lasts 8000, the `totalDuration` of the record below, so 9000 carries it past its end
  // in one step.
  await drive(page, (p) => p.player.advance(9000));
  const ended = topRoute(page).getByTestId('player.notice.ended');
  await expect(ended).toBeVisible();
  // Records may have been sent during play, so their number is noted first and cut off afterwards:
  // with 2 earlier ones, `slice(2)` leaves what leaving the player added. That must be exactly
  // one, marked as over.
  const recordsBefore = (await queriesTo(page, standin, STUDY_PATHS.videoRecord)).length;
  await ended.getByText('退出播放').tap();
  await expect(cards.root).toBeVisible();
  await expect
    .poll(async () => (await queriesTo(page, standin, STUDY_PATHS.videoRecord)).slice(recordsBefore))
    .toEqual([
      expect.objectContaining({
        isOver: 'true',
        loreId: '9011',
        totalDuration: '8000',
        videoId: 'v-lecture-002',
      }),
    ]);
  await cards.close();
  // An open cards dialog would stand as 'DIALOG' on top, so two entries show that both the player
  // page and the cards are gone.
  expect(await routeStack(page)).toEqual(['/splash', '/LorePointPage']);
});

test('a lone card is recorded at once; a tap outside the outline’s cards closes them', async ({
  page,
  standin,
}) => {
  const lore = await openOutline(page, standin);
  const cards = await openLeaf(lore, '行为主义学派');
  await expect(cards.cards).toHaveCount(1);
  // The hint tells of a video on the next card; a lone card has no next one, so the element is not
  // there at all.
  await expect(cards.current.getByTestId('lore.card.hint')).toHaveCount(0);
  await expect(cards.current.getByText('第一节 发展心理学概述')).toBeVisible();
  await expect(cards.current.locator('img[src*="/files/lore/stages.svg"]')).toBeVisible();
  // The study record is sent after the point's situation has been asked and accepted, so once the
  // record is logged the situation request can be read without waiting.
  await expect.poll(async () => (await queriesTo(page, standin, STUDY_PATHS.add)).length).toBe(1);
  const [situation] = await queriesTo(page, standin, STUDY_PATHS.situation);
  // An array comparison fixes the whole set of keys and their order: `chapterId` is not among
  // them, although the record that follows does carry it.
  expect(Object.keys(situation)).toEqual(['loreId', 'majorId', 'memberId', 'subjectId']);
  const [add] = await queriesTo(page, standin, STUDY_PATHS.add);
  expect(add).toEqual({ chapterId: '201', loreId: '9001', majorId: '12', memberId: '1001', subjectId: '7' });
  // A corner of the mask is tapped because its middle, Playwright's usual target, lies behind the
  // cards.
  await page.getByTestId('dialog.mask').click({ position: { x: 5, y: 5 } });
  await expect(cards.root).toHaveCount(0);
});

test('swipes loop and record the card shown; a refused point gets no study record; HTML is sanitized', async ({
  page,
  standin,
}) => {
  const lore = await openOutline(page, standin);
  const cards = await openLeaf(lore, '埃里克森的心理社会发展阶段');
  expect(await cards.kinds()).toEqual(['text', 'video', 'text', 'video', 'text', 'text']);
  // A cover where the point has one; only the play icon where it has none.
  await expect(cards.cards.nth(1).getByTestId('lore.card.cover')).toHaveCount(1);
  await expect(cards.cards.nth(3).getByTestId('lore.card.cover')).toHaveCount(0);
  await expect(cards.cards.nth(3).getByTestId('lore.card.video').locator('img')).toHaveCount(1);

  // A swipe to the right from card 0 wraps to the last of the six, index 5; the next one goes on
  // to index 4.
  await cards.swipe('right');
  await cards.expectAt(5);
  // The first card's request is awaited before the next swipe, which fixes the order of the two
  // ids compared below and makes sure that card 5 was handled while it was shown.
  await expect.poll(async () => (await queriesTo(page, standin, STUDY_PATHS.situation)).length).toBe(1);
  await cards.swipe('right');
  await cards.expectAt(4);
  // One record is expected after two cards. Both points were asked about, 9024 and then 9023, but
  // 9024 is refused and ends there, so 9023 alone reaches the record.
  await expect.poll(async () => (await queriesTo(page, standin, STUDY_PATHS.add)).length).toBe(1);
  expect((await queriesTo(page, standin, STUDY_PATHS.situation)).map((q) => q.loreId)).toEqual([
    '9024',
    '9023',
  ]);
  expect((await queriesTo(page, standin, STUDY_PATHS.add)).map((q) => q.loreId)).toEqual(['9023']);

  const text = cards.current.getByTestId('lore.card.text');
  // The text is checked first: `count()` reads the page once without waiting, and a card not yet
  // filled would also contain no script.
  await expect(text).toContainText('游戏是这一阶段的主要活动。');
  expect(await text.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0);
  // The flag is looked up in the page itself, because markup removed later could already have run;
  // undefined means that nothing set it.
  expect(
    await page.evaluate(() => (window as unknown as { __cardsHacked?: number }).__cardsHacked),
  ).toBeUndefined();
});

test('an empty node says so and closes; a failed load offers a retry that loads the cards', async ({
  page,
  standin,
}) => {
  const lore = await openOutline(page, standin);
  await lore.outline.getByText('发展心理学的研究方法').click();
  await expectToast(page, '没有知识点');
  await expect(page.getByTestId('lore.studyCards')).toHaveCount(0);

  // Added after the empty node has loaded. Both leaves use the same list path, and the fault works
  // once, so set any earlier it would be spent on the empty node.
  await addFault(page, standin, {
    path: `/${STUDY_PATHS.list}`,
    status: 500,
    body: { code: 500, msg: '忙' },
    times: 1,
  });
  await lore.outline.getByText('行为主义学派').click();
  const cards = new StudyCards(page);
  await expect(cards.root.getByTestId('loadState.failed')).toBeVisible();
  // The fault is used up by now, so the retry gets the real list, and the cards appear in the
  // dialog that is already open.
  await cards.root.getByTestId('loadState.retry').click();
  await expect(cards.cards).toHaveCount(1);
});

test('a video the server does not know shows its message and opens nothing', async ({ page, standin }) => {
  const lore = await openOutline(page, standin);
  const cards = await openLeaf(lore, '皮亚杰的认知发展阶段');
  await cards.swipe('left');
  await cards.expectAt(1);
  await cards.current.getByTestId('lore.card.video').click();
  await expectToast(page, '视频不存在或已下架');
  // The single request shows that the id was looked up on the server and not judged in the app.
  expect(await queriesTo(page, standin, STUDY_PATHS.videoInfo)).toEqual([{ videoId: 'v-lecture-gone' }]);
  // 'DIALOG' on top is the cards dialog, still open; "/FullPlayerPage" must not have been pushed.
  expect(await routeStack(page)).toEqual(['/splash', '/LorePointPage', 'DIALOG']);
});

test('feedback from a card: nothing chosen is refused, reasons and text are sent, then it closes', async ({
  page,
  standin,
}) => {
  const lore = await openOutline(page, standin);
  let cards = await openLeaf(lore, '行为主义学派');
  await cards.current.getByTestId('lore.card.feedback').click();
  // The feedback dialog takes the place of the cards instead of lying over them, which is why the
  // leaf is opened anew for the second round below.
  await expect(cards.root).toHaveCount(0);
  const feedback = page.getByTestId('lore.feedback');
  await expect(feedback.getByText('您有什么问题，可以写在下方  反馈给我们')).toBeVisible();
  expect((await analyticsEvents(page)).filter((e) => e === 'click_question_feedback')).toHaveLength(1);

  await feedback.getByTestId('lore.feedback.submit').click();
  await expectToast(page, '请选择或输入反馈内容');
  // The refusal happens before any request, and the form stays open, so the same dialog is filled
  // in next.
  expect(await queriesTo(page, standin, STUDY_PATHS.feedback)).toEqual([]);

  await feedback.getByText('解析有误').click();
  await feedback.getByTestId('feedback.field').fill('看不懂');
  await feedback.getByTestId('lore.feedback.submit').click();
  await expectToast(page, '反馈成功');
  await expect(feedback).toHaveCount(0);
  // The chosen reason and the typed text go out in one field joined by a comma: '解析有误' and '看不懂'
  // give '解析有误,看不懂'.
  expect(await queriesTo(page, standin, STUDY_PATHS.feedback)).toEqual([
    { loreId: '9001', original: '解析有误,看不懂', memberId: '1001' },
  ]);
  expect(await toastsShown(page)).toContainEqual(['info', '反馈成功']);

  cards = await openLeaf(lore, '行为主义学派');
  await cards.current.getByTestId('lore.card.feedback').click();
  await page.getByTestId('lore.feedback').getByTestId('feedback.field').fill('看不懂');
  await page.getByTestId('lore.feedback.submit').click();
  // The dialog closes after sending, so waiting for it to go makes the request below the new one
  // and not that of the first round.
  await expect(page.getByTestId('lore.feedback')).toHaveCount(0);
  // With no reason chosen the text stands alone, without a leading comma.
  expect((await queriesTo(page, standin, STUDY_PATHS.feedback)).at(-1)?.original).toBe('看不懂');
});
