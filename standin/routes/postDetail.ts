// The post page's endpoints: the detail, comments and replies by sort and page, likes,
// thumbs, favourite folders, comments sent, withdrawals, the deletion and appended text.
// What a test needs to vary per run (the reward type of a like or a comment) lives in the
// area's state, which in-process tests set directly.
import type { FastifyInstance } from 'fastify';
import {
  addCommentEndpoint,
  appendPostEndpoint,
  cancelCommentThumbEndpoint,
  cancelFavoriteEndpoint,
  commentListEndpoint,
  deleteCommentEndpoint,
  deletePostEndpoint,
  joinFavoriteEndpoint,
  likePostEndpoint,
  myFavoriteFoldersEndpoint,
  postDetailEndpoint,
  replyListEndpoint,
  thumbCommentEndpoint,
  unlikePostEndpoint,
} from '../../src/core/api/postEndpoints';
import type { CommentEntity, SentForm } from '../../src/core/entities/postEntities';
import { communityOk, communityReply } from '../envelope';
import {
  commentsOf,
  POST_IDS,
  postsOf,
  type StoredComment,
  type StoredPost,
  type StoredReply,
} from '../fixtures/postDetail';
import { folderPostsOf, foldersOf } from '../fixtures/favoriteFolders';
import { homeworkCommentsOf, homeworkPostsOf } from '../fixtures/homeworkPosts';
import { thoughtPostsOf } from '../fixtures/personalHomepage';
import { feedPostDetailsOf, listedPostDetail } from '../fixtures/listedPosts';
import { pageOf } from '../paging';
import { PICTURE_CACHE, scenePicture } from '../pictures';
import { serve } from '../serve';
import { circlePostComments, circlesArea, likeCirclePost, unlikeCirclePost } from './circles';
import { deleteDraft } from './publish';
import { uidOf } from './profile';
import { memberFoldersOf } from '../fixtures/memberHome';
import { answerQuestion } from './publicQa';
import { defineArea, type StandinState } from '../state';
import type { StateOf } from '../stateOf';

// Fixture addresses are written against this mark and answered against the request's origin.
const ORIGIN = '@@origin';

/** Fixture addresses as the answers write them; tests that add posts use it too. */
export const FIXTURE_ORIGIN = ORIGIN;

/**
 * In `posts` a later source replaces an earlier one with the same id, so the order of the spreads
 * matters: the details derived from the feeds come first and give way to the others. Posts of the
 * circle pages are not copied in here; handlers that do not find an id turn to the circles area.
 * Addresses are stored with the origin mark and rewritten only when answered.
 */
export const postDetailArea = defineArea('postDetail', () => ({
  posts: new Map([
    ...feedPostDetailsOf(ORIGIN),
    ...postsOf(ORIGIN),
    ...homeworkPostsOf(ORIGIN),
    ...thoughtPostsOf(ORIGIN),
  ]),
  comments: new Map<number, StoredComment[]>([
    [POST_IDS.own, commentsOf(ORIGIN)],
    ...homeworkCommentsOf(ORIGIN),
  ]),
  folders: foldersOf(),
  /** Folder id -> its posts as the folder page lists them; the fixtures' counts match. */
  folderPosts: folderPostsOf(foldersOf()),
  /** Post id -> the folder it was put in. */
  favourites: new Map<number, number>(),
  /** The top-level `type` of like and comment replies: the reward picture's choice. */
  likeRewardType: 1,
  commentRewardType: 0,
  nextCommentId: 900,
}));

type Area = ReturnType<typeof postDetailArea.create>;

function answered<T>(value: T, host: string | undefined): T {
  const origin = `http://${host ?? '127.0.0.1'}`;
  return JSON.parse(JSON.stringify(value).replaceAll(ORIGIN, origin)) as T;
}

const refused = (msg: string) => communityReply(500, msg);

/** A comment as the list shows it: the member's own flags and the first replies. */
function commentView(c: StoredComment, memberId: number | undefined): SentForm<CommentEntity> {
  // The full reply list is taken out of the row, and at most three replies travel along as
  // `children`. A comment with 5 replies shows 3 and a count of 5; the others are fetched through
  // the reply list.
  const { replies, ...rest } = c;
  return {
    ...rest,
    isMe: c.uid === memberId,
    children: replies.slice(0, 3).map((r) => replyView(r, memberId)),
    twoLevelCommentCount: replies.length,
  };
}

