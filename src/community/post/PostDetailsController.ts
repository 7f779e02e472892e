// Controller of "/PostDetails": the post, its comments and replies, likes, thumbs,
// favourite folders and the two inputs. Data stay the server's raw maps. The route's id is
// read once; an id that is no positive whole number sends nothing at all.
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
import { imageHostUrl } from '@/core/imageHost';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast, showSuccessToast } from '@/platform/toast';
import { showRewardPopup } from '@/community/card';
import { bodyKey, intOf, mapOf, mapsOf, positiveIdOf, textOf, wholeNumberOf, type JsonMap } from './postJson';

export interface PostDetailsArgs {
  readonly id: number | string;
}

export const REVIEW_NOTICE = '评论将在审核通过后公开显示';
const FOOTER_MORE = '加载中...';
const FOOTER_COMMENTS_END = '亲,期待您的回复';
const FOOTER_FOLDERS_END = '明天再来看看吧...';
const PAGE_SIZE = 10;
const SESSION_EXPIRED = 401;

/** The update id of the comment list; a bare update rebuilds it too. */
export const COMMENTS_UPDATE = 'comments';
/** The update id of the rest of the page. */
export const PAGE_UPDATE = 'page';
// The reward pop-up closes itself this long after it opened.
const REWARD_MS = 3000;

export type SortType = 1 | 2;

const LIKE_REWARDS: Readonly<Record<number, string>> = { 1: 'DZtype1', 5: 'DZtype150', 10: 'DZtype150' };
const COMMENT_REWARDS: Readonly<Record<number, string>> = { 1: 'PLtype1', 5: 'PLtype5', 10: 'PLtype10' };

/** The server's `msg` of a reply, as the toasts show it. */
function msgOf(result: ApiResult<unknown>): string {
  return result.ok ? textOf(bodyKey(result.result.data, 'msg'), 'null') : result.message;
}

const listOf = (payload: unknown) => mapsOf(mapOf(payload)?.data);

export class PostDetailsController extends Controller {
  /** The route's id as a positive whole number; none sends nothing. */
  readonly postId: number | undefined;

  detail: JsonMap | undefined;
  detailId: number | undefined;
  avatar = imageHostUrl('moren.jpg');
  username = '';
  createTime = '';
  title = '';
  content = '';
  postType = 2;
  circleCover = imageHostUrl('moren.jpg');
  circleName = '';
  commentCount = '0';
  likeCount = 0;
  isLiked = false;
  isFavourite = false;
  authorUid = 0;
  appendedBlocks: JsonMap[] = [];
  appendShown = 0;

  comments: JsonMap[] = [];
  commentPage = 1;
  sortType: SortType = 2;
  footerText = FOOTER_MORE;

  replies: JsonMap[] = [];
  replyPage = 1;
  replyParentId = '0';

  folders: JsonMap[] = [];
  folderPage = 1;
  folderFooterText = FOOTER_MORE;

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

  // Guards and generations: a like, a send or a thumb runs once at a time, and a page
  // answered for a list that was reloaded since is dropped.
  private likeBusy = false;
  private sending = false;
  private readonly thumbing = new Set<string>();
  private commentGeneration = 0;
  /** The generation whose comment page is under way; one page at a time per list. */
  private commentFetching = -1;
  /** Page 1 of the current list has arrived; until then no later page is asked. */
  private commentFirstIn = false;
  private replyGeneration = 0;
  private replyMoreBusy = false;
  private folderGeneration = 0;
  private folderMoreBusy = false;
  private readonly rewardTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(args: PostDetailsArgs) {
    super();
    this.postId = positiveIdOf(args.id);
  }

  override async onInit(): Promise<void> {
    await this.loadPage();
  }

  override onClose(): void {
    for (const timer of this.rewardTimers) clearTimeout(timer);
    this.rewardTimers.clear();
  }

  /** The success toast of a comment without a reward and of every reply. */
  protected get sentNotice(): string {
    return REVIEW_NOTICE;
  }

