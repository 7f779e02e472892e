// The homework post page "/PostWorkDetails": opened by name, its plain texts, the send
// without checks, replies, the deletion, the media by file type and the lecture video,
// alone and above a circle page.
import { expect, test } from './support/fixtures';
import { expectRoute, routeStack } from './support/app';
import { drive } from './support/drive';
import { openCircle } from './support/circlePages';
import { postArea, sentTo } from './support/postPages';
import { openWorkPost, pushWorkPost, videoListStarts, WorkPostPage } from './support/postWorkPages';
import { toasts } from './support/webPages';

/**
 * Each key names the media case its post stands for. The tests rely on these shapes:
 * fileWithoutMedia and lectureWithoutId must show no media block, while ftpFile shows one whose
 * icon opens nothing.
 */
const IDS = {
  onePicture: 70,
  fourPictures: 71,
  oneVideo: 72,
  twoVideos: 73,
  file: 74,
  link: 75,
  lecture: 76,
  lectureWithoutId: 77,
  ftpFile: 78,
  fileWithoutMedia: 79,
};
const GET_INFO = '/web-api/api/video/get_info';

test.describe('the homework post page', () => {
  test('road test: by name, plain texts, a comment, a reply and the deletion', async ({ page, standin }) => {
    const post = await openWorkPost(page, standin, IDS.onePicture);
    await post.expectLoaded();
    await expect(post.byId('appBar.title')).toHaveText('作业区');
    await expect(post.byId('post.share')).toHaveCount(0);
    await expect(post.byId('post.star')).toBeVisible();

    // The body and the comments keep their picture markers as text.
    await expect(post.byId('post.body')).toHaveText(/^来访者的主诉整理如下「http:.*case\.png」请老师指正$/);
    await expect(post.byId('post.body').locator('img')).toHaveCount(0);
    // Copying leaves the picture marker out although the page shows it: the text before "「" and
    // the text after "」" are joined, giving "来访者的主诉整理如下请老师指正".
    await post.longPress('post.body');
    await expect.poll(() => toasts(page)).toContainEqual(['success', '复制成功']);
    expect(await drive(page, (p) => p.clipboard.text())).toBe('来访者的主诉整理如下请老师指正');

    const teacher = post.root.locator('[data-testid="comment.item"][data-id="7001"]');
    await expect(teacher.getByTestId('comment.content')).toHaveText(
      /^分析思路清楚，参考这张图「http:.*teacher\.png」$/,
    );
    await expect(teacher.getByTestId('rich.image')).toHaveCount(0);
    await expect(teacher.getByTestId('comment.previewText')).toHaveText([
      '澄明学员小周:谢谢老师',
      '夜读的猫:@澄明学员小周: 我也学到了',
    ]);
    await expect(post.byId('report.button').first()).not.toContainText('举报');
    // The copy toast of the body is already in the list, so looking for its text would prove
    // nothing. The number of toasts is compared instead, after a 300 ms pause that gives a late
    // one time to appear.
    const copies = (await toasts(page)).length;
    await post.longPress('comment.content');
    await page.waitForTimeout(300);
    expect(await toasts(page)).toHaveLength(copies);

    // The first comment goes out at once: no notice, the preference left unset.
    await expect(post.byId('commentBar.input')).toHaveAttribute('placeholder', '请输入评论');
    await post.typeComment('老师辛苦了');
    await post.send();
    await expect.poll(() => toasts(page)).toContainEqual(['success', '回复成功']);
    await expect(page.getByTestId('commentNotice')).toHaveCount(0);
    expect((await sentTo(page, standin, '/community-api/app/post/addComment'))[0].body).toEqual({
      content: '老师辛苦了',
      pid: 0,
      postId: IDS.onePicture,
      toUid: 0,
      type: 1,
    });
    // getItem returns null for a key that was never written, so this shows that the send did not
    // store the notice preference either.
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.has_shown_comment_notice1')),
    ).toBeNull();
    await expect(post.byId('commentBar.input')).toHaveValue('');
    await expect(post.byId('comments.list')).toContainText('老师辛苦了');

    // Tapping a preview row opens the sheet with the replies, and the reply is written there
    // instead of in the page's own bar.
    await teacher.getByTestId('comment.previewRow').first().tap();
    const sheet = page.getByTestId('replySheet');
    await expect(sheet.getByTestId('reply.content').first()).toHaveText('谢谢老师');
    await sheet.getByTestId('replySheet.input').fill('收到，谢谢');
    await sheet.getByTestId('replySheet.send').tap();
    await expect(sheet).toHaveCount(0);
    // The comment before it ended in the same message, so the reply is proven by a second "回复成功".
    // Index 1 of a toast entry is its message; index 0 is its kind.
    await expect.poll(async () => (await toasts(page)).filter((t) => t[1] === '回复成功').length).toBe(2);

    // Deleting: its own question, then the opener gets "删除".
    const result = drive(
      page,
      (p, id) => {
        // The callback runs in the browser and cannot see IDS, so the id is handed over as an
        // argument. The result is awaited after the deletion, because it settles when the page
        // closes.
        p.nav.back();
        return p.nav.pushForResult('/PostWorkDetails', { id });
      },
      IDS.onePicture,
    );
    await expect(post.byId('post.pencil')).toBeVisible();
    await post.byId('post.pencil').tap();
    await page.getByTestId('authorMenu.item2').tap();
    // The question says "作业" where the ordinary post page says "帖子", so the two pages do not share
    // this text.
    await expect(page.getByText('是否确认删除这个作业？')).toBeVisible();
    await page.getByTestId('confirmDialog.right').tap();
    expect(await result).toBe('删除');
    expect(await toasts(page)).toContainEqual(['red', '删除成功']);
    expect(postArea(standin).posts.has(IDS.onePicture)).toBe(false);
  });

  test('an empty comment goes to the server, whose refusal is shown', async ({ page, standin }) => {
    const post = await openWorkPost(page, standin, IDS.onePicture);
    await post.expectLoaded();
    // Nothing is typed, and the send still goes out with an empty content. The ordinary post page
    // stops the same tap with the hint "请输入内容", which must not appear here.
    await post.send();
    await expect.poll(() => toasts(page)).toContainEqual(['error', '评论内容不能为空']);
    expect(await toasts(page)).not.toContainEqual(['info', '请输入内容']);
    expect((await sentTo(page, standin, '/community-api/app/post/addComment'))[0].body).toMatchObject({
      content: '',
    });
  });

  test('pictures and videos: the grid of four and the single video', async ({ page, standin }) => {
    const post = await openWorkPost(page, standin, IDS.fourPictures);
    const cells = post.media('cell');
    await expect(cells).toHaveCount(4);
    // The positions show that the grid wraps: the fourth cell must start below the first. With a
    // first cell at y 100 and 80 high, the fourth has to lie beyond 179; the one pixel allows for
    // rounding. boundingBox gives null for a hidden cell, so the count is awaited first.
    const [first, fourth] = [(await cells.nth(0).boundingBox())!, (await cells.nth(3).boundingBox())!];
    expect(fourth.y).toBeGreaterThan(first.y + first.height - 1);
    await expect(post.byId('post.separator')).toBeVisible();
    await cells.nth(3).scrollIntoViewIfNeeded();
    await cells.nth(3).tap();
    await expectRoute(page, 'ImageGalleryPage');
    await expect(page.getByTestId('gallery.counter')).toHaveText('4/4');
    await drive(page, (p) => p.nav.back());

    // An HTML body's link opens with an empty title; an appended block's link does nothing.
    await post.byId('post.body').getByText('课程讲义').tap();
    await expectRoute(page, '/OfficialWebPage');
    // toEqual pins the arguments exactly, so the empty title has to be present and no other
    // argument may come along.
    expect(await drive(page, (p) => p.nav.args())).toEqual({ url: 'https://example.org/notes', title: '' });
    await drive(page, (p) => p.nav.back());
    await post.byId('post.appendHtml').getByText('更多').tap();
    // A link that does nothing gives no event to wait for, so the test leaves 200 ms for a page to
    // open and then looks at the top of the stack.
    await page.waitForTimeout(200);
    expect((await routeStack(page)).at(-1)).toBe('/PostWorkDetails');
    // The picture of the appended block does respond, unlike the link beside it.
    await post.byId('post.appendHtml').locator('img').tap();
    await expect(page.getByTestId('imageViewer')).toBeVisible();
    await page.getByTestId('imageViewer.close').tap();

    // The old post is left before the next is pushed, so the media locators are not matched by two
    // posts at once.
    await drive(page, (p) => p.nav.back());
    await pushWorkPost(page, IDS.oneVideo);
    await expect(post.media('picture')).toHaveAttribute('src', /demo-cover\.png$/);
    // The two images are the cover and the play mark on it.
    await expect(post.media('single').locator('img')).toHaveCount(2);
    await post.media('single').tap();
    await expectRoute(page, 'WebPreviewPage');

    // Two videos: a grid of covers with play marks, each opening its own address.
    await drive(page, (p) => p.nav.back());
    // Two steps back are needed: the first leaves the web preview, this one the post with the
    // single video.
    await drive(page, (p) => p.nav.back());
    await pushWorkPost(page, IDS.twoVideos);
    await expect(post.media('cell')).toHaveCount(2);
    await expect(post.media('cell').nth(1).locator('img')).toHaveCount(2);
    await post.media('cell').nth(1).tap();
    await expectRoute(page, 'WebPreviewPage');
  });

  test('a file and a link open outside the app from their icon only; others show nothing', async ({
    page,
    standin,
  }) => {
    const post = await openWorkPost(page, standin, IDS.file);
    await expect(post.media('file')).toContainText('分享文件');
    // The label is tapped before the icon. The file appears once in the list of opened addresses
    // below, so this tap must have added nothing.
    await post.media('file').getByText('分享文件').tap();
    await post.media('icon').tap();
    // The icon is tapped on both posts, but only the link adds an entry. Three icon taps in all,
    // counting the file's, leave two opened addresses.
    for (const id of [IDS.link, IDS.ftpFile]) {
      await drive(page, (p) => p.nav.back());
      await pushWorkPost(page, id);
      await post.expectLoaded();
      await post.media('icon').tap();
    }
    await expect(post.media('file')).toBeVisible();
    expect(await drive(page, (p) => p.urlHandler.opened())).toEqual([
      { url: expect.stringMatching(/\/files\/report\.docx$/), mode: 'browser' },
      { url: 'https://example.org/homework', mode: 'browser' },
    ]);
    // The page is awaited before the count, because a page still loading has no media either. The
    // selector matches by prefix and so covers every kind of "work.media." element.
    for (const id of [IDS.fileWithoutMedia, IDS.lectureWithoutId]) {
      await drive(page, (p) => p.nav.back());
      await pushWorkPost(page, id);
      await post.expectLoaded();
      await expect(post.root.locator('[data-testid^="work.media."]')).toHaveCount(0);
    }
  });

  test('the lecture video: offline nothing is asked; online the player opens with its values', async ({
    page,
    standin,
  }) => {
    const post = await openWorkPost(page, standin, IDS.lecture);
    await expect(post.media('lecture').locator('img').first()).toHaveAttribute('src', /lecture\.png$/);
    // The network is cut after the post has loaded, so the tap on the video is what meets the
    // missing connection.
    await drive(page, (p) => p.network.setType('none'));
    await post.media('lecture').tap();
    // A toast entry is a pair of kind and message; arrayContaining checks the message and leaves
    // the kind open.
    await expect.poll(() => toasts(page)).toContainEqual(expect.arrayContaining(['没有网络请检查网络']));
    expect(await sentTo(page, standin, GET_INFO)).toEqual([]);

    await drive(page, (p) => p.network.setType('wifi'));
    await post.media('lecture').tap();
    await expectRoute(page, '/FullPlayerPage');
    // The list holds one request although the video was tapped twice. The offline tap would show
    // up here as a second entry.
    expect((await sentTo(page, standin, GET_INFO)).map((r) => r.query)).toEqual([
      { videoId: 'v-lecture-002' },
    ]);
    // The kinds of the values matter as well: isDrag and isSpeed are the text '0', while loreId
    // and videoResId are the number 0.
    expect(await drive(page, (p) => p.nav.args())).toMatchObject({
      isLandscape: false,
      loreId: 0,
      playDuration: 1260,
      videoId: 'v-lecture-002',
      videoResId: 0,
      videoResPath: expect.stringMatching(/lecture\.png$/),
      videoTitle: '四级作业：课程视频观后感',
      isDrag: '0',
      isSpeed: '0',
      loreTitle: '',
    });
    // Alone, the page registered a video list controller of its own.
    expect(await videoListStarts(page)).toEqual(['/PostWorkDetails']);
    // The first step back leaves the player and the second the post page, which owns the
    // controller. The events are read after both, and one closing is expected, so a controller
    // left open or closed twice fails.
    await drive(page, (p) => p.nav.back());
    await expectRoute(page, '/PostWorkDetails');
    await drive(page, (p) => p.nav.back());
    const events = await drive(page, (p) => p.nav.controllerEvents());
    expect(events.filter((e) => e.startsWith('close VideoListController'))).toHaveLength(1);
  });

  test('above a circle page the lecture video uses the circle page’s controller', async ({
    page,
    standin,
  }) => {
    await openCircle(page, standin, { id: '1', isPrivacy: '0' });
    await pushWorkPost(page, IDS.lecture);
    // The page object is built by hand because openWorkPost would open the post by itself, and
    // here it has to lie above the circle page.
    const post = new WorkPostPage(page, standin);
    await post.media('lecture').tap();
    await expectRoute(page, '/FullPlayerPage');
    // The single start belongs to the circle page; a controller registered by the post would add
    // "/PostWorkDetails" to the list.
    expect(await videoListStarts(page)).toEqual(['/CircleDetails']);
  });
});
