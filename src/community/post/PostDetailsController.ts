// Controller of "/PostDetails": the post, its comments and replies, likes, thumbs,
// favourite folders and the two inputs. The route's id is read once; an id that is no
// positive whole number sends nothing at all. The three lists page by `OpenEndedPages`, the
// shown fields come from `postFieldsOf`, and the reward pictures close on `RewardTimers`.
import { callApi, type ApiResult } from '@/core/api/callApi';
import {
  addCommentEndpoint,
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
} from '@/core/api/postEndpoints';
import type { CommentEntity, CommentReplyEntity, PostDetailEntity } from '@/core/entities/postEntities';
import type { FavoriteFolderEntity } from '@/core/entities/qaEntities';
import { wholeNumberOf } from '@/core/json/mapReaders';
import { submitOnce } from '@/core/load/submitOnce';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast, showSuccessToast } from '@/platform/toast';
import { failed, loading, ready, type Loadable } from '@/shared/views/loadable';
import { OpenEndedPages } from './openEndedPages';
import { msgOf, positiveIdOf, rewardTypeOf, rowsOf } from './postReplyReading';
import { EMPTY_POST_FIELDS, postFieldsOf } from './postDetailFields';
import { RewardTimers } from './rewardTimers';

export interface PostDetailsArgs {
  readonly id: number | string;
}

export const REVIEW_NOTICE = '评论将在审核通过后公开显示';
const FOOTER_MORE = '加载中...';
const FOOTER_COMMENTS_END = '亲,期待您的回复';
const FOOTER_FOLDERS_END = '明天再来看看吧...';
const SESSION_EXPIRED = 401;

/** The update id of the comment list; a bare update rebuilds it too. */
export const COMMENTS_UPDATE = 'comments';
/** The update id of the rest of the page. */
export const PAGE_UPDATE = 'page';

export type SortType = 1 | 2;

const LIKE_REWARDS: Readonly<Record<number, string>> = { 1: 'DZtype1', 5: 'DZtype150', 10: 'DZtype150' };
const COMMENT_REWARDS: Readonly<Record<number, string>> = { 1: 'PLtype1', 5: 'PLtype5', 10: 'PLtype10' };

export class PostDetailsController extends Controller {
  /** The route's id as a positive whole number; none sends nothing. */
  readonly postId: number | undefined;

  /** The post as the page shows it: loading, failed with a retry, or the detail. */
  post: Loadable<PostDetailEntity> = loading;
  // What the page shows of the post; `postFieldsOf` fills them from each detail.
  detailId = EMPTY_POST_FIELDS.detailId;
  avatar = EMPTY_POST_FIELDS.avatar;
  username = EMPTY_POST_FIELDS.username;
  createTime = EMPTY_POST_FIELDS.createTime;
  title = EMPTY_POST_FIELDS.title;
  content = EMPTY_POST_FIELDS.content;
  postType = EMPTY_POST_FIELDS.postType;
  circleCover = EMPTY_POST_FIELDS.circleCover;
  circleName = EMPTY_POST_FIELDS.circleName;
  commentCount = EMPTY_POST_FIELDS.commentCount;
  likeCount = EMPTY_POST_FIELDS.likeCount;
  isLiked = EMPTY_POST_FIELDS.isLiked;
  isFavourite = EMPTY_POST_FIELDS.isFavourite;
  authorUid = EMPTY_POST_FIELDS.authorUid;
  appendedBlocks = EMPTY_POST_FIELDS.appendedBlocks;
  appendShown = EMPTY_POST_FIELDS.appendShown;

  sortType: SortType = 2;
  private readonly commentPages = new OpenEndedPages<CommentEntity>(
    (page) =>
      callApi(commentListEndpoint, { params: { postId: this.postId!, page, type: this.sortType } }).then(
        rowsOf,
      ),
    () => this.update(),
  );
  /** Thumbs changed since the comment list was loaded, by comment id. */
  private thumbChanges = new Map<string, Pick<CommentEntity, 'isThumbs' | 'thumbs'>>();
  private shownComments: { source: readonly CommentEntity[]; shown: CommentEntity[] } | undefined;

