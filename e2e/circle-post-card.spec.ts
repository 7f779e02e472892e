// The circle post card: media by kind, body pictures, lecture videos, likes with the
// reward pop-up, comment previews, opening the post, share, copy and the featured mark.
import { expect, test } from './support/fixtures';
import { expectRoute, routeStack, topRoute } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { openNotes, postCard, showPostCard } from './support/circlePages';
import { requestsTo, setWechatInstalled, toasts } from './support/webPages';

const LIKE = '/community-api/app/post/addCollection';
const UNLIKE = '/community-api/app/post/cancelCollection';
/**
 * Takes both directions: operType 1 sets the featured mark and 2 removes it, unlike likes, which
 * have a path for each.
 */
const CHOICE = '/community-api/app/post/setChoicePost';

/**
 * Lists the request bodies for a path in the order they were logged, so that tests can compare
 * them whole. The parameter types are taken from requestsTo, and the cast reads body without
 * relying on that helper's declared type to have it.
 */
async function bodiesTo(
  page: Parameters<typeof requestsTo>[0],
  standin: Parameters<typeof requestsTo>[1],
  path: string,
) {
  return (await requestsTo(page, standin, path)).map((r) => (r as unknown as { body: unknown }).body);
}

test('road test: a circle’s cards, a like with its pop-up, a post opened and closed, a video, a picture', async ({
  page,
  standin,
}) => {
  await openNotes(page, standin);
  const mindMap = await showPostCard(page, 200);
  await expect(mindMap.getByTestId('post.likeCount')).toHaveText('12');
  await mindMap.getByTestId('post.like').tap();
  await expect(mindMap.getByTestId('post.likeCount')).toHaveText('13');
  await expect(mindMap.getByTestId('post.likeIcon')).toHaveAttribute('src', /\/Liked\.png$/);
  expect(await bodiesTo(page, standin, LIKE)).toEqual([{ id: 200 }]);
  const reward = page.getByTestId('reward.picture');
  await expect(reward).toHaveAttribute('src', /\/files\/quillmere\/DZtype150\.png$/);
  await expect(reward).toBeVisible();
  // Nobody taps the pop-up: it has to go by itself within 4.5 seconds.
  await expect(reward).toHaveCount(0, { timeout: 4500 });

  await mindMap.getByTestId('post.author').tap();
  await expectRoute(page, '/PostDetails');
  expect(await drive(page, (p) => p.nav.args())).toEqual({ id: 200 });
  // The post page asks for its own comments; closing it asks again for the card's preview.
  const comments = async () =>
    (await requestsTo(page, standin, '/community-api/app/comment/list')).map((r) => r.query);
  // The post page's own request must be logged before going back, so that the second one can be
  // put down to the return.
  await expect.poll(async () => (await comments()).length).toBe(1);
  await drive(page, (p) => p.nav.back());
  await expect.poll(comments).toEqual([
    { postId: '200', page: '1', type: '2' },
    { postId: '200', page: '1', type: '2' },
  ]);

  const lecture = (await showPostCard(page, 206)).getByTestId('post.lectureVideo');
  await lecture.scrollIntoViewIfNeeded();
  await lecture.tap();
  await expectRoute(page, '/FullPlayerPage');
  expect(await drive(page, (p) => p.nav.args())).toMatchObject({
    videoId: 'vod-2026-001',
    videoTitle: '课程精讲：情感反应',
    playDuration: 1260,
    videoResId: 0,
    loreId: 0,
    loreTitle: '',
    isLandscape: false,
    isDrag: '0',
    isSpeed: '0',
  });
  expect(await requestsTo(page, standin, '/web-api/api/video/get_info')).toMatchObject([
    { query: { videoId: 'vod-2026-001' } },
  ]);
  await drive(page, (p) => p.nav.back());

  await mindMap.getByTestId('post.pictures').scrollIntoViewIfNeeded();
  await mindMap.getByTestId('post.pictures').tap();
  expect((await routeStack(page)).at(-1)).toBe('ImageGalleryPage');
});

