// The article publisher as a member uses it: opened from a circle with its circle and
// board, the category sheet, the checks, publishing with a picture, drafts and leaving.
import { expect, test } from './support/fixtures';
import { expectRoute, pressBack, routeStack, topRoute } from './support/app';
import { uploads } from './support/attachmentPages';
import { drive, driversReady } from './support/drive';
import { expectToast, requestsTo } from './support/loginPages';
import { openCircle } from './support/circlePages';
import { openCommunityHome } from './support/communityPages';
import type { Locator, Page } from '@playwright/test';

/**
 * Publications and drafts go to this same address, so a count of its requests covers both. In the
 * bodies checked below, a draft is marked by type 2 and status 3.
 */
const ADD = 'community-api/app/post/addArticle';

/**
 * Opens circle 1, taps its publish button and returns the publisher's page element. Tests that
 * start here get that circle and its board preset; the one that starts from the community tab does
 * not use this helper. The type of standin is borrowed from openCircle so that the two cannot
 * drift apart.
 */
async function openPublisher(page: Page, standin: Parameters<typeof openCircle>[1]) {
  const circle = await openCircle(page, standin, { id: '1', isPrivacy: '1' });
  await circle.byId('circle.publish').tap();
  const publisher = topRoute(page).getByTestId('publishArticle.page');
  await expect(publisher).toBeVisible();
  await grantMedia(page);
  return publisher;
}

/** The member has let the app at the pictures and videos. */
async function grantMedia(page: Page) {
  // The drivers have to be ready before drive can use the media picker and the permissions.
  // Storage, photos and videos are separate permissions, so each is granted by itself.
  await driversReady(page, 'mediaPicker');
  await drive(page, (p) => {
    p.permissions.setStatus('storage', 'granted');
    p.permissions.setStatus('photos', 'granted');
    p.permissions.setStatus('videos', 'granted');
  });
}

/** Turns a wheel row by row through its accessible buttons until the row `label` is current. */
async function turnTo(wheel: Locator, label: string) {
  // A wheel built afresh (a new category's circles) must show its rows first.
  await expect(wheel.locator('.adm-picker-view-column-item-label').filter({ hasText: label })).toHaveCount(1);
  // allTextContents reads at once without waiting, so it depends on the check above to have the
  // rows in place.
  const labels = await wheel.locator('.adm-picker-view-column-item-label').allTextContents();
  // The wheel must stand on its first row when this starts. For the third row the index is 2, so
  // the loop steps to labels[1] and then to labels[2]; for the first row it does nothing. The
  // match is exact here, while hasText above accepts part of a text.
  const index = labels.indexOf(label);
  for (let i = 1; i <= index; i++) {
    // The button names the row that comes next, so it can be found only from the row before.
    // dispatchEvent sends the click without Playwright's checks that the element is visible and
    // uncovered.
    await wheel.locator(`[aria-label="选择下一项：${labels[i]}"]`).dispatchEvent('click');
    // Each step must have arrived before the next one, because the following button is looked up
    // by the label of the row after this one.
    await expect(wheel.locator('.adm-picker-view-column-item-active')).toHaveText(labels[i]);
  }
}

/**
 * Picks a category and, if given, a circle, then confirms the sheet. Without a circle, the row on
 * which the circle wheel stands is accepted.
 */
async function chooseCategory(page: Page, category: string, circle?: string) {
  const publisher = topRoute(page).getByTestId('publishArticle.page');
  await publisher.getByTestId('publishArticle.category').tap();
  const sheet = page.getByTestId('categorySheet');
  await expect(sheet).toBeVisible();
  // The category comes first because a new category brings its own circles. A circle chosen
  // earlier would be turned on a wheel that is about to be replaced.
  await turnTo(sheet.getByTestId('categorySheet.categories'), category);
  if (circle !== undefined) await turnTo(sheet.getByTestId('categorySheet.circles'), circle);
  await sheet.getByTestId('categorySheet.confirm').tap();
  // Waiting for the sheet to go keeps the caller's next tap from landing on it.
  await expect(sheet).toHaveCount(0);
}