  replyParentId = '0';
  private readonly replyPages = new OpenEndedPages<CommentReplyEntity>(
    (page) =>
      callApi(replyListEndpoint, { params: { postId: this.postId!, page, pid: this.replyParentId } }).then(
        rowsOf,
      ),
    () => this.update(),
  );

  private readonly folderPages = new OpenEndedPages<FavoriteFolderEntity>(
    (page) => callApi(myFavoriteFoldersEndpoint, { params: { page } }),
    () => this.update(),
  );

  /** The text last typed into either input. */
  inputText = '';
  /** The comment bar's own text and the reply sheet's own text: each send posts its own. */
  commentInput = '';
  replyInput = '';
  /** Grows whenever the controller sets an input's text, so the fields take it up. */
  inputVersion = 0;
  replyLabel = '';
  pid = 0;
  toUid = 0;

  // A like and a send run once at a time; a thumb once at a time per comment.
  private readonly liking = submitOnce();
  private readonly sending = submitOnce();
  private readonly thumbing = new Set<string>();
  private readonly rewards = new RewardTimers();

  constructor(args: PostDetailsArgs) {
    super();
    this.postId = positiveIdOf(args.id);
    if (this.postId === undefined) this.post = failed(() => undefined);
  }

  override async onInit(): Promise<void> {
    await this.loadPage();
  }

  override onClose(): void {
    this.rewards.clear();
    this.commentPages.close();
    this.replyPages.close();
    this.folderPages.close();
  }

  /** The success toast of a comment without a reward and of every reply. */
  protected get sentNotice(): string {
    return REVIEW_NOTICE;
  }

  /** The loaded detail; none until it arrived. */
  get detail(): PostDetailEntity | undefined {
    return this.post.status === 'ready' ? this.post.value : undefined;
  }

  get hasDetail(): boolean {
    return this.detail !== undefined;
  }

  /** The post, then comment page 1 into an emptied list; also after the author's edits. */
  async loadPage(): Promise<boolean> {
    if (this.postId === undefined) return true;
    // The emptied list waits for the detail: an end reached meanwhile asks no page.
    const held = this.emptyComments();
    const expired = (await this.loadPost()) === SESSION_EXPIRED;
    // After an expired session the member logs in again; nothing more is asked meanwhile.
    if (this.isClosed || expired || !this.commentPages.isCurrent(held)) return true;
    await this.commentPages.startHeld(held);
    return true;
  }

  /**
   * Loads the detail; the failure's code when it failed. A refusal keeps a detail shown
   * before; without one the page shows its failed view.
   */
  async loadPost(): Promise<number | undefined> {
    if (this.postId === undefined) return undefined;
    const result = await callApi(postDetailEndpoint, { params: { id: this.postId } });
    if (this.isClosed) return;
    const detail = result.ok ? result.data : undefined;
    if (detail === undefined) {
      showErrorToast(msgOf(result));
      if (this.post.status !== 'ready') this.post = failed(() => void this.loadPage());
    } else {
      this.applyDetail(detail);
    }
    this.update();
    return result.ok ? undefined : result.code;
  }

  private applyDetail(d: PostDetailEntity): void {
    this.post = ready(d);
    Object.assign(this, postFieldsOf(d, this));
  }

  // ---- comments ------------------------------------------------------------------------

  /** The loaded comments with the thumbs changed since. */
  get comments(): readonly CommentEntity[] {
    const source = this.commentPages.items;
    if (this.shownComments?.source !== source) {
      const shown = source.map((c) => {
        const change = this.thumbChanges.get(c.id ?? '');
        return change === undefined ? c : { ...c, ...change };
      });
      this.shownComments = { source, shown };
    }
    return this.shownComments.shown;
  }

  /** The number of the last comment page that arrived. */
  get commentPage(): number {
    return this.commentPages.page;
  }

  get footerText(): string {
    return this.commentPages.shortPage ? FOOTER_COMMENTS_END : FOOTER_MORE;
  }

  private emptyComments() {
    this.thumbChanges = new Map();
    return this.commentPages.hold();
  }

  /**
   * The next comment page; a failed one is asked for again at the next end. An end reached
   * while a page of this list is under way (as when emptying it for a new sort brings the
   * scroll view to its end) asks nothing, so pages arrive in order.
   */
  async loadNextCommentPage(): Promise<void> {
    if (this.postId === undefined) return;
    await this.commentPages.next();
  }