test('media cells open by kind; a javascript: address opens nothing', async ({ page, standin }) => {
  await openNotes(page, standin);
  const videos = (await showPostCard(page, 202)).getByTestId('post.videos.cell');
  await expect(videos).toHaveCount(2);
  await videos.nth(1).scrollIntoViewIfNeeded();
  await videos.nth(1).tap();
  expect((await routeStack(page)).at(-1)).toBe('WebPreviewPage');
  await drive(page, (p) => p.nav.back());

  for (const id of [203, 204, 205]) {
    // One selector serves the three kinds of card: an image acting as a button inside an element
    // whose test id begins with 'post.'.
    const icon = (await showPostCard(page, id)).locator('[data-testid^="post."] img[role="button"]');
    await icon.scrollIntoViewIfNeeded();
    await icon.tap();
  }
  await expect((await showPostCard(page, 203)).getByTestId('post.file')).toContainText('分享文件');
  await expect((await showPostCard(page, 204)).getByTestId('post.link')).toContainText('分享网址');
  // Three taps but two openings: card 203 opens its file in the default mode and 204 its address
  // in the browser, while 205 must leave no entry.
  const opened = await drive(page, (p) => p.urlHandler.opened());
  expect(opened).toEqual([
    { url: expect.stringMatching(/\/files\/handout\.pdf$/), mode: 'default' },
    { url: 'https://example.org/outline', mode: 'browser' },
  ]);
  expect((await routeStack(page)).at(-1)).toBe('/CircleDetails');

  // The marked http picture and the capital image tag; the ftp one is no picture.
  await expect((await showPostCard(page, 207)).getByTestId('post.bodyPictures.cell')).toHaveCount(2);
  await expect((await showPostCard(page, 201)).getByTestId('post.pictures.cell')).toHaveCount(3);
});

test('likes: a refused unlike keeps the heart; a double tap sends one request', async ({ page, standin }) => {
  await openNotes(page, standin);
  const card = await showPostCard(page, 201);
  await card.getByTestId('post.like').tap();
  await expect(card.getByTestId('post.likeCount')).toHaveText('4');
  // Type 0 shows no reward.
  await expect(page.getByTestId('reward.popup')).toHaveCount(0);

  // Added between the two taps: the fault is on the unlike path, so the like before it went
  // through and only the unlike is refused.
  await addFault(page, standin, { path: UNLIKE, body: { code: 1, msg: '操作太频繁' }, times: 1 });
  await card.getByTestId('post.like').tap();
  await expect.poll(() => toasts(page)).toContainEqual(['error', '操作太频繁']);
  // Read after the toast, when the refusal is known to have arrived; the count stays 4 instead of
  // falling to 3.
  await expect(card.getByTestId('post.likeCount')).toHaveText('4');
  await expect(card.getByTestId('post.likeIcon')).toHaveAttribute('src', /\/Liked\.png$/);

  const other = await showPostCard(page, 203);
  // Holding the answer back for 600 ms keeps the first like open while the second tap lands.
  // Without the delay that tap could come after the answer and count as an unlike.
  await addFault(page, standin, { path: LIKE, delayMs: 600, times: 1 });
  await other.getByTestId('post.like').tap();
  await other.getByTestId('post.like').tap();
  await expect(other.getByTestId('post.likeCount')).toHaveText('1');
  // Gives a second request time to reach the log before the log is read; an immediate check could
  // miss it.
  await page.waitForTimeout(300);
  expect(await bodiesTo(page, standin, LIKE)).toEqual([{ id: 201 }, { id: 203 }]);
});

