// The post page's controller against the stand-in over real HTTP: the order of loads, the
// route id rule, paging and sort, likes, folders, thumbs, sends and reply targets.
import { nav } from '@/platform/nav/Navigator';
import { closeLifecycle } from '@/platform/state/Controller';
import { toastLog } from '@/platform/toast';
import { startStandin } from '@/test/standinKit';
import type { LoggedRequest } from '../../../standin/controls';
import { COMMENT_IDS, POST_IDS } from '../../../standin/fixtures/postDetail';
import { postDetailArea } from '../../../standin/routes/postDetail';
import { PostDetailsController } from './PostDetailsController';

const standin = startStandin();
const { requests, fault } = standin;
/**
 * Controllers made by openPost wait here to be closed after the test.
 */
const opened: PostDetailsController[] = [];

afterEach(() => {
  // splice(0) empties the list while handing its content over, so a controller is not closed a
  // second time after a later test.
  for (const c of opened.splice(0)) c[closeLifecycle](() => {});
  // One test replaces the timers. Left in place, they would stall later tests that wait on real
  // time.
  vi.useRealTimers();
});

/** A controller made and started as the route's binding does; closed after the test. */
async function openPost(id: number | string = POST_IDS.own): Promise<PostDetailsController> {
  // The controller is listed before its load is awaited, so it is closed even when loadPage
  // throws.
  const c = new PostDetailsController({ id });
  opened.push(c);
  await c.loadPage();
  return c;
}

/**
 * Turns each request into one text such as "GET /path?id=57", so a single comparison covers
 * method, path, query and order. The query keeps the order in which it was logged, so a changed
 * parameter order fails too.
 */
const lines = (list: LoggedRequest[]) =>
  list.map(
    (r) =>
      `${r.method} ${r.path}${Object.keys(r.query).length > 0 ? `?${new URLSearchParams(r.query as Record<string, string>)}` : ''}`,
  );

const area = () => standin.state.area(postDetailArea);
/**
 * Rewards are recognised by the name prop of the dialog's element on the navigator's stack;
 * nothing is rendered. A dialog without that prop would appear as undefined in the list.
 */
const dialogs = () => nav.stack.filter((r) => r.kind === 'dialog');
const rewardShown = () => dialogs().map((d) => (d.element.props as { name?: string }).name);

describe('opening a post', () => {
  // The exact list proves that the detail goes first and that nothing else is asked. Type 2 is the
  // hottest-first sort.
  it('asks the detail, then comment page 1 by the hottest first, and fills the fields', async () => {
    const c = await openPost(57);
    expect(lines(await requests())).toEqual([
      'GET /community-api/app/post/detail?id=57',
      'GET /community-api/app/comment/list?postId=57&page=1&type=2',
    ]);
    // commentCount is a text while likeCount is a number, which matters because a like is counted
    // on from it.
    expect(c).toMatchObject({
      title: '三个月通过心理咨询师三级，我的复习方法全分享',
      username: '澄明学员小周',
      commentCount: '23',
      likeCount: 3,
      isLiked: false,
      postType: 1,
      authorUid: 1001,
      appendShown: 1,
      circleName: '三级备考互助圈',
      footerText: '加载中...',
    });
    // The post has 23 comments and a page holds 10, hence 10 here and still the loading footer.
    expect(c.comments).toHaveLength(10);
  });

  // Only a positive whole number passes. '57x' rules out reading just the leading digits, and
  // '1.5' rules out cutting the fraction. Paging and liking are tried as well, since they would
  // otherwise send the bad id later.
  it.each(['abc', 0, -3, '1.5', '', '57x'])('sends nothing for the route id %o', async (id) => {
    const c = await openPost(id);
    await c.loadNextCommentPage();
    c.toggleLike();
    expect(await requests()).toEqual([]);
  });

  // Digits in a text are as good as a number: '57' reaches the server as id 57.
  it('reads a route id given as digits', async () => {
    await openPost('57');
    expect((await requests())[0].query).toEqual({ id: '57' });
  });

  it('shows a gone author as "注销用户" with no avatar, and keeps the defaults on a failed detail', async () => {
    const gone = await openPost(POST_IDS.richText);
    // The avatar is the text 'null' and not the value null; AuthorLine compares with exactly this
    // text to draw the picture for a gone author.
    expect([gone.username, gone.avatar, gone.isLiked, gone.appendShown]).toEqual([
      '注销用户',
      'null',
      false,
      0,
    ]);
    // Set after the first post has loaded, so the refusal meets the second post alone. That one
    // keeps its empty title, and the two comment requests at the end are one for each post.
    await fault({ path: '/community-api/app/post/detail', body: { code: 500, msg: '帖子不存在' } });
    const failed = await openPost(60);
    expect(failed.title).toBe('');
    expect(failed.hasDetail).toBe(false);
    expect(toastLog.calls.at(-1)).toMatchObject({ op: 'error', args: ['帖子不存在'] });
    // the comments are asked even so
    expect((await requests('/community-api/app/comment/list')).length).toBe(2);
  });
});