  /** Comment page 1 into an emptied list, by the current sort. */
  async reloadComments(): Promise<boolean> {
    if (this.postId === undefined) return false;
    const held = this.emptyComments();
    this.update();
    return (await this.commentPages.startHeld(held)) === 'ok';
  }

  setSort(sort: SortType): Promise<boolean> {
    this.sortType = sort;
    return this.reloadComments();
  }

  // ---- replies of one comment ----------------------------------------------------------

  get replies(): readonly CommentReplyEntity[] {
    return this.replyPages.items;
  }

  get replyPage(): number {
    return this.replyPages.page;
  }

  /** Reply page 1 of comment `commentId`; false (after the error toast) when it failed. */
  async loadReplies(commentId: string): Promise<boolean> {
    if (this.postId === undefined) return false;
    this.replyParentId = commentId;
    return (await this.replyPages.start()) === 'ok';
  }

  async loadMoreReplies(): Promise<void> {
    if (this.postId === undefined) return;
    await this.replyPages.next();
  }

  // ---- favourite folders ---------------------------------------------------------------

  get folders(): readonly FavoriteFolderEntity[] {
    return this.folderPages.items;
  }

  get folderFooterText(): string {
    return this.folderPages.shortPage ? FOOTER_FOLDERS_END : FOOTER_MORE;
  }

  async loadFavouriteFolders(): Promise<void> {
    await this.folderPages.start();
  }

  async loadMoreFavouriteFolders(): Promise<void> {
    await this.folderPages.next();
  }

  /** Puts the post into folder `folderId`; true when the server took it. */
  async joinFavourite(folderId: number): Promise<boolean> {
    if (this.postId === undefined) return false;
    const result = await callApi(joinFavoriteEndpoint, {
      body: { postId: this.postId, favoriteId: folderId },
    });
    if (this.isClosed) return false;
    if (result.ok) {
      this.isFavourite = true;
      showSuccessToast(msgOf(result));
    } else {
      showErrorToast(msgOf(result));
    }
    this.update();
    return result.ok;
  }

  async cancelFavourite(): Promise<void> {
    if (this.postId === undefined) return;
    const result = await callApi(cancelFavoriteEndpoint, { body: { postId: this.postId } });
    if (this.isClosed) return;
    if (result.ok) {
      this.isFavourite = false;
      showSuccessToast(msgOf(result));
    } else {
      showErrorToast(msgOf(result));
    }
    this.update();
  }

  // ---- likes and thumbs ----------------------------------------------------------------

  /** Likes or unlikes by the current flag; taps while one is under way are ignored. */
  toggleLike(): void {
    const id = this.detailId;
    if (id === undefined || this.liking.busy) return;
    const run = this.isLiked ? () => this.unlikePost(id) : () => this.likePost(id);
    // The guard is freed after a success too: the member may take the like back.
    void this.liking.run(run, { mask: false }).finally(() => this.liking.release());
    this.update();
  }

  private async likePost(id: number): Promise<ApiResult<unknown>> {
    const result = await callApi(likePostEndpoint, { body: { id } });
    if (this.isClosed) return result;
    if (result.ok) {
      const picture = LIKE_REWARDS[rewardTypeOf(result)];
      if (picture !== undefined) this.rewards.show(picture);
      this.likeCount += 1;
      this.isLiked = true;
    } else {
      showErrorToast(msgOf(result));
    }
    this.update();
    return result;
  }

  private async unlikePost(id: number): Promise<ApiResult<unknown>> {
    const result = await callApi(unlikePostEndpoint, { body: { id } });
    if (this.isClosed) return result;
    if (result.ok) {
      this.likeCount -= 1;
      this.isLiked = false;
    } else {
      showErrorToast(msgOf(result));
    }
    this.update();
    return result;
  }