test('the featured mark: the administrator sets it, a refusal says so', async ({ page, standin }) => {
  await openNotes(page, standin);
  const card = await showPostCard(page, 201);
  await expect(card.getByTestId('post.featured')).toHaveCount(0);
  await card.getByTestId('post.setFeatured').tap();
  await expect(card.getByTestId('post.featured')).toBeVisible();
  // The id travels as a string here, while the like requests send it as a number; toEqual would
  // fail on either mix-up.
  expect(await bodiesTo(page, standin, CHOICE)).toEqual([{ postId: '201', operType: 1 }]);
  expect(await toasts(page)).toContainEqual(['text', '设置成功']);
  await (await showPostCard(page, 200)).getByTestId('post.setFeatured').tap();
  await expect((await showPostCard(page, 200)).getByTestId('post.featured')).toHaveCount(0);
  expect((await bodiesTo(page, standin, CHOICE)).at(-1)).toEqual({ postId: '200', operType: 2 });

  await addFault(page, standin, { path: CHOICE, body: { code: 1, msg: '无权操作' }, times: 1 });
  await (await showPostCard(page, 202)).getByTestId('post.setFeatured').tap();
  // The toast is the application's own text in the info style, not the server's message from the
  // fault.
  await expect.poll(() => toasts(page)).toContainEqual(['info', '设置失败']);
  await expect((await showPostCard(page, 202)).getByTestId('post.featured')).toHaveCount(0);
});

test('another member sees no featured button', async ({ page, standin }) => {
  await openNotes(page, standin, 1002);
  // A visible share button shows that the card is drawn, so the missing featured button below is
  // not just a card still loading.
  await expect((await showPostCard(page, 200)).getByTestId('post.share')).toBeVisible();
  await expect(topRoute(page).getByTestId('post.setFeatured')).toHaveCount(0);
});

test('comment previews, the title row, and a post deleted on its page', async ({ page, standin }) => {
  const circle = await openNotes(page, standin);
  // The link, not the count, tells a complete preview from a cut one: both cards show three
  // comments, and only 200 offers more.
  await expect((await showPostCard(page, 201)).getByTestId('post.comment')).toHaveCount(3);
  await expect((await showPostCard(page, 201)).getByTestId('post.moreComments')).toHaveCount(0);
  await expect((await showPostCard(page, 200)).getByTestId('post.comment')).toHaveCount(3);
  await expect((await showPostCard(page, 200)).getByTestId('post.moreComments')).toHaveText('查看更多消息>');

  // The title row opens nothing, while the author row of the same card opens the post.
  await (await showPostCard(page, 201)).getByTestId('post.title').tap();
  expect((await routeStack(page)).at(-1)).toBe('/CircleDetails');
  await (await showPostCard(page, 201)).getByTestId('post.author').tap();
  await expectRoute(page, '/PostDetails');
  // The value handed to back reaches the circle page as the route's result, and this one makes it
  // drop the card: ten posts become nine.
  await drive(page, (p) => p.nav.back('删除'));
  await expect(postCard(page, 201)).toHaveCount(0);
  await circle.expectPosts(9);
});

test('a post without author; share and copy', async ({ page, standin }) => {
  await openNotes(page, standin);
  const card = await showPostCard(page, 209);
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByTestId('post.authorName')).toHaveText('注销用户');
  await expect(card.getByTestId('post.statusTag')).toHaveText('待审核');
  await expect(card.getByTestId('post.statusTag')).toHaveCSS('color', 'rgb(22, 132, 252)');
  await setWechatInstalled(page, true);
  await card.getByTestId('post.share').tap();
  await expect(page.getByTestId('share.wechat')).toBeVisible();
  await page.getByTestId('share.wechat').tap();
  // One share only, since the array's length is compared; the path pattern expects the thumbnail
  // to be moren.jpg over the network.
  await expect
    .poll(() => drive(page, (p) => p.wechat.shares()))
    .toMatchObject([
      { kind: 'webPage', thumbnail: { source: 'network', path: expect.stringMatching(/\/moren\.jpg$/) } },
    ]);

  const body = (await showPostCard(page, 201)).getByTestId('post.body');
  const box = (await body.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 5);
  // The long press is played by hand: pointer down, 700 ms of waiting, pointer up, all on the body
  // element. Without the wait it would be an ordinary tap.
  await body.dispatchEvent('pointerdown', { clientX: box.x + 20, clientY: box.y + 5 });
  await page.waitForTimeout(700);
  await body.dispatchEvent('pointerup');
  await expect.poll(() => drive(page, (p) => p.clipboard.copied())).toEqual(['人格障碍三大类的对比。']);
  expect(await toasts(page)).toContainEqual(['success', '复制成功']);
  expect((await routeStack(page)).at(-1)).toBe('/CircleDetails');
});