describe('a refused post', () => {
  it('shows the failed view with a retry and takes no comment until the retry loads it', async () => {
    // times: 1 refuses the first load and lets the retry through.
    await fault({ path: '/community-api/app/post/detail', body: { code: 500, msg: '帖子不存在' }, times: 1 });
    const c = await openPost();
    expect(c.post.status).toBe('failed');
    expect(toastLog.calls.at(-1)).toMatchObject({ op: 'error', args: ['帖子不存在'] });
    c.setCommentText('能发出去吗');
    // The text is filled in, so false here comes from the missing post and not from an empty
    // comment. The request log then confirms that nothing went out.
    expect(await c.sendComment()).toBe(false);
    expect(await requests('/community-api/app/post/addComment')).toEqual([]);
    // The check is for the type: retry exists on the failed state. The retry is not awaited, so
    // the test waits for the status to change.
    if (c.post.status === 'failed') c.post.retry();
    await vi.waitFor(() => expect(c.post.status).toBe('ready'));
    expect(c.title).toBe('三个月通过心理咨询师三级，我的复习方法全分享');
    expect(await c.sendComment()).toBe(true);
  });

  // Counterpart of the refused first load: once a detail is held, a refused reload must not swap
  // the shown post for the failed view.
  it('keeps a post shown when a reload of it is refused', async () => {
    const c = await openPost();
    await fault({ path: '/community-api/app/post/detail', body: { code: 500, msg: '帖子不存在' }, times: 1 });
    await c.loadPage();
    expect(c.post.status).toBe('ready');
    expect(c.hasDetail).toBe(true);
  });
});

