// The comments of the post page: previews of replies, the reply sheet and its paging,
// replies, withdrawals, thumbs, reports and sort; and the author's append page.
import { expect, test } from './support/fixtures';
import { expectRoute, prefEntry } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { openPost, postArea, sentTo } from './support/postPages';
import { requestsTo, toasts } from './support/webPages';

/**
 * Stored before the app opens, so that the notice about commenting counts as shown and does not
 * come between the tests and their first comment.
 */
const noticeSeen = { has_shown_comment_notice1: prefEntry(true) };

test.describe('comments and replies', () => {
  test('road test: comment, open a reply sheet, reply, switch to "最新", append to an own post', async ({
    page,
    standin,
  }) => {
    const post = await openPost(page, standin, 57, noticeSeen);
    await post.expectLoaded();
    await post.typeComment('第一条评论');
    await post.send();
    // The request is recorded some time after the tap, hence the poll. Waiting for exactly one
    // here also fixes the order: the reply sent further down is then surely entry 1 of the same
    // list.
    await expect
      .poll(async () => (await sentTo(page, standin, '/community-api/app/post/addComment')).length)
      .toBe(1);

    const seven = post.root.locator('[data-testid="comment.item"][data-id="46"]');
    await seven.scrollIntoViewIfNeeded();
    // Comment 46 has 7 replies, of which the page previews 3; the sheet opened from a preview row
    // shows all 7.
    await expect(seven.getByTestId('comment.previewRow')).toHaveCount(3);
    await expect(seven.getByTestId('comment.viewAll')).toHaveText('查看全部7条回复');
    await seven.getByTestId('comment.previewRow').first().tap();
    const sheet = page.getByTestId('replySheet');
    await expect(sheet.getByTestId('reply.item')).toHaveCount(7);
    expect((await sentTo(page, standin, '/community-api/app/comment/twoLevelList'))[0].query).toEqual({
      postId: '57',
      page: '1',
      pid: '46',
    });
    await expect(sheet.getByTestId('reply.content').nth(1)).toHaveText(/^@\S+: /);
    await sheet.getByTestId('reply.reply').first().tap();
    await expect(sheet.getByTestId('replySheet.input.label')).toHaveText(/^@/);
    await sheet.getByTestId('replySheet.input').fill('回复一下');
    await sheet.getByTestId('replySheet.send').tap();
    await expect(sheet).toHaveCount(0);
    await expect
      .poll(async () => (await sentTo(page, standin, '/community-api/app/post/addComment')).length)
      .toBe(2);
    // `pid` is the comment the sheet belongs to, even though a reply within it was answered.
    // `toMatchObject` leaves the other fields of the body open.
    expect((await sentTo(page, standin, '/community-api/app/post/addComment'))[1].body).toMatchObject({
      content: '回复一下',
      pid: 46,
      type: 2,
    });
    await expect.poll(() => toasts(page)).toContainEqual(['success', '评论将在审核通过后公开显示']);

    await post.scrollTo('comments.sort1');
    await post.byId('comments.sort1').tap();
    await expect(post.byId('comments.sort1').locator('span')).toHaveAttribute('data-chosen', 'true');
    // Sorted by newest, the comment sent at the start of this test comes first; the request
    // recorded below shows that the order was asked for with type 1 and not made on the page
    // alone.
    await expect(post.comments.first().getByTestId('comment.content')).toHaveText('第一条评论');
    expect(
      (await sentTo(page, standin, '/community-api/app/comment/list')).map((r) => r.query),
    ).toContainEqual({
      postId: '57',
      page: '1',
      type: '1',
    });

    await post.byId('post.pencil').tap();
    await page.getByTestId('authorMenu.item0').tap();
    await expectRoute(page, '/AdditionalContentPage');
    await expect(page.getByTestId('append.block')).toHaveCount(2);
    await page.getByTestId('append.input').fill('追加：第三章也很重要');
    // Both counts are taken before publishing, so that the requests made on return can be told
    // from the earlier ones.
    const lists = (await sentTo(page, standin, '/community-api/app/comment/list')).length;
    const details = (await sentTo(page, standin, '/community-api/app/post/detail')).length;
    // two taps in one turn: the second finds the first under way
    await page.getByTestId('append.publish').evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expectRoute(page, '/PostDetails');
    // Comparing the whole list with a single entry makes the test fail if the second click sent
    // the text once more.
    expect((await sentTo(page, standin, '/community-api/app/post/appendPost')).map((r) => r.body)).toEqual([
      { postId: 57, text: '追加：第三章也很重要' },
    ]);
    expect(await toasts(page)).toContainEqual(['success', '发布成功']);
    await expect
      .poll(async () => (await sentTo(page, standin, '/community-api/app/post/detail')).length)
      .toBe(details + 1);
    // `slice(lists)` drops what was asked before publishing: with 3 earlier requests, only the
    // fourth onwards count. A "1" among them means that the comments were loaded again from their
    // first page.
    await expect
      .poll(async () =>
        (await sentTo(page, standin, '/community-api/app/comment/list'))
          .slice(lists)
          .map((r) => r.query.page),
      )
      .toContain('1');
  });

  test('the sheet shows the next reply page at its end without a touch; a refused list opens none', async ({
    page,
    standin,
  }) => {
    const post = await openPost(page, standin, 57, noticeSeen);
    await post.expectLoaded();
    // The refusal lies in the body's `code`, and `times: 1` spends it on the first tap, so the
    // same button works on the second.
    await addFault(page, standin, {
      path: '/community-api/app/comment/twoLevelList',
      body: { code: 500, msg: '加载失败' },
      times: 1,
    });
    const many = post.root.locator('[data-testid="comment.item"][data-id="42"]');
    await many.getByTestId('comment.viewAll').tap();
    await expect.poll(() => toasts(page)).toContainEqual(['error', '加载失败']);
    // The error toast is awaited before this, so the refusal has been handled when the sheet is
    // found absent.
    await expect(page.getByTestId('replySheet')).toHaveCount(0);

    await many.getByTestId('comment.viewAll').tap();
    const list = page.getByTestId('replySheet.list');
    await expect(list.getByTestId('reply.item')).toHaveCount(10);
    // Setting `scrollTop` scrolls without any touch events. Reaching the end must be enough to
    // fetch the second page, whose 4 replies make 10 into 14.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(list.getByTestId('reply.item')).toHaveCount(14);
    // an own reply withdraws after the sheet closed
    await list.getByTestId('reply.withdraw').first().tap();
    await expect(page.getByTestId('replySheet')).toHaveCount(0);
    await expect.poll(() => toasts(page)).toContainEqual(['success', '撤回成功']);
  });

  test('thumbs, the reply target, reports and pictures of a comment', async ({ page, standin }) => {
    const post = await openPost(page, standin, 57, noticeSeen);
    await post.expectLoaded();
    const xiaolin = post.root.locator('[data-testid="comment.item"][data-id="41"]');
    // Read before the tap, so that the check is for one more than whatever the number was.
    const count = Number(await xiaolin.getByTestId('comment.thumbs').textContent());
    await xiaolin.getByTestId('comment.thumb').tap();
    await expect(xiaolin.getByTestId('comment.thumbIcon')).toHaveAttribute('src', /\/Liked\.png$/);
    await expect(xiaolin.getByTestId('comment.thumbs')).toHaveText(String(count + 1));
    expect((await sentTo(page, standin, '/community-api/app/comment/thumbs'))[0].body).toEqual({ id: '41' });
    await expect(xiaolin.getByTestId('comment.withdraw')).toHaveCount(0);

    await xiaolin.getByTestId('comment.reply').tap();
    await expect(post.byId('commentBar.input.label')).toHaveText('@小林');
    await post.typeComment('同意');
    await post.send();
    await expect
      .poll(async () => (await sentTo(page, standin, '/community-api/app/post/addComment')).length)
      .toBe(1);
    // The two fields name different things: `pid` the comment answered, `toUid` the member who
    // wrote it.
    expect((await sentTo(page, standin, '/community-api/app/post/addComment'))[0].body).toMatchObject({
      pid: 41,
      toUid: 12,
    });
    await post.byId('post.commentCount').tap();
    // A tap on the comment count drops the chosen target, so the label with the name goes from the
    // input and the next comment would answer nobody.
    await expect(post.byId('commentBar.input.label')).toHaveCount(0);

    await xiaolin.getByTestId('report.button').tap();
    await expectRoute(page, '/ReportPage');
    expect(await drive(page, (p) => p.nav.args())).toEqual({ id: '41', type: '2' });
    await drive(page, (p) => p.nav.back());

    const pictures = post.root.locator('[data-testid="comment.item"][data-id="44"]');
    await pictures.scrollIntoViewIfNeeded();
    // The failure shows in both places: as text where the picture would stand in the comment, and
    // again in the viewer that a tap on the second picture opens.
    await expect(pictures.getByTestId('rich.image.failed')).toHaveText('图片加载失败');
    await pictures.getByTestId('rich.image').nth(1).tap();
    await expect(page.getByTestId('contentImage.failed')).toHaveText('图片加载失败');
    await page.getByTestId('contentImage.close').tap();
    await expect(page.getByTestId('contentImage')).toHaveCount(0);
    expect(
      postArea(standin)
        .comments.get(57)!
        .find((x) => x.id === '41')!
        .replies.at(-1)?.content,
    ).toBe('同意');
  });

  test("a long press copies a comment; the headers open the writers' pages", async ({ page, standin }) => {
    const post = await openPost(page, standin, 57, noticeSeen);
    await post.expectLoaded();
    const pictures = post.root.locator('[data-testid="comment.item"][data-id="44"]');
    await pictures.scrollIntoViewIfNeeded();
    // `boundingBox` gives page coordinates, or null for an element that is not visible. The
    // comment is therefore scrolled into view first, since the raw mouse moves below do no
    // scrolling of their own.
    const box = (await pictures.getByTestId('rich.text').first().boundingBox())!;
    await page.mouse.move(box.x + 5, box.y + 5);
    await page.mouse.down();
    // The button stays down for 700 ms, which the app has to take as a long press; a plain click
    // would release at once.
    await page.waitForTimeout(700);
    await page.mouse.up();
    await expect.poll(() => toasts(page)).toContainEqual(['success', '复制成功']);
    // The copied text has no markup: each picture is replaced by its address between 「 and 」, in
    // its place in the sentence.
    expect(await drive(page, (p) => p.clipboard.text())).toMatch(
      /^看这张图「http:.*」还有这个「http:.*missing\.png」$/,
    );

    await pictures.getByTestId('comment.header').tap();
    await expectRoute(page, 'UserHomePage');
    // The writer's own page: its name comes from the writer's home information.
    await expect(page.getByTestId('userHome.nickName')).not.toBeEmpty();
    expect((await requestsTo(page, standin, '/community-api/app/user/userHomeInfo'))[0].query).toEqual({
      uid: expect.stringMatching(/^\d+$/),
    });
    await drive(page, (p) => p.nav.back());

    await pictures.getByTestId('comment.previewRow').first().tap();
    await page.getByTestId('reply.header').first().tap();
    await expectRoute(page, '/PersonalHomepage');
    // The two headers lead to different pages: that of a comment to `UserHomePage`, that of a
    // reply in the sheet to `/PersonalHomepage`, which gets its id as a number.
    expect(await drive(page, (p) => p.nav.args())).toEqual({ id: expect.any(Number) });
  });
});
