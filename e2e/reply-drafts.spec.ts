// Answering a public question: the question on "回复问答" (HTML with its picture and link,
// plain text folded at four lines), "发布", answer drafts kept on the device and reused from
// "草稿箱", and the public lists' paging as this side of the app relies on it.
import type { Page } from '@playwright/test';
import { expect, test, type Standin } from './support/fixtures';
import { expectRoute, pressBack, topRoute } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { expectToast, requestsTo, storedPref, toastsShown } from './support/loginPages';
import { openFromEntries, PublicQaPage, scrollList } from './support/qaPages';

/**
 * Written without a leading slash: requestsTo takes it as it stands, while each addFault call puts
 * the slash in front.
 */
const COMMENT = 'community-api/app/post/addComment';
const QUESTIONS = 'community-api/app/post/publicQuestion';

/**
 * Goes through the first tab's list, so the question with this id must be on its loaded page. The
 * reply page then lies above the list, and one back press returns there, which the folding and
 * draft tests use to go on.
 */
async function openReply(page: Page, standin: Standin, id: number): Promise<void> {
  await openFromEntries(page, standin, 'publicQa');
  const qa = new PublicQaPage(page);
  await qa.list(1).locator(`[data-id="${id}"]`).getByTestId('qa.edit').click();
  await expectRoute(page, 'ReplyQuestionPage');
}

/**
 * Looks in the top page only, so the same helper serves a reply page opened from the list and one
 * opened from the draft box.
 */
const field = (page: Page) => topRoute(page).getByPlaceholder('请输入回复内容...');

/**
 * Decoded in two steps: storedPref gives the entry, whose value is itself a JSON text holding the
 * list. Undefined means nothing was ever stored, which differs from a stored empty list.
 */
async function storedDrafts(page: Page): Promise<Record<string, unknown>[] | undefined> {
  const pref = (await storedPref(page, 'science_drafts')) as { value: string } | undefined;
  return pref === undefined ? undefined : (JSON.parse(pref.value) as Record<string, unknown>[]);
}

/**
 * Keeps the order of showing and includes messages from earlier steps, so a test compares the
 * whole run of texts and not just the latest one.
 */
async function snackbarsShown(page: Page): Promise<unknown[]> {
  return (await toastsShown(page)).filter(([kind]) => kind === 'snackbar').map(([, text]) => text);
}

test.describe('the question', () => {
  test('HTML: its picture opens the viewer, its link the web page without a title', async ({
    page,
    standin,
  }) => {
    await openReply(page, standin, 7001);
    const html = topRoute(page).getByTestId('replyQuestion.html');
    await html.locator('img').click();
    await expect(page.getByTestId('imageViewer')).toBeVisible();
    // The back press has to close the viewer alone. The link tapped next is on the page beneath,
    // so that page must still be there and uncovered.
    await pressBack(page);
    await expect(page.getByTestId('imageViewer')).toHaveCount(0);
    await html.getByText('如何记录情绪日记').click();
    await expectRoute(page, '/OfficialWebPage');
    const args = await drive(page, (p) => p.nav.args());
    expect(args).toMatchObject({ title: '' });
    // Only the end of the address is checked, which leaves the host open.
    expect(String(args?.url)).toMatch(/\/h5\/article\.html$/);
    // Nothing of the question's HTML runs, and a link that is not a web address opens nothing.
    await pressBack(page);
    await expectRoute(page, 'ReplyQuestionPage');
    await expect(html.locator('script, [onload]')).toHaveCount(0);
    await html.getByText('原文备份').click();
    // A navigation that must not happen gives nothing to wait for. Without the pause the route
    // check would pass at once, before a late page could open.
    await page.waitForTimeout(200);
    await expectRoute(page, 'ReplyQuestionPage');
    expect(
      await page.evaluate(() => (window as unknown as { __qaInjected?: number }).__qaInjected),
    ).toBeUndefined();
  });

  test('plain text folds at four lines; only more lines get "展开全部"', async ({ page, standin }) => {
    await openReply(page, standin, 7002);
    const toggle = topRoute(page).getByTestId('replyQuestion.toggle');
    await expect(toggle).toHaveText('展开全部');
    const plain = topRoute(page).getByTestId('replyQuestion.plain');
    // Measured before the tap, since the unfolded height is only judged against it. The second
    // measurement waits for the toggle's new text, so it is taken after the page has switched.
    const folded = (await plain.boundingBox())!.height;
    await toggle.click();
    await expect(toggle).toHaveText('收起');
    expect((await plain.boundingBox())!.height).toBeGreaterThan(folded);
    await pressBack(page);
    // The second question is the edge case: it fills exactly four lines, so nothing is hidden and
    // no toggle appears.
    await new PublicQaPage(page).list(1).locator('[data-id="7003"]').getByTestId('qa.edit').click();
    await expectRoute(page, 'ReplyQuestionPage');
    await expect(topRoute(page).getByTestId('replyQuestion.toggle')).toHaveCount(0);
    const long = topRoute(page).getByTestId('replyQuestion.plain');
    const box = (await long.boundingBox())!;
    const lineHeight = await long.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    // Counts lines as box height over line height, so 96 px with 24 px lines would give 4.
    // Rounding absorbs fractions of a pixel. The computed line height must be in pixels: "normal"
    // would parse to NaN and fail here.
    expect(Math.round(box.height / lineHeight)).toBe(4);
  });
});