test('from a circle: preset circle and board, a picture in the body, published', async ({
  page,
  standin,
}) => {
  const publisher = await openPublisher(page, standin);
  await expect(publisher.getByTestId('publishArticle.circle')).toHaveText('情绪管理学习圈');
  await expect(publisher.getByTestId('publishArticle.boardName')).toHaveText('案例讨论');

  await publisher.getByTestId('publishArticle.title').fill('我的文章');
  const field = publisher.getByTestId('editor.text').first();
  await field.fill('看图');
  // The picture goes in at the cursor through our own menu of the long press.
  await drive(page, (p) => p.mediaPicker.pick([{ name: 'p.png', type: 'image/png' }]));
  // The contextmenu event takes the place of the long press that opens the editor's menu.
  await field.dispatchEvent('contextmenu');
  await page.getByTestId('editor.insertImage').click();
  // The picture must be in the body before publishing, or the content sent would be the text
  // alone.
  await expect(publisher.getByTestId('editor.image')).toHaveCount(1);

  await publisher.getByTestId('publishArticle.publish').click();
  await expect.poll(async () => (await requestsTo(page, standin, ADD)).length).toBe(1);
  const [sent] = await requestsTo(page, standin, ADD);
  // A picture placed in the body does not count as an attachment: media stays empty and the
  // picture's address travels inside content.
  expect(sent.body).toMatchObject({
    topicId: 1,
    className: '案例讨论',
    discussId: null,
    title: '我的文章',
    name: '',
    fileType: -1,
    media: '',
  });
  // The content is the typed text followed by the uploaded address in corner brackets. The pattern
  // allows exactly one such address and nothing after it.
  expect((sent.body as { content: string }).content).toMatch(/^看图「http[^」]+」$/);
  await expectToast(page, '发布成功');
  await expectRoute(page, '/CircleDetails');
});

test('the checks in order, the science cover, and a homework category with visibility', async ({
  page,
  standin,
}) => {
  const publisher = await openPublisher(page, standin);
  await chooseCategory(page, '心理科普');
  await expect(publisher.getByTestId('coverPicker')).toBeVisible();
  // Title and body are still empty at this point, yet the toast asks for the cover. That fixes the
  // order: the cover is checked before the content.
  await publisher.getByTestId('publishArticle.publish').click();
  await expectToast(page, '请上传封面图片');

  await chooseCategory(page, '三级作业');
  // The category brought another circle, which replaces the one preset on opening.
  await expect(publisher.getByTestId('publishArticle.circle')).toHaveText('督导小组');
  // The 5 in this option's test id is the status expected in the request below.
  await publisher.getByTestId('publishArticle.visibility.5').check();
  // A homework category has no cover, so the cover check no longer applies and the next refusal is
  // about the empty body.
  await expect(publisher.getByTestId('coverPicker')).toHaveCount(0);
  await publisher.getByTestId('publishArticle.publish').click();
  await expectToast(page, '内容不能为空');

  await publisher.getByTestId('editor.text').first().fill('作业正文');
  await publisher.getByTestId('publishArticle.publish').click();
  // One request in total shows that the two refused attempts stopped before sending.
  await expect.poll(async () => (await requestsTo(page, standin, ADD)).length).toBe(1);
  const [sent] = await requestsTo(page, standin, ADD);
  // An empty title is accepted in this category; the body was the missing part.
  expect(sent.body).toMatchObject({ topicId: 2, content: '作业正文', title: '', status: 5 });
});

