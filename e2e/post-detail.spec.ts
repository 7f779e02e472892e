// The post page: reading a post, its media and pictures, likes, favourite folders,
// comments with the first-send notice, sharing and the author's deletion.
import { expect, test } from './support/fixtures';
import { expectRoute, prefEntry, routeStack } from './support/app';
import { drive, driversReady } from './support/drive';
import { addFault } from './support/faults';
import { openPost, postArea, sentTo } from './support/postPages';
import { setWechatInstalled, shares, toasts } from './support/webPages';

test.describe('the post page', () => {
  test('road test: open, like, save to a folder, comment, delete an own post', async ({ page, standin }) => {
    const post = await openPost(page, standin, 57);
    await post.expectLoaded();
    // Query values arrive as text, so the id is '57' here, while the JSON bodies further down
    // carry the number 57.
    expect((await sentTo(page, standin, '/community-api/app/comment/list'))[0].query).toEqual({
      postId: '57',
      page: '1',
      type: '2',
    });

    await post.byId('post.likeButton').tap();
    await expect(page.getByTestId('reward.picture')).toHaveAttribute('data-name', 'DZtype1');
    // The icon's file name is how the test reads the state of the heart. The slash and the end
    // anchor keep "/Like.png", the unliked icon, from matching.
    await expect(post.likeIcon).toHaveAttribute('src', /\/Liked\.png$/);
    await expect(post.byId('post.likeCount')).toHaveText('4');
    // the reward closes itself after 3 s
    await expect(page.getByTestId('reward.popup')).toHaveCount(0, { timeout: 5000 });

    await post.byId('post.star').tap();
    await expect(page.getByTestId('folderSheet.row')).toHaveCount(10);
    // Index 2 is the third of the ten rows, and the join request below must carry that row's id,
    // 302. A change in the folders' order would break this pair.
    await page.getByTestId('folderSheet.row').nth(2).tap();
    await expect(page.getByTestId('folderSheet')).toHaveCount(0);
    await expect(post.byId('post.star').locator('img')).toHaveAttribute('data-filled', 'true');
    expect((await sentTo(page, standin, '/community-api/app/favorite/join'))[0].body).toEqual({
      postId: 57,
      favoriteId: 302,
    });

    // The first send is made with an empty field and ends in a hint. The count of one addComment
    // request further down also covers this tap: had it reached the server, the count would be 2.
    await post.send();
    expect(await toasts(page)).toContainEqual(['info', '请输入内容']);
    await post.typeComment('写得真好，学习了');
    await post.send();
    await expect(
      page.getByText('评论需要请遵循《互联网论坛社区服务管理规定》，否则会被处理！'),
    ).toBeVisible();
    // Confirming the notice carries on with the held comment, so the test does not tap send a
    // second time.
    await page.getByTestId('commentNotice.ok').tap();
    await expect
      .poll(async () => (await sentTo(page, standin, '/community-api/app/post/addComment')).length)
      .toBe(1);
    // A comment written in the post's own bar answers nobody, so pid and toUid are both 0.
    expect((await sentTo(page, standin, '/community-api/app/post/addComment'))[0].body).toEqual({
      content: '写得真好，学习了',
      pid: 0,
      postId: 57,
      toUid: 0,
      type: 1,
    });
    await expect.poll(() => toasts(page)).toContainEqual(['success', '评论将在审核通过后公开显示']);
    await expect(post.byId('commentBar.input')).toHaveValue('');
    // The web build of Capacitor's preferences keeps values in localStorage under the
    // "CapacitorStorage." prefix. An entry that was never written reads as null, which fails
    // toContain too.
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.has_shown_comment_notice1')),
    ).toContain('true');

    // the opener waits for the page's result
    const result = drive(page, (p) => {
      // The page opened by openPost is left first, then the same post is opened again in a way
      // that hands back a result. The promise from drive is deliberately not awaited here: it
      // settles when that page closes, and the taps that close it come further down.
      p.nav.back();
      return p.nav.pushForResult('/PostDetails', { id: 57 });
    });
    // The pencil belongs to the author's view; post 59, opened in a later test, shows none.
    // Waiting for it also gives the reopened page time to load. The locators in `post` are looked
    // up afresh at each use, so they find the new page.
    await expect(post.byId('post.pencil')).toBeVisible();
    await post.byId('post.pencil').tap();
    await page.getByTestId('authorMenu.item2').tap();
    await expect(page.getByText('是否确认删除这个帖子？')).toBeVisible();
    await page.getByTestId('confirmDialog.right').tap();
    expect(await result).toBe('删除');
    expect(await toasts(page)).toContainEqual(['red', '删除成功']);
    expect(postArea(standin).posts.has(57)).toBe(false);
  });

  test('a refused like leaves the heart; a double tap sends one request', async ({ page, standin }) => {
    const post = await openPost(page, standin, 57);
    await post.expectLoaded();
    // The 300 ms delay keeps the first request open while the second tap lands. Without it the
    // refusal could arrive between the taps, and the second tap would rightly be a new like. As
    // the fault is used up after one request, a second one would get the normal answer.
    await addFault(page, standin, {
      path: '/community-api/app/post/addCollection',
      delayMs: 300,
      body: { code: 500, msg: '点赞失败' },
      times: 1,
    });
    await post.byId('post.likeButton').tap();
    await post.byId('post.likeButton').tap();
    // The toast marks the arrival of the refusal, so it is awaited before the heart is read. The
    // unliked icon was there before the answer as well, and an earlier look would prove nothing.
    await expect.poll(() => toasts(page)).toContainEqual(['error', '点赞失败']);
    await expect(post.likeIcon).toHaveAttribute('src', /\/Like\.png$/);
    expect(await sentTo(page, standin, '/community-api/app/post/addCollection')).toHaveLength(1);
  });

  test('the media: a grid of two, a video with the app cover, a file row that opens its preview', async ({
    page,
    standin,
  }) => {
    const post = await openPost(page, standin, 57);
    await expect(post.byId('post.media.cell')).toHaveCount(2);
    await expect(post.byId('post.media.cover')).toHaveAttribute('src', /video_icon/);
    await expect(post.byId('post.media.file')).toHaveText(/guide\.docx/);
    // The second of two cells is tapped so that the counter has to read 2/2; a gallery that
    // ignored the index and began at the first picture would show 1/2.
    await post.byId('post.media.cell').nth(1).tap();
    await expectRoute(page, 'ImageGalleryPage');
    await expect(page.getByTestId('gallery.counter')).toHaveText('2/2');
    await drive(page, (p) => p.nav.back());
    await post.byId('post.media.open').tap();
    await expect.poll(() => routeStack(page)).toContain('FilePreviewPage');
  });

  test('a picture of the body opens the viewer full screen; links and handlers stay harmless', async ({
    page,
    standin,
  }) => {
    const post = await openPost(page, standin, 57);
    await post.expectLoaded();
    await post.byId('post.body').locator('img').first().tap();
    await expect(page.getByTestId('imageViewer')).toBeVisible();
    await page.getByTestId('imageViewer.close').tap();
    await expect(page.getByTestId('imageViewer')).toHaveCount(0);
    // The exact list demands one call on opening and one on closing, in this order. It is read
    // after the viewer is gone because this check does not retry.
    expect(await drive(page, (p) => p.systemUi.log.ops())).toEqual(['immersive', 'edgeToEdge']);

    await post.byId('post.body').getByText('官方考试指南').tap();
    await expectRoute(page, '/OfficialWebPage');
    // The link's address goes to the web page as its url argument; toMatchObject leaves room for
    // further arguments there.
    expect(await drive(page, (p) => p.nav.args())).toMatchObject({ url: 'https://example.org/guide' });

    const other = await openPost(page, standin, 59);
    await other.expectLoaded();
    await expect(other.byId('post.pencil')).toHaveCount(0);
    await other.byId('post.body').getByText('坏链接').tap();
    await expectRoute(page, '/PostDetails');
    // The flag lives in the page's own window and stays undefined as long as no script or handler
    // has set it.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('a gone author, a share of the cleaned body, and an id that is no number', async ({
    page,
    standin,
  }) => {
    // The content is swapped before the page opens, since the post is fetched on opening. The
    // expected description shows the cleaning: the paragraph tags go without leaving a gap, and
    // "&nbsp;" turns into a space, which gives "第一段第二段 结束".
    postArea(standin).posts.get(58)!.content = '<p>第一段</p><p>第二段&nbsp;结束</p>';
    const post = await openPost(page, standin, 58);
    await expect(post.byId('post.username')).toHaveText('注销用户');
    await expect(post.byId('post.avatar')).toHaveAttribute('src', /moren_icon/);
    await setWechatInstalled(page, true);
    await post.byId('post.share').tap();
    await page.getByTestId('share.wechat').tap();
    // The share is recorded some time after the tap, so the test polls for the entry before
    // reading its fields.
    await expect.poll(async () => (await shares(page)).length).toBe(1);
    expect((await shares(page))[0]).toMatchObject({
      title: '一位已注销用户的分享',
      description: '第一段第二段 结束',
      webPage: expect.stringMatching(/id=58$/),
    });

    await drive(page, (p) => p.nav.push('/PostDetails', { id: 'abc' }));
    await expect
      .poll(async () => (await sentTo(page, standin, '/community-api/app/post/detail')).length)
      .toBe(1);
  });

  test('a refused post shows its msg and the failed view without a comment bar; the retry opens it', async ({
    page,
    standin,
  }) => {
    await addFault(page, standin, {
      path: '/community-api/app/post/detail',
      body: { code: 500, msg: '帖子不存在' },
      times: 1,
    });
    const post = await openPost(page, standin, 57);
    // With the post refused there is no loaded state to wait for, so the test waits for the toast
    // driver itself.
    await driversReady(page, 'toast');
    await expect.poll(() => toasts(page)).toContainEqual(['error', '帖子不存在']);
    await expect(post.byId('loadState.failed')).toBeVisible();
    await expect(post.byId('commentBar.input')).toHaveCount(0);
    await post.byId('loadState.retry').tap();
    await post.expectLoaded();
    await expect(post.byId('commentBar.input')).toBeVisible();
  });

  test('a failed comment keeps the text and a later send shows no notice', async ({ page, standin }) => {
    // Seeding the preference as already set lets the first send go straight out. The key is given
    // here without the storage prefix seen in the road test.
    const post = await openPost(page, standin, 57, { has_shown_comment_notice1: prefEntry(true) });
    await post.expectLoaded();
    await addFault(page, standin, {
      path: '/community-api/app/post/addComment',
      body: { code: 500, msg: '评论过于频繁' },
      times: 1,
    });
    await post.typeComment('第一次');
    await post.send();
    await expect.poll(() => toasts(page)).toContainEqual(['error', '评论过于频繁']);
    await expect(post.byId('commentBar.input')).toHaveValue('第一次');
    // The reward is switched on between the two sends, so it belongs to the second. That send
    // needs no new typing, because the refused text is still in the field.
    postArea(standin).commentRewardType = 1;
    await post.send();
    await expect(page.getByTestId('reward.popup').locator('img')).toHaveAttribute('data-name', 'PLtype1');
    // By the time the reward is showing, the send is complete, so a notice would already have come
    // up.
    await expect(page.getByTestId('commentNotice')).toHaveCount(0);
  });
});