test.describe('sending', () => {
  test('"发布" refuses an empty answer, then posts the answer and closes', async ({ page, standin }) => {
    await openReply(page, standin, 7002);
    await topRoute(page).getByTestId('replyQuestion.publish').click();
    await expectToast(page, '内容不能为空');
    // The refusal happens before any request. This also makes the answer sent below the first
    // entry of the log, which is the one destructured there.
    expect(await requestsTo(page, standin, COMMENT)).toEqual([]);
    await field(page).fill('每天固定一个小时，先看教材再做题。');
    await topRoute(page).getByTestId('replyQuestion.publish').click();
    await expectToast(page, '发送成功');
    await expectRoute(page, 'PublicQaPage');
    const [sent] = await requestsTo(page, standin, COMMENT);
    // Compared as text, so the order of the keys and the kinds of the values count too: postId is
    // the number 7002 here.
    expect(JSON.stringify(sent.body)).toBe(
      '{"content":"每天固定一个小时，先看教材再做题。","pid":0,"postId":7002,"toUid":0,"type":1}',
    );
  });

  test('a refused send keeps the answer on the page', async ({ page, standin }) => {
    await openReply(page, standin, 7002);
    await addFault(page, standin, { path: `/${COMMENT}`, times: 1, body: { code: 500, msg: '系统繁忙' } });
    await field(page).fill('我的回答');
    await topRoute(page).getByTestId('replyQuestion.publish').click();
    // Waits until the refused request is logged, then gives the page time to handle the reply.
    // Checked earlier, the route and the text would hold even if the page closed on a refusal.
    await expect.poll(async () => (await requestsTo(page, standin, COMMENT)).length).toBe(1);
    await page.waitForTimeout(200);
    await expectRoute(page, 'ReplyQuestionPage');
    await expect(field(page)).toHaveValue('我的回答');
  });
});

test('drafts: saved twice, listed, used and sent, deleted to none', async ({ page, standin }) => {
  await openReply(page, standin, 7002);
  await topRoute(page).getByTestId('replyQuestion.saveDraft').click();
  await expect(page.getByTestId('snackbar')).toContainText('提示');
  // snackbarsShown reads once without retrying, so the visible snackbar is awaited first.
  expect(await snackbarsShown(page)).toEqual(['内容不能为空']);
  await field(page).fill('第一版：先做学习计划');
  await topRoute(page).getByTestId('replyQuestion.saveDraft').click();
  await field(page).fill('第二版：先做学习计划，每周复盘');
  await topRoute(page).getByTestId('replyQuestion.saveDraft').click();
  expect(await snackbarsShown(page)).toEqual(['内容不能为空', '草稿保存成功', '草稿保存成功']);
  await expectRoute(page, 'ReplyQuestionPage');
  await expect(field(page)).toHaveValue('第二版：先做学习计划，每周复盘');
  const drafts = (await storedDrafts(page))!;
  expect(drafts.map((d) => Object.keys(d))).toEqual([
    ['id', 'title', 'content', 'content2', 'timestamp'],
    ['id', 'title', 'content', 'content2', 'timestamp'],
  ]);
  // Saving again appends a second draft for the same question instead of replacing the first, so
  // an id is not unique in the list. Ids are stored as strings.
  expect(drafts.map((d) => d.id)).toEqual(['7002', '7002']);

  await pressBack(page);
  await topRoute(page).getByTestId('qa.drafts').click();
  await expectRoute(page, 'DraftBoxPage');
  const cards = topRoute(page).getByTestId('draftBox.card');
  await expect(cards).toHaveCount(2);
  // The box lists drafts in stored order, the oldest on top, so card 0 matches drafts[0].
  await expect(cards.nth(0)).toContainText('第一版：先做学习计划');
  await expect(cards.nth(0)).toContainText(String(drafts[0].timestamp));

  // Takes the second card to show that the draft's own text and title are handed over, not those
  // of the first draft with the same id.
  await cards.nth(1).getByTestId('draftBox.use').click();
  await expectRoute(page, 'ReplyQuestionPage');
  await expect(topRoute(page).getByTestId('replyQuestion.title')).toHaveText(String(drafts[1].title));
  await expect(topRoute(page).getByTestId('replyQuestion.plain')).toBeVisible();
  await expect(field(page)).toHaveValue('第二版：先做学习计划，每周复盘');
  await topRoute(page).getByTestId('replyQuestion.publish').click();
  await expectToast(page, '发送成功');
  // Publishing closes just the reply page, so the page that opened it shows again: here the draft
  // box, in the sending test the question list.
  await expectRoute(page, 'DraftBoxPage');
  const [sent] = await requestsTo(page, standin, COMMENT);
  // The id comes from the draft, so it goes out as the string '7002', unlike the number sent when
  // the question is opened from the list.
  expect((sent.body as { postId: unknown }).postId).toBe('7002');
  // Sending an answer leaves its draft in the box.
  await expect(cards).toHaveCount(2);

  await cards.nth(0).getByTestId('draftBox.delete').click();
  // The count must settle before the next delete, because card 0 then stands for what was the
  // second draft.
  await expect(cards).toHaveCount(1);
  await expect(cards.nth(0)).toContainText('第二版');
  await cards.nth(0).getByTestId('draftBox.delete').click();
  await expect(topRoute(page).getByText('暂无草稿')).toBeVisible();
  expect(await snackbarsShown(page)).toEqual(expect.arrayContaining(['删除成功']));
  // Deleting the last draft leaves the key in place with an empty list.
  expect(((await storedPref(page, 'science_drafts')) as { value: string }).value).toBe('[]');
});