test('leaving: untouched closes at once; typed asks, and a refused draft keeps the page', async ({
  page,
  standin,
}) => {
  await openPublisher(page, standin);
  // The preset circle and board do not count as changes by the member, so no question appears and
  // the page closes directly.
  await topRoute(page).getByTestId('appBar.back').tap();
  await expectRoute(page, '/CircleDetails');

  await topRoute(page).getByTestId('circle.publish').tap();
  const publisher = topRoute(page).getByTestId('publishArticle.page');
  await publisher.getByTestId('publishArticle.title').fill('只有标题');
  await publisher.getByTestId('editor.text').first().fill('正文');
  // The system's back asks the same question as an edited page should; the app bar's button is
  // used for leaving in other tests.
  await pressBack(page);
  await expect(page.getByTestId('confirmDialog')).toContainText('是否保存帖子到草稿箱？');
  await page.request.post(`${standin.url}standin/faults`, {
    data: { path: `/${ADD}`, body: { code: 1, msg: '草稿已满', result: null }, times: 1 },
  });
  // The right button saves the draft and the left one, used in a later test, leaves without
  // saving.
  await page.getByTestId('confirmDialog.right').tap();
  await expectToast(page, '草稿已满');
  // After the refusal the publisher is still open with what was typed, so nothing has to be
  // written again.
  await expect(publisher.getByTestId('publishArticle.title')).toHaveValue('只有标题');

  await publisher.getByTestId('publishArticle.saveDraft').tap();
  await expectToast(page, '保存成功');
  await expectRoute(page, '/CircleDetails');
  const drafts = await requestsTo(page, standin, ADD);
  // The refused draft is among the recorded requests too, which is why the last one is compared.
  expect(drafts.at(-1)?.body).toMatchObject({
    title: '只有标题',
    content: '正文',
    type: 2,
    status: 3,
    media: '',
  });
});

test('a video over 300 MB is refused with the notice', async ({ page, standin }) => {
  const publisher = await openPublisher(page, standin);
  // The limit is 300 × 1024 × 1024 = 314,572,800 bytes, and the reported size is one byte more.
  // Reporting the size spares the test a real file that large.
  await drive(page, (p) => p.mediaPicker.pick([{ name: 'big.mp4', reportedSize: 300 * 1024 * 1024 + 1 }]));
  await publisher.getByTestId('mediaToolbar.video').click();
  await expect(page.getByTestId('videoTooLarge')).toContainText('您提交的附件超过300M');
  await page.getByTestId('videoTooLarge.confirm').tap();
  // The refused video must not be left behind as a tile.
  await expect(publisher.getByTestId('mediaTile.video')).toHaveCount(0);
});

test('a draft from "草稿箱": its pictures replace the picked ones, documents stay', async ({
  page,
  standin,
}) => {
  const publisher = await openPublisher(page, standin);
  // Each pick is set before the button that asks for it, the picture for the first click and the
  // document for the second.
  await drive(page, (p) => p.mediaPicker.pick([{ name: 'mine.png', type: 'image/png' }]));
  await publisher.getByTestId('mediaToolbar.images').click();
  await drive(page, (p) => p.mediaPicker.pick([{ name: '讲义.pdf' }]));
  await publisher.getByTestId('mediaToolbar.documents').click();
  await expect(publisher.getByTestId('mediaTile.image')).toHaveCount(1);
  // The circle's own board is preset a moment after the page opens; the draft replaces it.
  await expect(publisher.getByTestId('publishArticle.boardName')).toHaveText('案例讨论');

  await publisher.getByTestId('publishArticle.drafts').tap();
  await topRoute(page).getByTestId('draftList.title').filter({ hasText: '焦虑情绪的自我调节' }).click();
  await expect(publisher).toBeVisible();
  await expect(publisher.getByTestId('publishArticle.title')).toHaveValue('焦虑情绪的自我调节');
  // One picture was picked by hand and two are expected now. Had the draft's pictures been added
  // to the picked one there would be three, so the number proves the replacement.
  await expect(publisher.getByTestId('mediaTile.image')).toHaveCount(2);
  // The document picked before the draft was opened is still listed, since documents are not
  // replaced along with the pictures.
  await expect(publisher.getByTestId('documentRow.name')).toHaveText(['讲义.pdf']);
  await expect(publisher.getByTestId('publishArticle.circle')).toHaveText('情绪管理学习圈');
  await expect(publisher.getByTestId('publishArticle.boardName')).toHaveText('学习笔记');
  await expect(publisher.getByTestId('coverPicker.picture')).toBeVisible();
  // These two pictures belong to the body and are counted apart from the two attachment tiles
  // above.
  await expect(publisher.getByTestId('editor.image')).toHaveCount(2);
});

