import { test, expect } from './support/fixtures';
import { expectRoute, topRoute } from './support/app';
import { uploads } from './support/attachmentPages';
import { addFault } from './support/faults';
import { expectToast } from './support/loginPages';
import { sentTo } from './support/postPages';
import { openEditPost, storedPost, UPDATE_PATH } from './support/editPostPages';
import { EDIT_POST_IDS } from '../standin/fixtures/editPosts';
import { editPostArea } from '../standin/routes/editPost';

test('road test: "编辑原贴", a picture into the body, an attached image, "修改", the new body on the post page', async ({
  page,
  standin,
}) => {
  const editor = await openEditPost(page, standin, EDIT_POST_IDS.plain);
  await expect(editor.title).toHaveValue('今天的复习打卡');
  await expect(editor.texts.first()).toHaveValue('今天复习了第三章。');
  await expect(editor.images).toHaveCount(1);
  await expect(editor.byId('mediaTile.video')).toHaveCount(1);
  await expect(editor.byId('editPost.visibility')).toHaveCount(0);

  // The cursor after "今天": the picture goes between "今天" and "复习了第三章。".
  await editor.insertImage(0, 2, { name: 'desk-note.png', type: 'image/png' });
  await expect(editor.images).toHaveCount(2);
  await expect(editor.texts.nth(0)).toHaveValue('今天');
  await expect(editor.texts.nth(1)).toHaveValue('复习了第三章。');
  // The trailing picture has an empty field after it to type in.
  await editor.texts.last().fill('明天继续');
  await editor.addImages([{ name: 'plan.png', type: 'image/png' }]);
  // The attached image becomes a tile and does not join the body, which keeps its two pictures.
  await expect(editor.byId('mediaTile.image')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/edit-post-road.png' });

  // The editor may have loaded the post already, so the reload after saving is measured against
  // these counts.
  const details = (await sentTo(page, standin, '/community-api/app/post/detail')).length;
  const commentPages = (await sentTo(page, standin, '/community-api/app/comment/list')).length;
  await editor.save();
  await expectToast(page, '修改成功');
  // The reward shows while the save finishes. The test waits for its picture first and then
  // requires the popup to be gone once the post page is on top.
  await expect(page.getByTestId('reward.picture')).toHaveAttribute('data-name', 'FT1');
  await expectRoute(page, '/PostDetails');
  await expect(page.getByTestId('reward.popup')).toHaveCount(0);

  const [sent] = await editor.updatesSent();
  // The attachment goes up first, then the body's picture; the video keeps its address.
  const [plan, note] = uploads(standin).files.map((f) => f.url);
  // The addresses above are taken by position, so this check on the names guards them: the
  // attachment is the first upload, the body's picture the second.
  expect(uploads(standin).files.map((f) => f.fileName)).toEqual(['plan.png', 'desk-note.png']);
  const origin = new URL(page.url()).origin;
  // The media field is one comma-separated string, with the new image placed before the video the
  // post already had.
  expect(sent.media).toBe(`${plan},${origin}/files/posts/review.mp4`);
  // Body pictures are written inline as an address between 「 and 」. The text split at offset 2
  // therefore becomes 今天, the uploaded note, the rest of the sentence, the old picture and then
  // the words typed last.
  expect(sent.content).toBe(`今天「${note}」复习了第三章。「${origin}/files/posts/desk.png」明天继续`);
  // A plain post sends no status key at all, whereas the homework post further down sends status
  // 2.
  expect('status' in sent).toBe(false);

  // The post page loads the post again and shows the new body.
  await expect
    .poll(async () => (await sentTo(page, standin, '/community-api/app/post/detail')).length)
    .toBe(details + 1);
  await expect
    .poll(async () =>
      (await sentTo(page, standin, '/community-api/app/comment/list')).map((r) => r.query.page),
    )
    .toHaveLength(commentPages + 1);
  await expect(page.getByTestId('rich.text')).toHaveText(['今天', '复习了第三章。', '明天继续']);
  await expect(page.getByTestId('rich.image')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/edit-post-after.png' });
});

test('a homework post under review shows neither visibility chosen', async ({ page, standin }) => {
  const homework = await openEditPost(page, standin, EDIT_POST_IDS.homework);
  await expect(homework.byId('editPost.visibility')).toBeVisible();
  // Neither radio is preselected while the post is under review; the query covers the whole page,
  // so any checked radio would fail it.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
  // Two adjacent pictures with a line break between: fields before, the break, after.
  await expect(homework.images).toHaveCount(2);
  await expect(homework.texts).toHaveCount(3);
  await expect(homework.byId('coverPicker')).toHaveCount(0);
  // Nothing was edited, and the back button leads straight to the post page.
  await topRoute(page).getByTestId('appBar.back').tap();
  await expectRoute(page, '/PostDetails');
});

test('"不公开" in a science circle hides the cover picker and the save stops at the cover', async ({
  page,
  standin,
}) => {
  const science = await openEditPost(page, standin, EDIT_POST_IDS.science);
  await expect(science.byId('coverPicker.picture')).toBeVisible();
  await expect(page.getByTestId('documentRow.name')).toHaveText(['relaxation-guide.pdf']);
  await science.byId('editPost.notPublic').tap();
  await expect(science.byId('coverPicker')).toHaveCount(0);
  await science.save();
  // Hiding the picker does not lift the rule that a science post needs a cover: the save is
  // stopped in the app, and no update is sent.
  await expectToast(page, '封面不能为空');
  expect(await science.updatesSent()).toEqual([]);
});

test('a post of status 0 offers no "修改"', async ({ page, standin }) => {
  // The stored post is changed before the editor opens, because the editor takes the status from
  // what it loads.
  storedPost(standin, EDIT_POST_IDS.plain).status = 0;
  const editor = await openEditPost(page, standin, EDIT_POST_IDS.plain);
  // Waiting for the title proves that the post has loaded; otherwise the absent save button could
  // simply mean an unfinished page.
  await expect(editor.title).toHaveValue('今天的复习打卡');
  await expect(editor.byId('editPost.save')).toHaveCount(0);
});

test('a failed update keeps the editor and what was typed; the next one goes through', async ({
  page,
  standin,
}) => {
  standin.state.area(editPostArea).rewardType = 0;
  const editor = await openEditPost(page, standin, EDIT_POST_IDS.homework);
  await expect(editor.title).toHaveValue('三级实务作业：个案概念化');
  await editor.title.fill('改过的标题');
  // The first reply is HTML instead of JSON and leads to the general network message. The second
  // is a JSON error whose own msg is shown. Both faults last for one request, so the third save
  // gets through.
  await addFault(page, standin, { path: UPDATE_PATH, raw: '<html>portal</html>', times: 1 });
  await editor.save();
  await expectToast(page, '发布失败，请检查网络连接');
  await expectRoute(page, 'EditPostPage');
  await expect(editor.title).toHaveValue('改过的标题');
  await addFault(page, standin, {
    path: UPDATE_PATH,
    status: 500,
    body: { code: 1, msg: '标题含有敏感词' },
    times: 1,
  });
  await editor.save();
  await expectToast(page, '标题含有敏感词');
  await editor.save();
  await expectRoute(page, '/PostDetails');
  // All three attempts carry the same title and status, so a failure changes nothing in what is
  // sent next.
  expect((await editor.updatesSent()).map((b) => [b.title, b.status])).toEqual([
    ['改过的标题', 2],
    ['改过的标题', 2],
    ['改过的标题', 2],
  ]);
  expect(storedPost(standin, EDIT_POST_IDS.homework).title).toBe('改过的标题');
});