test('a stored draft text that is not an array of objects reads as no drafts', async ({ page, standin }) => {
  // The stored value is valid JSON but a single object, so parsing succeeds and only the check of
  // its shape can turn it away.
  await openFromEntries(page, standin, 'publicQa', {
    prefs: { science_drafts: JSON.stringify({ kind: 'string', value: '{"id":"7002"}' }) },
  });
  await topRoute(page).getByTestId('qa.drafts').click();
  await expectRoute(page, 'DraftBoxPage');
  await expect(topRoute(page).getByText('暂无草稿')).toBeVisible();
});

test.describe('the public lists', () => {
  test('opened on "已回答", all three tabs load page 1; "人气问答" pages one request at a time', async ({
    page,
    standin,
  }) => {
    await openFromEntries(page, standin, 'publicQaAnswered');
    const qa = new PublicQaPage(page);
    // Tabs count from 0 and lists from 1, by the type they request: tab 2 shows list(3), and
    // qa.tab.1 below shows list(2).
    await qa.expectSelected(2);
    await expect(qa.list(3).getByTestId('qa.answeredCard')).toHaveCount(2);
    const pages = async (type: number) =>
      (await requestsTo(page, standin, QUESTIONS))
        .filter((r) => r.query.type === String(type))
        .map((r) => r.query.page);
    expect([await pages(1), await pages(2), await pages(3)]).toEqual([['1'], ['1'], ['1']]);
    await qa.root.getByTestId('qa.tab.1').click();
    await expect(qa.list(2).getByTestId('qa.questionCard')).toHaveCount(10);
    // A position short of the end asks nothing (at this pixel ratio the browser snaps a
    // fraction to whole pixels; the state's own test takes the fraction).
    await qa.list(2).evaluate((el) => {
      el.scrollTop = el.scrollHeight - el.clientHeight - 1;
    });
    await page.waitForTimeout(200);
    expect(await pages(2)).toEqual(['1']);
    // The delay keeps page 2 under way while the list is scrolled again. With a quick reply the
    // later scrolls could come after it, and the check for a single request would prove nothing.
    await addFault(page, standin, { path: `/${QUESTIONS}`, delayMs: 800, times: 1 });
    await scrollList(qa.list(2));
    await scrollList(qa.list(2), 50);
    await scrollList(qa.list(2));
    // Ten cards from page 1 and four from page 2.
    await expect(qa.list(2).getByTestId('qa.questionCard')).toHaveCount(14);
    expect(await pages(2)).toEqual(['1', '2']);
  });

  test('a first page without data leaves its tab empty, without a message', async ({ page, standin }) => {
    // Set before the app opens and used up by one request, so it meets the first question request,
    // the one for tab 1. The other two tabs get their normal replies.
    await addFault(page, standin, { path: `/${QUESTIONS}`, times: 1, body: { code: 0, msg: 'success' } });
    await openFromEntries(page, standin, 'publicQa');
    const qa = new PublicQaPage(page);
    await expect.poll(async () => (await requestsTo(page, standin, QUESTIONS)).length).toBe(3);
    // An empty list also has no cards while it loads, so the spinner must be gone before the count
    // of 0 means anything.
    await expect(qa.footer(1).locator('.adm-spin-loading')).toHaveCount(0);
    await expect(qa.list(1).getByTestId('qa.questionCard')).toHaveCount(0);
    expect((await toastsShown(page)).filter(([kind]) => kind !== 'loading')).toEqual([]);
  });
});