test('a rewarded publication shows "FT1", then the pop-up and the page go 3 s later', async ({
  page,
  standin,
}) => {
  const publisher = await openPublisher(page, standin);
  await publisher.getByTestId('editor.text').first().fill('正文');
  // The reward is announced by type 1 in an otherwise successful answer. It is the answer's own
  // field, separate from the type that marks a draft in the request.
  await page.request.post(`${standin.url}standin/faults`, {
    data: { path: `/${ADD}`, body: { code: 0, msg: 'success', result: null, type: 1 }, times: 1 },
  });
  await publisher.getByTestId('publishArticle.publish').click();
  await expectToast(page, '发布成功');
  // The pop-up has to be caught while it is up. The route check after it waits for the page to
  // leave without any tap from the test.
  await expect(page.locator('img[src*="quillmere/FT1.png"]')).toBeVisible();
  await expectRoute(page, '/CircleDetails');
  await expect(page.locator('img[src*="quillmere/FT1.png"]')).toHaveCount(0);
  expect(await routeStack(page)).toEqual(expect.not.arrayContaining(['PublishArticlePage']));
});

test('"保存草稿" uploads both pictures first; "不保存" leaves without a request', async ({
  page,
  standin,
}) => {
  const publisher = await openPublisher(page, standin);
  await publisher.getByTestId('publishArticle.title').fill('两张图');
  await publisher.getByTestId('editor.text').first().fill('正文');
  // One pick returns two files, and their order matters below for the uploads and for media.
  await drive(page, (p) =>
    p.mediaPicker.pick([
      { name: 'a.png', type: 'image/png' },
      { name: 'b.png', type: 'image/png' },
    ]),
  );
  await publisher.getByTestId('mediaToolbar.images').click();
  // Both tiles must be present before saving, or the draft could be sent with fewer pictures.
  await expect(publisher.getByTestId('mediaTile.image')).toHaveCount(2);
  await publisher.getByTestId('publishArticle.saveDraft').tap();
  await expectToast(page, '保存成功');
  await expectRoute(page, '/CircleDetails');
  const files = uploads(standin).files;
  // The uploads follow the order in which the pictures were picked.
  expect(files.map((f) => f.fileName)).toEqual(['a.png', 'b.png']);
  const [draft] = await requestsTo(page, standin, ADD);
  // toEqual allows no further keys, so a draft without cover or body pictures carries neither name
  // nor coverUrl, unlike the publication in the road test. media joins the uploaded addresses with
  // commas in upload order.
  expect(draft.body).toEqual({
    topicId: 1,
    className: '案例讨论',
    discussId: null,
    title: '两张图',
    content: '正文',
    type: 2,
    fileType: -1,
    media: files.map((f) => f.url).join(','),
    status: 3,
  });

  await topRoute(page).getByTestId('circle.publish').tap();
  await topRoute(page).getByTestId('publishArticle.title').fill('不要了');
  await topRoute(page).getByTestId('appBar.back').tap();
  // The typed title makes the page ask before leaving, and the left button answers "不保存".
  await page.getByTestId('confirmDialog.left').tap();
  await expectRoute(page, '/CircleDetails');
  // The one request is the draft saved in the first half of the test, so leaving this time sent
  // nothing.
  expect(await requestsTo(page, standin, ADD)).toHaveLength(1);
});