  get hasDetail(): boolean {
    return this.detail !== undefined;
  }

  /** The post, then comment page 1 into an emptied list; also after the author's edits. */
  async loadPage(): Promise<boolean> {
    if (this.postId === undefined) return true;
    this.commentPage = 1;
    this.comments = [];
    const generation = ++this.commentGeneration;
    this.commentFirstIn = false;
    // The emptied list waits for the detail: an end reached meanwhile asks no page.
    this.commentFetching = generation;
    let expired: boolean;
    try {
      expired = (await this.loadPost()) === SESSION_EXPIRED;
    } finally {
      if (this.commentFetching === generation) this.commentFetching = -1;
    }
    // After an expired session the member logs in again; nothing more is asked meanwhile.
    if (this.isClosed || expired || generation !== this.commentGeneration) return true;
    await this.loadComments();
    return true;
  }

  /** Loads the detail; the failure's code when it failed. */
  async loadPost(): Promise<number | undefined> {
    if (this.postId === undefined) return undefined;
    const result = await callApi(postDetailEndpoint, { params: { id: this.postId } });
    if (this.isClosed) return;
    const detail = result.ok ? mapOf(result.data) : undefined;
    if (detail === undefined) {
      showErrorToast(msgOf(result));
    } else {
      this.applyDetail(detail);
    }
    this.update();
    return result.ok ? undefined : result.code;
  }

  private applyDetail(d: JsonMap): void {
    this.detail = d;
    this.appendedBlocks = mapsOf(d.appendTextList);
    if (this.appendedBlocks.some((b) => b.status === 1)) this.appendShown = 1;
    this.isFavourite = d.isFavorite === true;
    this.detailId = wholeNumberOf(d.id);
    const user = mapOf(d.userInfo);
    this.avatar = user === undefined ? 'null' : textOf(user.avatar);
    this.username = user === undefined ? '注销用户' : textOf(user.username);
    this.createTime = textOf(d.createTime);
    this.title = textOf(d.title);
    this.content = textOf(d.content);
    this.postType = intOf(d.type, 2);
    this.commentCount = textOf(d.commentCount, '0');
    this.likeCount = intOf(d.collectionCount);
    this.authorUid = intOf(d.uid);
    const topic = mapOf(d.topicInfo);
    if (topic !== undefined) {
      this.circleCover = textOf(topic.coverImage, this.circleCover);
      this.circleName = textOf(topic.topicName);
    }
    this.isLiked = d.isCollection === true;
  }

  // ---- comments ------------------------------------------------------------------------

  /** Loads comment page `commentPage` and appends it. */
  async loadComments(): Promise<boolean> {
    return this.fetchCommentPage(this.commentPage);
  }

  private async fetchCommentPage(page: number): Promise<boolean> {
    if (this.postId === undefined) return false;
    const generation = this.commentGeneration;
    this.commentFetching = generation;
    try {
      const result = await callApi(commentListEndpoint, {
        params: { postId: this.postId, page, type: this.sortType },
      });
      if (this.isClosed || generation !== this.commentGeneration) return false;
      if (!result.ok) {
        showErrorToast(msgOf(result));
        this.update();
        return false;
      }
      const items = listOf(result.data);
      this.comments = [...this.comments, ...items];
      this.commentPage = page;
      this.commentFirstIn = true;
      this.footerText = items.length < PAGE_SIZE ? FOOTER_COMMENTS_END : FOOTER_MORE;
      this.update();
      return true;
    } finally {
      // A page of a list reloaded since neither blocks nor frees the new list's paging.
      if (this.commentFetching === generation) this.commentFetching = -1;
    }
  }

  /**
   * The next comment page; a failed one is asked for again at the next end. An end reached
   * while a page of this list is under way (as when emptying it for a new sort brings the
   * scroll view to its end) asks nothing, so pages arrive in order.
   */
  async loadNextCommentPage(): Promise<void> {
    if (this.commentFetching === this.commentGeneration) return;
    await this.fetchCommentPage(this.commentFirstIn ? this.commentPage + 1 : 1);
  }