describe('comment pages and sort', () => {
  it('pages on at the end, says so at a short page, and asks a failed page again', async () => {
    const c = await openPost();
    await fault({ path: '/community-api/app/comment/list', status: 500, raw: '<html>busy</html>', times: 1 });
    await c.loadNextCommentPage();
    // A failed page must not move the page number, or the next end would ask page 3 and leave a
    // gap.
    expect([c.commentPage, c.comments.length]).toEqual([1, 10]);
    expect(toastLog.calls.at(-1)).toMatchObject({ op: 'error', args: ['网络异常'] });
    await c.loadNextCommentPage();
    await c.loadNextCommentPage();
    // 10 + 10 + 3 comments. The third page is shorter than 10, and that is what ends the list and
    // changes the footer.
    expect(c.comments).toHaveLength(23);
    expect(c.footerText).toBe('亲,期待您的回复');
    const pages = (await requests('/community-api/app/comment/list')).map((r) => r.query.page);
    // Page 2 appears twice: the failed request and its repeat.
    expect(pages).toEqual(['1', '2', '2', '3']);
  });

  it('"最新" reloads page 1 with type 1 and drops a page of the sort it left', async () => {
    const c = await openPost();
    // The delay is meant for page 2 of the old sort, which is sent first, so its answer comes in
    // after the sort has changed.
    await fault({ path: '/community-api/app/comment/list', delayMs: 300, times: 1 });
    const stale = c.loadNextCommentPage();
    const reload = c.setSort(1);
    // Checked without an await in between: setSort must empty the list at once, not when the new
    // page arrives.
    expect(c.comments).toEqual([]);
    await Promise.all([stale, reload]);
    const newest = (await requests('/community-api/app/comment/list')).at(-1)!;
    expect(newest.query).toEqual({ postId: '57', page: '1', type: '1' });
    // If the late page had been added, the list would hold 20 comments and the page number would
    // be off.
    expect(c.comments).toHaveLength(10);
    expect(c.commentPage).toBe(1);
  });

  // Emptying the list for a new sort brings the scroll view to its end at once.
  it("an end reached while the new sort's page 1 is under way asks nothing; the next end asks page 2", async () => {
    const c = await openPost();
    // Here the delay holds back page 1 of the new sort, so the next call falls while it is under
    // way.
    await fault({ path: '/community-api/app/comment/list', delayMs: 300, times: 1 });
    const reload = c.setSort(1);
    await c.loadNextCommentPage();
    await reload;
    await c.loadNextCommentPage();
    expect(c.comments.map((x) => x.id)).toEqual(
      [...area().comments.get(POST_IDS.own)!]
        .reverse()
        .map((x) => x.id)
        .slice(0, 20),
    );
    const asked = (await requests('/community-api/app/comment/list')).map((r) => [
      r.query.type,
      r.query.page,
    ]);
    // Pairs of sort and page: the opening load, the new sort's page 1, then page 2 from the second
    // end. The end reached in between left no request.
    expect(asked).toEqual([
      ['2', '1'],
      ['1', '1'],
      ['1', '2'],
    ]);
  });

  it('an end reached while the detail of a reloaded page loads asks nothing', async () => {
    const c = await openPost();
    const shown = c.comments.map((x) => x.id);
    // A reload asks the detail before the comments, so for these 300 ms no comment request is
    // running yet. Paging has to be held back by the page load as a whole, not just by a running
    // comment request.
    await fault({ path: '/community-api/app/post/detail', delayMs: 300, times: 1 });
    const reload = c.loadPage();
    await c.loadNextCommentPage();
    await reload;
    expect(c.comments.map((x) => x.id)).toEqual(shown);
    const pages = (await requests('/community-api/app/comment/list')).map((r) => r.query.page);
    // One page 1 from opening and one from the reload; a page 2 here would mean the end had
    // slipped through.
    expect(pages).toEqual(['1', '1']);
  });

  // The first page follows the same rule as later ones: a failure is not counted, so the next end
  // asks page 1 again and not page 2.
  it('a failed first page is asked again at the next end', async () => {
    await fault({ path: '/community-api/app/comment/list', status: 500, raw: '', times: 1 });
    const c = await openPost();
    expect(c.comments).toEqual([]);
    await c.loadNextCommentPage();
    expect(c.comments).toHaveLength(10);
    const pages = (await requests('/community-api/app/comment/list')).map((r) => r.query.page);
    expect(pages).toEqual(['1', '1']);
  });
});

describe('likes', () => {
  it.each([
    [1, ['DZtype1']],
    [5, ['DZtype150']],
    [10, ['DZtype150']],
    [3, []],
  ])('a like answered with type %d shows %o, counts one more and fills the heart', async (type, shown) => {
    area().likeRewardType = type;
    const c = await openPost();
    toastLog.clear();
    c.toggleLike();
    // toggleLike returns nothing to await, so the test waits for the heart. The count goes from 3
    // to 4.
    await vi.waitFor(() => expect(c.isLiked).toBe(true));
    expect(c.likeCount).toBe(4);
    expect(rewardShown()).toEqual(shown);
    expect(toastLog.calls).toEqual([]);
  });

  it('closes the reward 3 s after it opened', async () => {
    const c = await openPost();
    // Faked after the page has loaded but before the like, so the reward's closing timer is a fake
    // one. Only the timeout functions are replaced, which leaves the rest of the HTTP exchange on
    // real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    c.toggleLike();
    await vi.waitFor(() => expect(rewardShown()).toEqual(['DZtype1']));
    // 2900 ms is just short of the 3 s and 200 ms more passes it, so the two checks enclose the
    // closing moment.
    vi.advanceTimersByTime(2900);
    expect(dialogs()).toHaveLength(1);
    vi.advanceTimersByTime(200);
    expect(dialogs()).toHaveLength(0);
  });

  it('sends one request for a double tap, and a refusal leaves the heart with the msg shown', async () => {
    const c = await openPost();
    await fault({
      path: '/community-api/app/post/addCollection',
      body: { code: 500, msg: '操作太频繁' },
      times: 1,
    });
    // The second tap comes in the same turn, while the first request is still open, and must be
    // dropped; otherwise the log would hold two requests.
    c.toggleLike();
    c.toggleLike();
    await vi.waitFor(() =>
      expect(toastLog.calls.at(-1)).toMatchObject({ op: 'error', args: ['操作太频繁'] }),
    );
    // After the refusal heart and count stand as before, and the next tap sends a fresh request,
    // so the guard is released on failure too.
    expect([c.isLiked, c.likeCount]).toEqual([false, 3]);
    expect(await requests('/community-api/app/post/addCollection')).toHaveLength(1);
    c.toggleLike();
    await vi.waitFor(() => expect(c.isLiked).toBe(true));
    // With the heart filled the same method takes the like back, through cancelCollection.
    c.toggleLike();
    await vi.waitFor(() => expect(c.isLiked).toBe(false));
    expect((await requests('/community-api/app/post/cancelCollection'))[0].body).toEqual({ id: 57 });
  });
});