test('road test: the community tab\'s publish button, category, circle, board, a picture, an image, "发布"', async ({
  page,
  standin,
}) => {
  const home = await openCommunityHome(page, standin);
  await home.root.getByTestId('community.publish').click();
  const publisher = topRoute(page).getByTestId('publishArticle.page');
  await expect(publisher).toBeVisible();
  await grantMedia(page);
  // Opened from the tab nothing is preset.
  await expect(publisher.getByTestId('publishArticle.category')).toContainText('选择类别(请选择类别)');
  // Without a circle there are no boards to choose from, so the board row is not shown yet.
  await expect(publisher.getByTestId('publishArticle.board')).toHaveCount(0);

  // Here the circle is named as well, so both wheels are turned: the category first, then the
  // circle among those of that category.
  await chooseCategory(page, '四级作业', '长列表测试圈');
  await expect(publisher.getByTestId('publishArticle.circle')).toHaveText('长列表测试圈');
  await publisher.getByTestId('publishArticle.board').tap();
  // The sheet is confirmed without turning it, which takes the row it opened on.
  await page.getByTestId('boardSheet.confirm').tap();
  await expect(publisher.getByTestId('publishArticle.boardName')).toHaveText('全部');

  await publisher.getByTestId('publishArticle.title').fill('四级作业：一次团体辅导');
  const field = publisher.getByTestId('editor.text').first();
  await field.fill('活动记录');
  await drive(page, (p) => p.mediaPicker.pick([{ name: 'inline.png', type: 'image/png' }]));
  await field.dispatchEvent('contextmenu');
  await page.getByTestId('editor.insertImage').click();
  // This picture goes through the toolbar and becomes an attachment tile, while the one before
  // went into the body.
  await drive(page, (p) => p.mediaPicker.pick([{ name: 'photo.png', type: 'image/png' }]));
  await publisher.getByTestId('mediaToolbar.images').click();
  await expect(publisher.getByTestId('mediaTile.image')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('publisher.png') });

  await publisher.getByTestId('publishArticle.publish').click();
  await expectToast(page, '发布成功');
  // The publisher returns to the page it was opened from, here the community tab and not a circle.
  await expectRoute(page, '/indexPage');
  await expect(home.root).toBeVisible();
  const [sent] = await requestsTo(page, standin, ADD);
  const files = uploads(standin).files;
  // The body picture was inserted first but is uploaded last: attachments go before the pictures
  // in the body. That is why files[0] belongs in media and files[1] in content below.
  expect(files.map((f) => f.fileName)).toEqual(['photo.png', 'inline.png']);
  // The whole body is fixed here, including keys with empty values. A key added to or dropped from
  // the request fails this check even if the publication succeeds.
  expect(sent.body).toEqual({
    topicId: 5,
    className: '全部',
    discussId: null,
    content: `活动记录「${files[1].url}」`,
    title: '四级作业：一次团体辅导',
    name: '',
    fileType: -1,
    coverUrl: '',
    media: files[0].url,
    status: 4,
  });
});

test('"保存草稿" leaves room under the end of a long body', async ({ page, standin }) => {
  const publisher = await openPublisher(page, standin);
  // Forty lines, each long enough to wrap, make the form taller than the screen, so that its end
  // can come near the button.
  await publisher
    .getByTestId('editor.text')
    .first()
    .fill(
      Array.from({ length: 40 }, (_, i) => `第${i + 1}行：复习心得写得长一些，好让它折成几行。`).join('\n'),
    );
  const form = publisher.getByTestId('publishArticle.form');
  // Scrolled as far as it goes, the form shows the best position the last line can reach.
  await form.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Both this bottom edge and the button's box are measured from the viewport, so they can be
  // compared directly.
  const contentEnd = await form.evaluate((el) => el.lastElementChild!.getBoundingClientRect().bottom);
  const button = (await publisher.getByTestId('publishArticle.saveDraft').boundingBox())!;
  // With the button's top at 620, content ending at 600 passes, while content ending at 640 would
  // lie 20 pixels behind the button with no way to scroll it free.
  expect(contentEnd).toBeLessThanOrEqual(button.y);
});