/**
 * `isMe` depends on who is reading, so it is worked out for each answer and set after the spread,
 * where it overrides any stored value.
 */
const replyView = (r: StoredReply, memberId: number | undefined): StoredReply => ({
  ...r,
  isMe: r.uid === memberId,
});

// "最热" puts the most thumbed first, "最新" the latest.
function sorted(list: readonly StoredComment[], type: number): StoredComment[] {
  // `sort` works in place, and the stored list has to keep its own order, with new comments in
  // front.
  const copy = [...list];
  // Comparing the times as text works because they are written year first with fixed widths, as in
  // "2026-12-26 23:59". Any type other than 1 sorts by thumbs. Equal entries keep their stored
  // order, so of two comments sent in the same minute the later one stays ahead.
  if (type === 1) return copy.sort((a, b) => b.createTime.localeCompare(a.createTime));
  return copy.sort((a, b) => b.thumbs - a.thumbs);
}

/**
 * The requests carry only a comment id, so the lists of all posts are searched. Replies are not
 * looked at: the id of a reply gives undefined.
 */
function findComment(area: Area, id: string): { comment: StoredComment; post: number } | undefined {
  for (const [post, list] of area.comments) {
    const comment = list.find((c) => c.id === id);
    if (comment !== undefined) return { comment, post };
  }
  return undefined;
}

/**
 * Removes a comment or a reply, whichever has the id, if the member wrote it. False stands both
 * for an unknown id and for somebody else's text, and the caller answers the two alike.
 */
function withdraw(area: Area, id: string, memberId: number | undefined): boolean {
  for (const list of area.comments.values()) {
    const at = list.findIndex((c) => c.id === id);
    if (at >= 0) {
      if (list[at].uid !== memberId) return false;
      // The replies are stored inside the comment, so they go with it.
      list.splice(at, 1);
      return true;
    }
    // Reached only when the id is no top-level comment of this post.
    for (const c of list) {
      const r = c.replies.findIndex((x) => x.id === id);
      if (r >= 0) {
        if (c.replies[r].uid !== memberId) return false;
        c.replies.splice(r, 1);
        return true;
      }
    }
  }
  return false;
}

/**
 * Gives either the post or the text of the refusal, and callers tell them apart with `typeof`. The
 * post is the stored object, so a change made to it lasts.
 */
function ownedPost(area: Area, id: number, memberId: number | undefined): StoredPost | string {
  const post = area.posts.get(id);
  if (post === undefined) return '帖子不存在';
  return post.uid === memberId ? post : '只有作者可以操作';
}

/** A circle page's post, whose likes and comments stay with its circle. */
function circlePostDetail(s: StandinState, id: number, memberId: number | undefined): StoredPost | undefined {
  // The detail is built anew on each call from the circle's live post, so a like given on the
  // circle page shows here at once. `isCollection` carries the like, not the favourite, which is
  // `isFavorite`.
  const live = s.area(circlesArea).posts.find((p) => p.fixture.id === id);
  if (live === undefined) return undefined;
  return listedPostDetail(live.map, ORIGIN, {
    commentCount: String(live.fixture.comments.length),
    isCollection: memberId !== undefined && live.likedBy.has(memberId),
  });
}