describe('favourite folders', () => {
  it('loads page 1, pages on with its own footer, and a folder fills the star', async () => {
    const c = await openPost();
    await c.loadFavouriteFolders();
    // Folders page by 10 like the comments. The second page brings 2, which makes 12 and ends the
    // list. The comments' footer is checked afterwards because the two lists must not share one
    // text.
    expect([c.folders.length, c.folderFooterText]).toEqual([10, '加载中...']);
    await c.loadMoreFavouriteFolders();
    expect([c.folders.length, c.folderFooterText]).toEqual([12, '明天再来看看吧...']);
    expect(c.footerText).toBe('加载中...');
    expect(await c.joinFavourite(303)).toBe(true);
    expect(c.isFavourite).toBe(true);
    expect((await requests('/community-api/app/favorite/join'))[0].body).toEqual({
      postId: 57,
      favoriteId: 303,
    });
    expect(toastLog.calls.at(-1)).toMatchObject({ op: 'success', args: ['收藏成功'] });
  });

  // One table for loading and joining: both must pass the server's msg to the toast, and neither
  // may fill the star.
  it.each([
    ['/community-api/app/favorite/myCreateList', (c: PostDetailsController) => c.loadFavouriteFolders()],
    ['/community-api/app/favorite/join', (c: PostDetailsController) => c.joinFavourite(300)],
  ])('a refusal of %s shows its msg as an error', async (path, act) => {
    const c = await openPost();
    await fault({ path, body: { code: 500, msg: '收藏夹已满' } });
    await act(c);
    expect(toastLog.calls.at(-1)).toMatchObject({ op: 'error', args: ['收藏夹已满'] });
    expect(c.isFavourite).toBe(false);
  });
});