  /** Comment page 1 into an emptied list, by the current sort. */
  reloadComments(): Promise<boolean> {
    this.commentPage = 1;
    this.comments = [];
    this.commentGeneration++;
    this.commentFirstIn = false;
    this.update();
    return this.loadComments();
  }

  setSort(sort: SortType): Promise<boolean> {
    this.sortType = sort;
    return this.reloadComments();
  }

  // ---- replies of one comment ----------------------------------------------------------

  /** Reply page 1 of comment `commentId`; false (after the error toast) when it failed. */
  async loadReplies(commentId: string): Promise<boolean> {
    if (this.postId === undefined) return false;
    this.replies = [];
    this.replyPage = 1;
    this.replyParentId = commentId;
    const generation = ++this.replyGeneration;
    this.replyMoreBusy = false;
    const result = await callApi(replyListEndpoint, {
      params: { postId: this.postId, page: 1, pid: commentId },
    });
    if (this.isClosed || generation !== this.replyGeneration) return false;
    if (!result.ok) {
      showErrorToast(msgOf(result));
      return false;
    }
    this.replies = listOf(result.data);
    this.update();
    return true;
  }

  async loadMoreReplies(): Promise<void> {
    if (this.postId === undefined || this.replyMoreBusy) return;
    this.replyMoreBusy = true;
    const generation = this.replyGeneration;
    const page = this.replyPage + 1;
    const result = await callApi(replyListEndpoint, {
      params: { postId: this.postId, page, pid: this.replyParentId },
    });
    if (generation !== this.replyGeneration) return;
    this.replyMoreBusy = false;
    if (this.isClosed) return;
    if (!result.ok) {
      showErrorToast(msgOf(result));
      return;
    }
    this.replyPage = page;
    this.replies = [...this.replies, ...listOf(result.data)];
    this.update();
  }

  // ---- favourite folders ---------------------------------------------------------------

  async loadFavouriteFolders(): Promise<void> {
    this.folderPage = 1;
    this.folderMoreBusy = false;
    const generation = ++this.folderGeneration;
    await this.fetchFolderPage(1, generation);
  }

  async loadMoreFavouriteFolders(): Promise<void> {
    if (this.folderMoreBusy) return;
    this.folderMoreBusy = true;
    const generation = this.folderGeneration;
    await this.fetchFolderPage(this.folderPage + 1, generation);
    if (generation === this.folderGeneration) this.folderMoreBusy = false;
  }

  private async fetchFolderPage(page: number, generation: number): Promise<void> {
    const result = await callApi(myFavoriteFoldersEndpoint, { params: { page } });
    if (this.isClosed || generation !== this.folderGeneration) return;
    if (!result.ok) {
      showErrorToast(msgOf(result));
      this.update();
      return;
    }
    // The folders come under the reply's top-level `data`.
    const items = mapsOf(bodyKey(result.result.data, 'data'));
    this.folders = page === 1 ? items : [...this.folders, ...items];
    this.folderPage = page;
    this.folderFooterText = items.length < PAGE_SIZE ? FOOTER_FOLDERS_END : FOOTER_MORE;
    this.update();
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
    if (this.detailId === undefined || this.likeBusy) return;
    this.likeBusy = true;
    const run = this.isLiked ? this.unlikePost(this.detailId) : this.likePost(this.detailId);
    void run.finally(() => {
      this.likeBusy = false;
    });
    this.update();
  }

  private async likePost(id: number): Promise<void> {
    const result = await callApi(likePostEndpoint, { body: { id } });
    if (this.isClosed) return;
    if (result.ok) {
      const picture = LIKE_REWARDS[intOf(bodyKey(result.result.data, 'type'), -1)];
      if (picture !== undefined) this.showReward(picture);
      this.likeCount += 1;
      this.isLiked = true;
    } else {
      showErrorToast(msgOf(result));
    }
    this.update();
  }