test('bodies: scripts and event attributes run nothing; long texts fold to 4 lines', async ({
  page,
  standin,
}) => {
  await openNotes(page, standin);
  const html = (await showPostCard(page, 208)).getByTestId('post.html');
  await expect(html).toContainText('今年的心理健康周主题已发布');
  // Checked after the body's text is visible, so the markup has been inserted by then; a script or
  // event attribute that ran would have set this global.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  await expect(html.locator('script, [onerror]')).toHaveCount(0);
  await html.getByText('查看详情').tap();
  await expectRoute(page, '/OfficialWebPage');
  expect(await drive(page, (p) => p.nav.args())).toMatchObject({
    url: 'https://example.org/week',
    title: '外部资讯：心理健康周',
  });
  await drive(page, (p) => p.nav.back());

  const text = (await showPostCard(page, 200)).getByTestId('post.text');
  const lines = () =>
    text.evaluate((el) =>
      Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)),
    );
  await expect(text).toContainText(/\.\.\. 展开$/);
  await expect.poll(lines).toBe(4);
  await text.getByTestId('post.text.expand').tap();
  await expect(text).toContainText(/ 收起$/);
  // The label lies inside the card, and its tap must unfold the text without opening the post.
  expect((await routeStack(page)).at(-1)).toBe('/CircleDetails');
  await expect.poll(lines).toBeGreaterThan(4);
  await text.getByTestId('post.text.collapse').tap();
  await expect.poll(lines).toBe(4);
  await expect((await showPostCard(page, 201)).getByTestId('post.text')).toHaveText('人格障碍三大类的对比。');
});

test.describe('a folded body is cut as late as its 4 lines allow', () => {
  for (const width of [375, 320]) {
    test(`at ${width} px`, async ({ page, standin }) => {
      // The size is set before the application opens, so the first layout is already made at this
      // width.
      await page.setViewportSize({ width, height: 812 });
      await openNotes(page, standin);
      const text = (await showPostCard(page, 200)).getByTestId('post.text');
      await expect(text).toContainText(/\.\.\. 展开$/);
      const folded = (await text.textContent())!.replace(/\.\.\. 展开$/, '');
      await text.getByTestId('post.text.expand').tap();
      // The two labels differ: the unfolded one begins with a line break, which is stripped with
      // it so that whole is the body text alone.
      const whole = (await text.textContent())!.replace(/\n 收起$/, '');
      expect(whole.startsWith(folded)).toBe(true);
      // The same text one character longer, laid out in the same box, takes a fifth line.
      const lines = await text.evaluate(
        (el, shown) => {
          // cloneNode without an argument copies the element and its attributes but none of its
          // children, and the same parent gives it the same width to fill.
          const probe = el.cloneNode() as HTMLElement;
          el.parentElement!.append(probe);
          const count = (s: string) => {
            probe.textContent = s;
            return Math.round(
              probe.getBoundingClientRect().height / parseFloat(getComputedStyle(probe).lineHeight),
            );
          };
          // The label counts towards the four lines, so it is appended to both candidates.
          const result = shown.map((s) => count(s + '... 展开'));
          probe.remove();
          return result;
        },
        [folded, whole.slice(0, folded.length + 1)],
      );
      // The shown text with its label fits 4 lines, and one more character needs a fifth, so the
      // cut could not have been made later.
      expect(lines).toEqual([4, 5]);
    });
  }
});