  /** Thumbs-up on or off by the comment's flag; the comment is found again by its id. */
  async toggleCommentThumb(commentId: string): Promise<void> {
    const item = this.comments.find((c) => c.id === commentId);
    if (item === undefined || this.thumbing.has(commentId)) return;
    this.thumbing.add(commentId);
    const on = item.isThumbs !== true;
    const result = await callApi(on ? thumbCommentEndpoint : cancelCommentThumbEndpoint, {
      body: { id: commentId },
    });
    this.thumbing.delete(commentId);
    if (this.isClosed) return;
    if (result.ok) {
      const now = this.comments.find((c) => c.id === commentId);
      if (now !== undefined) {
        this.thumbChanges.set(commentId, { isThumbs: on, thumbs: (now.thumbs ?? 0) + (on ? 1 : -1) });
        this.shownComments = undefined;
      }
    } else {
      showErrorToast(msgOf(result));
    }
    // Only the list rebuilds: the post above it is unchanged.
    this.update([COMMENTS_UPDATE]);
  }

  // ---- reply targets and inputs --------------------------------------------------------

  setReplyTarget(comment: CommentEntity): void {
    this.pid = wholeNumberOf(comment.id) ?? 0;
    this.toUid = comment.userInfo?.uid ?? 0;
    this.replyLabel = `@${comment.userInfo?.username ?? ''}`;
    this.update();
  }

  /** Answers a reply's writer, under the same first-level comment. */
  setReplyTargetFromReply(reply: CommentReplyEntity): void {
    this.replyLabel = `@${reply.userInfo?.username ?? ''}`;
    this.toUid = reply.userInfo?.uid ?? 0;
    this.pid = wholeNumberOf(reply.pid) ?? 0;
    this.update();
  }

  clearReplyTarget(): void {
    this.replyLabel = '';
    this.pid = 0;
    this.toUid = 0;
    this.update();
  }

  setCommentText(text: string): void {
    this.commentInput = text;
    this.inputText = text;
  }

  setReplyText(text: string): void {
    this.replyInput = text;
    this.inputText = text;
  }

  private setInputs(changes: { comment?: string; reply?: string }): void {
    if (changes.comment !== undefined) this.commentInput = changes.comment;
    if (changes.reply !== undefined) this.replyInput = changes.reply;
    this.inputVersion++;
  }

  // ---- sends and withdrawals -----------------------------------------------------------

  get isSending(): boolean {
    return this.sending.busy;
  }

  /** Posts the comment bar's text; true when it went through. */
  sendComment(): Promise<boolean> {
    return this.send(1);
  }

  /** Posts the reply sheet's text; never a reward pop-up. */
  sendReply(): Promise<boolean> {
    return this.send(2);
  }

  // A post that did not load takes no comment.
  private async send(type: 1 | 2): Promise<boolean> {
    if (this.postId === undefined || this.detail === undefined || this.sending.busy) return false;
    const content = type === 1 ? this.commentInput : this.replyInput;
    const postId = this.postId;
    const result = await this.sending.run(
      () =>
        callApi(addCommentEndpoint, { body: { content, pid: this.pid, postId, toUid: this.toUid, type } }),
      { mask: false },
    );
    // The page stays: the member may send again.
    this.sending.release();
    if (result === undefined || this.isClosed) return false;
    if (!result.ok) {
      showErrorToast(msgOf(result));
      this.update();
      return false;
    }
    this.inputText = '';
    this.setInputs(type === 1 ? { comment: '' } : { reply: '' });
    void this.reloadComments();
    const picture = type === 1 ? COMMENT_REWARDS[rewardTypeOf(result)] : undefined;
    if (picture !== undefined) this.rewards.show(picture);
    else showSuccessToast(this.sentNotice);
    this.update();
    return true;
  }

  /** Deletes the member's own comment or reply; its text comes back into both inputs. */
  async withdraw(item: CommentEntity | CommentReplyEntity): Promise<void> {
    const result = await callApi(deleteCommentEndpoint, { body: { id: item.id ?? '' } });
    if (this.isClosed) return;
    if (!result.ok) {
      showErrorToast(msgOf(result));
      return;
    }
    showSuccessToast('撤回成功');
    const text = item.content ?? '';
    this.inputText = text;
    this.setInputs({ comment: text, reply: text });
    void this.reloadComments();
    this.update();
  }

  /** Deletes the post; true on the server's code 0. */
  async deletePost(): Promise<boolean> {
    if (this.postId === undefined) return false;
    const result = await callApi(deletePostEndpoint, { body: { id: this.postId } });
    return result.ok && !this.isClosed;
  }
}