  private async unlikePost(id: number): Promise<void> {
    const result = await callApi(unlikePostEndpoint, { body: { id } });
    if (this.isClosed) return;
    if (result.ok) {
      this.likeCount -= 1;
      this.isLiked = false;
    } else {
      showErrorToast(msgOf(result));
    }
    this.update();
  }

  /** Thumbs-up on or off by the comment's flag; the comment is found again by its id. */
  async toggleCommentThumb(commentId: string): Promise<void> {
    const item = this.comments.find((c) => textOf(c.id) === commentId);
    if (item === undefined || this.thumbing.has(commentId)) return;
    this.thumbing.add(commentId);
    const on = item.isThumbs !== true;
    const result = await callApi(on ? thumbCommentEndpoint : cancelCommentThumbEndpoint, {
      body: { id: commentId },
    });
    this.thumbing.delete(commentId);
    if (this.isClosed) return;
    if (result.ok) {
      this.comments = this.comments.map((c) =>
        textOf(c.id) === commentId ? { ...c, isThumbs: on, thumbs: intOf(c.thumbs) + (on ? 1 : -1) } : c,
      );
    } else {
      showErrorToast(msgOf(result));
    }
    // Only the list rebuilds: the post above it is unchanged.
    this.update([COMMENTS_UPDATE]);
  }

  // ---- reply targets and inputs --------------------------------------------------------

  setReplyTarget(comment: JsonMap): void {
    const user = mapOf(comment.userInfo);
    this.pid = wholeNumberOf(comment.id) ?? 0;
    this.toUid = intOf(user?.uid);
    this.replyLabel = `@${textOf(user?.username)}`;
    this.update();
  }

  /** Answers a reply's writer, under the same first-level comment. */
  setReplyTargetFromReply(reply: JsonMap): void {
    const user = mapOf(reply.userInfo);
    this.replyLabel = `@${textOf(user?.username)}`;
    this.toUid = intOf(user?.uid);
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
    return this.sending;
  }

  /** Posts the comment bar's text; true when it went through. */
  sendComment(): Promise<boolean> {
    return this.send(1);
  }

  /** Posts the reply sheet's text; never a reward pop-up. */
  sendReply(): Promise<boolean> {
    return this.send(2);
  }

  private async send(type: 1 | 2): Promise<boolean> {
    if (this.postId === undefined || this.sending) return false;
    this.sending = true;
    const content = type === 1 ? this.commentInput : this.replyInput;
    const result = await callApi(addCommentEndpoint, {
      body: { content, pid: this.pid, postId: this.postId, toUid: this.toUid, type },
    });
    this.sending = false;
    if (this.isClosed) return false;
    if (!result.ok) {
      showErrorToast(msgOf(result));
      this.update();
      return false;
    }
    this.inputText = '';
    this.setInputs(type === 1 ? { comment: '' } : { reply: '' });
    void this.reloadComments();
    const picture = type === 1 ? COMMENT_REWARDS[intOf(bodyKey(result.result.data, 'type'), -1)] : undefined;
    if (picture !== undefined) this.showReward(picture);
    else showSuccessToast(this.sentNotice);
    this.update();
    return true;
  }

  /** Deletes the member's own comment or reply; its text comes back into both inputs. */
  async withdraw(item: JsonMap): Promise<void> {
    const id = textOf(item.id);
    const result = await callApi(deleteCommentEndpoint, { body: { id } });
    if (this.isClosed) return;
    if (!result.ok) {
      showErrorToast(msgOf(result));
      return;
    }
    showSuccessToast('撤回成功');
    const text = textOf(item.content);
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

  private showReward(picture: string): void {
    const close = showRewardPopup(picture);
    const timer = setTimeout(() => {
      this.rewardTimers.delete(timer);
      close();
    }, REWARD_MS);
    this.rewardTimers.add(timer);
  }
}