describe('sending', () => {
  // The columns are the type in the answer, the reward dialogs and the toasts. A reward replaces
  // the toast: types 1 and 10 open a dialog and stay silent, while 0 shows the notice about
  // approval.
  it.each([
    [1, ['PLtype1'], []],
    [10, ['PLtype10'], []],
    [0, [], [['success', '评论将在审核通过后公开显示']]],
  ])('a comment answered with type %d shows %o and reloads the comments', async (type, shown, toasts) => {
    area().commentRewardType = type;
    const c = await openPost();
    // Sorting by newest puts the sent comment at the top, and loading page 2 first makes the
    // return to page 1 visible.
    await c.setSort(1);
    await c.loadNextCommentPage();
    toastLog.clear();
    c.setCommentText('很有帮助');
    expect(await c.sendComment()).toBe(true);
    // A comment on the post itself has pid 0 and toUid 0; type 1 marks it as sent from the bar.
    expect((await requests('/community-api/app/post/addComment'))[0].body).toEqual({
      content: '很有帮助',
      pid: 0,
      postId: 57,
      toUid: 0,
      type: 1,
    });
    expect(rewardShown()).toEqual(shown);
    expect(toastLog.calls.map((t) => [t.op, ...t.args])).toEqual(toasts);
    expect(c.commentInput).toBe('');
    // sendComment does not wait for the reload it starts, so the new list has to be waited for.
    await vi.waitFor(() => expect(c.comments[0]?.content).toBe('很有帮助'));
    expect((await requests('/community-api/app/comment/list')).at(-1)?.query.page).toBe('1');
  });

  it('sends once while a send is under way, and a refusal keeps the text', async () => {
    const c = await openPost();
    await fault({
      path: '/community-api/app/post/addComment',
      delayMs: 100,
      body: { code: 500, msg: '含有敏感词' },
      times: 1,
    });
    c.setCommentText('甲');
    // Both calls give false for different reasons: the first is refused by the server after 100
    // ms, the second is turned away because the first is still open. The single logged request
    // tells them apart.
    const [first, second] = await Promise.all([c.sendComment(), c.sendComment()]);
    expect([first, second]).toEqual([false, false]);
    expect(await requests('/community-api/app/post/addComment')).toHaveLength(1);
    expect(c.commentInput).toBe('甲');
    expect(toastLog.calls.at(-1)).toMatchObject({ op: 'error', args: ['含有敏感词'] });
  });

  it('replies to a comment by its numbers until the target is cleared', async () => {
    const c = await openPost();
    const xiaolin = c.comments.find((x) => x.id === COMMENT_IDS.xiaolin)!;
    c.setReplyTarget(xiaolin);
    expect(c.replyLabel).toBe('@小林');
    c.setCommentText('谢谢');
    await c.sendComment();
    // The target is dropped by this call, after which the next comment goes to the post again with
    // zeros.
    c.clearReplyTarget();
    c.setCommentText('再来一条');
    await c.sendComment();
    const bodies = (await requests('/community-api/app/post/addComment')).map((r) => r.body);
    // The entity's ids are texts, such as '41', but the request carries them as numbers.
    expect(bodies).toMatchObject([
      { pid: 41, toUid: 12 },
      { pid: 0, toUid: 0 },
    ]);
  });

  it('the sheet posts its own text as a reply, without a reward, and the bar keeps its own', async () => {
    // A type that would open a reward for a comment from the bar, so the empty reward list shows
    // that replies ignore it.
    area().commentRewardType = 1;
    const c = await openPost();
    c.setCommentText('甲');
    c.setReplyText('乙');
    toastLog.clear();
    await c.sendReply();
    expect(rewardShown()).toEqual([]);
    expect(toastLog.calls.at(-1)).toMatchObject({ op: 'success', args: ['评论将在审核通过后公开显示'] });
    // Sending the reply empties its own text alone. The bar's text survives and is then sent as
    // type 1, while the reply went out as type 2.
    expect([c.commentInput, c.replyInput]).toEqual(['甲', '']);
    await c.sendComment();
    const bodies = (await requests('/community-api/app/post/addComment')).map((r) => r.body);
    expect(bodies).toMatchObject([
      { content: '乙', type: 2 },
      { content: '甲', type: 1 },
    ]);
  });
});