export async function registerPostDetailRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  app.get<{ Params: { name: string } }>('/files/posts/:name', async (request, reply) => {
    const { name } = request.params;
    // A name that begins with "missing" gives a 404, which lets a page be shown with a picture
    // that fails to load.
    if (name.startsWith('missing')) return reply.status(404).send('');
    return reply
      .type('image/png')
      .header('cache-control', PICTURE_CACHE)
      .send(scenePicture(name, 320, 240));
  });

  serve(app, state, postDetailEndpoint, ({ params, state: s, request, memberId }) => {
    const area = s.area(postDetailArea);
    // The area's own posts come first; the circles are asked only for an id that is not among
    // them.
    const post = area.posts.get(Number(params.id)) ?? circlePostDetail(s, Number(params.id), memberId);
    if (post === undefined) return refused('帖子不存在');
    // A folder entry or the post's own flag is enough to make it a favourite, which is why
    // cancelling has to clear both.
    const isFavorite = area.favourites.has(Number(post.id)) ? true : post.isFavorite;
    const comments = area.comments.get(Number(post.id));
    // Where a comment list is stored, its length replaces the count of the fixture, so sending or
    // withdrawing a comment moves the number. Replies are not counted: 4 comments with 6 replies
    // give "4".
    const commentCount = comments === undefined ? post.commentCount : String(comments.length);
    return communityOk(answered({ ...post, isFavorite, commentCount }, request.headers.host));
  });

  // Circle posts keep their comments with their circle.
  serve(app, state, commentListEndpoint, ({ params, state: s, request, memberId }) => {
    // The circle is asked only when the post is unknown here. If it has no page either, the call
    // goes on and answers an empty list, not a refusal.
    const circlePage = s.area(postDetailArea).posts.has(Number(params.postId))
      ? undefined
      : circlePostComments(s, Number(params.postId), Number(params.page), request.headers.host);
    if (circlePage !== undefined) return circlePage;
    const list = s.area(postDetailArea).comments.get(Number(params.postId)) ?? [];
    // Sorting has to come before paging, or each page would be ordered only within itself. The
    // views are then built for the rows of this page alone.
    const page = pageOf(sorted(list, Number(params.type)), params.page, 10);
    const data = page.rows.map((c) => commentView(c, memberId));
    return communityOk(answered({ data, total: page.total }, request.headers.host));
  });

  serve(app, state, replyListEndpoint, ({ params, state: s, request, memberId }) => {
    const found = findComment(s.area(postDetailArea), params.pid);
    if (found === undefined) return refused('评论不存在');
    // Replies are paged in stored order, oldest sent first, the same order from which the comment
    // row takes its first three.
    const page = pageOf(found.comment.replies, params.page, 10);
    const data = page.rows.map((r) => replyView(r, memberId));
    return communityOk(answered({ data, total: page.total }, request.headers.host));
  });

  // The folder list answers under the top-level `data`, beside the envelope. One route with
  // and without `uid`: another member's folders, else the session member's.
  serve(app, state, myFavoriteFoldersEndpoint, ({ params, state: s, request, memberId }) => {
    const uid = uidOf(request.query);
    const folders =
      uid === undefined || uid === memberId ? s.area(postDetailArea).folders : memberFoldersOf(uid);
    const page = pageOf(folders, params.page, 10);
    return { code: 0, msg: 'success', data: page.rows };
  });

  serve(app, state, joinFavoriteEndpoint, ({ body, state: s }) => {
    const area = s.area(postDetailArea);
    const folder = area.folders.find((f) => f.id === body.favoriteId);
    if (folder === undefined) return refused('收藏夹不存在');
    // Tested before the folder's count goes up, so joining the same folder twice does not count
    // the post twice.
    if (area.favourites.get(Number(body.postId)) === folder.id) return refused('该内容已在收藏夹中');
    area.favourites.set(Number(body.postId), folder.id);
    folder.num += 1;
    return communityReply(0, '收藏成功', null);
  });

  serve(app, state, cancelFavoriteEndpoint, ({ body, state: s }) => {
    const area = s.area(postDetailArea);
    const post = area.posts.get(Number(body.postId));
    // The flag and the folder entry are cleared together, because the detail reads either of them.
    // A circle post has no flag here and loses only its entry.
    if (post !== undefined) post.isFavorite = false;
    area.favourites.delete(Number(body.postId));
    return communityReply(0, '已取消收藏', null);
  });

  // The two routes differ only in the step, whose sign also sets the flag and picks the message: a
  // comment with 5 thumbs goes to 6 and is flagged, and cancelling takes it back to 5 and unflags
  // it.
  for (const [def, step] of [
    [thumbCommentEndpoint, 1],
    [cancelCommentThumbEndpoint, -1],
  ] as const) {
    serve(app, state, def, ({ body, state: s }) => {
      const found = findComment(s.area(postDetailArea), String(body.id));
      if (found === undefined) return refused('评论不存在');
      found.comment.thumbs += step;
      found.comment.isThumbs = step > 0;
      return communityReply(0, step > 0 ? '点赞成功' : '已取消', null);
    });
  }

  serve(app, state, deleteCommentEndpoint, ({ body, state: s, memberId }) =>
    withdraw(s.area(postDetailArea), String(body.id), memberId)
      ? communityReply(0, '撤回成功', null)
      : refused('只能撤回自己的评论'),
  );

  serve(app, state, addCommentEndpoint, ({ body, state: s, memberId }) => {
    const area = s.area(postDetailArea);
    const postId = Number(body.postId);
    const content = String(body.content);
    const answer = answerQuestion(s, postId, content, memberId);
    // A reply from the question side ends the call; undefined means go on. This has to stand
    // before the post check, which would refuse an id that is not among the posts.
    if (answer !== undefined) return answer;
    if (!area.posts.has(postId)) return refused('帖子不存在');
    if (content.trim() === '') return refused('评论内容不能为空');
    const list = area.comments.get(postId) ?? [];
    // A post without comments has no list yet. Storing it here lets the changes below reach the
    // area; for an existing list it changes nothing.
    area.comments.set(postId, list);
    // Made text because comment ids are compared with `===` as strings. The first comment sent
    // gets "900".
    const id = String(area.nextCommentId++);
    const writer = { uid: memberId, username: '澄明学员小周', avatar: `${ORIGIN}/files/avatars/a1001.svg` };
    const base = { id, uid: memberId ?? 0, userInfo: writer, content, createTime: '2026-12-26 23:59' };
    const parent = list.find((c) => c.id === String(body.pid));
    // A reply needs a `pid` that is not 0 and names a top-level comment of this post. Anything
    // else becomes a new comment at the front of the list.
    if (Number(body.pid) !== 0 && parent !== undefined) {
      const toUid = Number(body.toUid);
      // The addressee is looked for among the writers in this thread, the comment's own writer
      // first. If nobody matches, the name is left empty.
      const to = [parent, ...parent.replies].find((c) => c.uid === toUid);
      const toUser = { username: to?.userInfo?.username ?? '' };
      // Type 1 answers the writer of the comment, type 2 someone else in the thread. Replies are
      // added at the end, unlike comments, so a new one joins the first three only while there are
      // fewer than three.
      parent.replies.push({ ...base, pid: parent.id, type: toUid === parent.uid ? 1 : 2, toUser });
    } else {
      list.unshift({ ...base, thumbs: 0, isThumbs: false, replies: [] });
    }
    return { code: 0, msg: 'success', type: area.commentRewardType };
  });

  // Circle posts keep their likes with their circle.
  serve(app, state, likePostEndpoint, ({ body, state: s, memberId }) => {
    const area = s.area(postDetailArea);
    const post = area.posts.get(Number(body.id));
    if (post === undefined) return likeCirclePost(s, body.id, memberId!) ?? refused('帖子不存在');
    // The like is kept in the `collection` fields. The count is converted first, since adding 1 to
    // text would append a digit: "12" would become "121" and not 13.
    post.collectionCount = Number(post.collectionCount) + 1;
    post.isCollection = true;
    return { code: 0, msg: 'success', type: area.likeRewardType };
  });

  serve(app, state, unlikePostEndpoint, ({ body, state: s, memberId }) => {
    const post = s.area(postDetailArea).posts.get(Number(body.id));
    if (post === undefined) return unlikeCirclePost(s, body.id, memberId!) ?? refused('帖子不存在');
    // Held at 0, so taking back a like on a post that counts none does not give -1.
    post.collectionCount = Math.max(0, Number(post.collectionCount) - 1);
    post.isCollection = false;
    return communityReply(0, 'success', null);
  });

  // Server drafts are posts too, kept with the publish pages.
  serve(app, state, deletePostEndpoint, ({ body, state: s, memberId }) => {
    const area = s.area(postDetailArea);
    // Drafts are tried only for an id that is not a stored post. Whatever `deleteDraft` answers is
    // passed on; with undefined the ownership check below refuses the id as unknown.
    if (!area.posts.has(Number(body.id))) {
      const draft = deleteDraft(s, Number(body.id), memberId);
      if (draft !== undefined) return draft;
    }
    const post = ownedPost(area, Number(body.id), memberId);
    if (typeof post === 'string') return refused(post);
    area.posts.delete(Number(body.id));
    return communityReply(0, '删除成功', null);
  });

  serve(app, state, appendPostEndpoint, ({ body, state: s, memberId }) => {
    const post = ownedPost(s.area(postDetailArea), Number(body.postId), memberId);
    if (typeof post === 'string') return refused(post);
    // Anything but an array counts as no additions so far. The new block goes last, so the
    // additions stay in the order they were sent.
    const blocks = Array.isArray(post.appendTextList) ? post.appendTextList : [];
    post.appendTextList = [...blocks, { text: String(body.text), createTime: '2026-12-26 23:59', status: 0 }];
    return communityReply(0, '追加成功', null);
  });
}