describe('thumbs, withdrawals and deletion', () => {
  it('thumbs a comment found by its id; a refusal leaves it', async () => {
    const c = await openPost();
    // Holds the item from before the tap. The check of one more thumb also fails if the controller
    // changes this object in place instead of replacing it, and CommentItem's memo relies on the
    // replacement.
    const before = c.comments.find((x) => x.id === COMMENT_IDS.xiaolin)!;
    await c.toggleCommentThumb(COMMENT_IDS.xiaolin);
    const after = c.comments.find((x) => x.id === COMMENT_IDS.xiaolin)!;
    expect([after.isThumbs, after.thumbs]).toEqual([true, Number(before.thumbs) + 1]);
    // The comment's id is sent as the text it is, unlike the post's id, which goes out as a
    // number.
    expect((await requests('/community-api/app/comment/thumbs'))[0].body).toEqual({ id: '41' });
    await fault({ path: '/community-api/app/comment/cancelThumbs', body: { code: 500, msg: '稍后再试' } });
    await c.toggleCommentThumb(COMMENT_IDS.xiaolin);
    // With isThumbs already true the second call goes to cancelThumbs; the refusal has to leave
    // the comment thumbed.
    expect(c.comments.find((x) => x.id === COMMENT_IDS.xiaolin)).toMatchObject({ isThumbs: true });
    expect(toastLog.calls.at(-1)).toMatchObject({ op: 'error', args: ['稍后再试'] });
  });

  it('a withdrawn comment comes back into both inputs and the comments reload', async () => {
    const c = await openPost();
    // With page 2 loaded the list is longer than 10, so the later wait for 10 comments proves a
    // reload from page 1.
    await c.loadNextCommentPage();
    const own = c.comments.find((x) => x.id === COMMENT_IDS.ownComment)!;
    await c.withdraw(own);
    expect(toastLog.calls.at(-1)).toMatchObject({ op: 'success', args: ['撤回成功'] });
    // The withdrawn text is put back into all three fields, so it can be edited and sent again
    // from the bar or the sheet.
    expect([c.inputText, c.commentInput, c.replyInput]).toEqual(Array(3).fill(own.content));
    await vi.waitFor(() => expect(c.comments.length).toBe(10));
    expect(c.comments.some((x) => x.id === COMMENT_IDS.ownComment)).toBe(false);
  });

  it('deletes the own post only', async () => {
    // The refusal comes from the server: the log below holds the request for post 59 as well, so
    // the controller does not check the ownership first.
    expect(await (await openPost(POST_IDS.plain)).deletePost()).toBe(false);
    expect(await (await openPost(POST_IDS.own)).deletePost()).toBe(true);
    expect((await requests('/community-api/app/post/del')).map((r) => r.body)).toEqual([
      { id: 59 },
      { id: 57 },
    ]);
  });
});

describe('replies of a comment', () => {
  it('loads page 1 of its replies, pages on at the end and asks a failed page again', async () => {
    const c = await openPost();
    expect(await c.loadReplies(COMMENT_IDS.manyReplies)).toBe(true);
    // The parent's id is kept next to its replies, because loadMoreReplies takes no argument and
    // pages on for that comment.
    expect([c.replies.length, c.replyParentId]).toEqual([10, COMMENT_IDS.manyReplies]);
    await fault({
      path: '/community-api/app/comment/twoLevelList',
      body: { code: 500, msg: '稍后再试' },
      times: 1,
    });
    await c.loadMoreReplies();
    // As with comments, a refused page leaves list and number alone; the repeat then adds 4
    // replies to the 10.
    expect([c.replies.length, c.replyPage]).toEqual([10, 1]);
    await c.loadMoreReplies();
    expect([c.replies.length, c.replyPage]).toEqual([14, 2]);
    const asked = (await requests('/community-api/app/comment/twoLevelList')).map((r) => r.query);
    expect(asked).toEqual([
      { postId: '57', page: '1', pid: '42' },
      { postId: '57', page: '2', pid: '42' },
      { postId: '57', page: '2', pid: '42' },
    ]);
  });

  it('a refused first page shows the msg and says so', async () => {
    const c = await openPost();
    await fault({ path: '/community-api/app/comment/twoLevelList', body: { code: 500, msg: '评论已删除' } });
    // The boolean lets the caller tell a refusal from a comment that has no replies, since the
    // list is empty in both cases.
    expect(await c.loadReplies(COMMENT_IDS.manyReplies)).toBe(false);
    expect(c.replies).toEqual([]);
    expect(toastLog.calls.at(-1)).toMatchObject({ op: 'error', args: ['评论已删除'] });
  });

  it('answering a reply keeps its first-level comment as the parent', () => {
    // Made directly and not loaded, as setting a target needs no server.
    const c = new PostDetailsController({ id: 57 });
    c.setReplyTargetFromReply({ id: '4201', pid: '35', userInfo: { uid: 8, username: '学员' } });
    // The parent is the reply's pid, 35, and not its own id 4201, so answers stay on one level
    // below the comment. The addressee is the reply's author, uid 8.
    expect([c.pid, c.toUid, c.replyLabel]).toEqual([35, 8, '@学员']);
  });
});
