// The article being written: title, body, circle and board, category with its cover and
// visibility, and the loads and pickers that place it. The page state owns the inputs and
// the attachments; this holds what is sent.
import { callApi } from '@/core/api/callApi';
import {
  articleCategoriesEndpoint,
  publishArticleEndpoint,
  saveArticleDraftEndpoint,
} from '@/core/api/articleEndpoints';
import { discussListEndpoint, topicDetailEndpoint, userTopicEndpoint } from '@/core/api/publishEndpoints';
import { isJsonObject, valueToText } from '@/core/json';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast, showSuccessToast } from '@/platform/toast';
import { RichBody } from '@/community/publish/body/RichBody';
import type { DraftEntity } from '@/core/entities/postEntities';
import { mapOf } from '@/core/json/mapReaders';
import { chosenIdOf } from '@/community/publish/draftMap';
import { publishRewardName } from '@/community/publish/publishReward';
import {
  isHomeworkName,
  offeredCategories,
  PRIVATE,
  PUBLIC,
  type ArticleCategory,
  type Visibility,
} from './articleCategories';

export const PUBLISHED = '发布成功';
export const DRAFT_SAVED = '保存成功';

/**
 * A refusal carries no text because publishArticle has already shown it. An undefined reward still
 * means success, just with no popup to show.
 */
export type PublishAnswer =
  { readonly kind: 'published'; readonly reward: string | undefined } | { readonly kind: 'refused' };

export class PublishArticleController extends Controller {
  title = '';
  /**
   * The body text as it is sent. The editor works on body, and PublishArticleSendController
   * serializes that into this field just before a send; applyDraft fills both.
   */
  content = '';
  /**
   * A change in the body updates with the id 'body', which is the id of the page's Rebuild around
   * the editor.
   */
  readonly body = new RichBody({ dropBlankBetweenImages: false }, () => this.update(['body']));
  /**
   * Undefined means no circle: the page then hides the board row and both sends write null.
   */
  topicId: number | undefined;
  topicName = '';
  className = '';
  categoryName = '';
  /**
   * Written together with hasCover in setCover, clearCover and applyDraft. The page and the cover
   * check read both, so a change to one needs the other.
   */
  coverUrl = '';
  hasCover = false;
  status: Visibility = PUBLIC;
  homeworkOnly = false;
  level: number | undefined;
  categories: readonly ArticleCategory[] = [];
  classNames: readonly string[] = [];
  categoryIndex = 0;
  circleIndex = 0;
  /**
   * Where the board wheel stands. It becomes a choice only when applyBoardPick copies the name
   * into className.
   */
  boardPickIndex = 0;
  /** Loaded with the start sequence; this page shows neither. */
  userCircles: readonly unknown[] = [];
  topics: readonly unknown[] = [];
  /** Follows the title field; a draft writes its title back through this. */
  titleWritten?: (title: string) => void;

  // ---- the start sequence -------------------------------------------------------------

  async loadUserCircles(): Promise<void> {
    const res = await callApi(userTopicEndpoint, { body: {} });
    // A successful reply without a list passes silently and leaves userCircles as it was; the
    // toast is for failed calls.
    const data = res.ok && isJsonObject(res.data) ? res.data.data : undefined;
    if (Array.isArray(data)) this.userCircles = data;
    else if (!res.ok) showErrorToast(res.message);
    // A failed load does not end the chain, only a closed page does. The check follows each of the
    // first two loads so that a closed page sends no further request.
    if (this.isClosed) return;
    await this.loadTopics();
    if (this.isClosed) return;
    await this.loadCategories();
    this.update();
  }

  async loadTopics(): Promise<void> {
    const res = await callApi(discussListEndpoint, { body: { page: 1 } });
    const data = res.ok && isJsonObject(res.data) ? res.data.data : undefined;
    if (Array.isArray(data)) this.topics = data;
    else if (!res.ok) showErrorToast(res.message);
  }

  async loadCategories(): Promise<void> {
    const res = await callApi(articleCategoriesEndpoint, {});
    // Failure is silent here and keeps the old categories. While the list is empty, the page
    // answers a tap on the category row with a toast.
    if (!res.ok || !Array.isArray(res.data)) return;
    this.categories = offeredCategories(res.data, this.homeworkOnly, this.level);
    // Positions from an earlier list could lie past the end of the new one, so both wheels start
    // again at 0.
    this.categoryIndex = 0;
    this.circleIndex = 0;
    this.update();
  }

  async loadCircleClasses(id: number): Promise<void> {
    const res = await callApi(topicDetailEndpoint, { params: { id } });
    const names = res.ok ? res.data.className : undefined;
    // An answer that arrives after closing is dropped, and one without a list leaves classNames
    // unchanged.
    if (!Array.isArray(names) || this.isClosed) return;
    this.classNames = names.map((n) => valueToText(n));
    this.update();
  }

  // ---- pickers ------------------------------------------------------------------------

  /** The category sheet's "确定" with what its wheels showed. */
  async applyCategoryPick(categoryIndex: number, circleIndex: number): Promise<void> {
    this.categoryIndex = categoryIndex;
    this.circleIndex = circleIndex;
    const category = this.categories[categoryIndex];
    // An index outside the list, which is any index while categories is empty, is stored but
    // changes neither category nor circle.
    if (category === undefined) {
      this.update();
      return;
    }
    this.categoryName = category.label;
    // The visibility buttons appear for homework names only. Without this reset, a PRIVATE chosen
    // earlier would keep the cover picker hidden with no button left to undo it.
    if (!isHomeworkName(this.categoryName)) this.status = PUBLIC;
    const circle = category.children[circleIndex];
    // A category with no circle at this position, or a circle without an id, keeps the earlier
    // topicId and topicName.
    if (circle !== undefined && circle.id !== undefined) {
      this.topicName = circle.label;
      this.topicId = circle.id;
      // The old circle's boards are emptied and the rows redrawn before the request, so they are
      // not on offer under the new circle while it runs or if it fails.
      this.classNames = [];
      this.update();
      await this.loadCircleClasses(circle.id);
    }
    this.update();
  }

  setPickIndex(index: number): void {
    this.boardPickIndex = index;
  }

  applyBoardPick(): void {
    // With no boards loaded the lookup gives undefined, and the board chosen before stays.
    const board = this.classNames[this.boardPickIndex];
    if (board === undefined) return;
    this.className = board;
    this.boardPickIndex = 0;
    this.categoryIndex = 0;
    this.circleIndex = 0;
    this.update();
  }

  setStatus(status: Visibility): void {
    this.status = status;
    // The page shows no cover picker for a PRIVATE article, so a cover left here would be sent
    // without the member being able to see or remove it.
    if (status === PRIVATE) this.clearCover();
    this.update();
  }

  setCover(url: string): void {
    this.coverUrl = url;
    this.hasCover = true;
    this.update();
  }

  clearCover(): void {
    this.coverUrl = '';
    this.hasCover = false;
    this.update();
  }

  setTitle(title: string): void {
    // No update is needed: the page draws the input from its own state, and this copy serves the
    // checks and the requests.
    this.title = title;
  }

  // ---- sending ------------------------------------------------------------------------

  async publishArticle(mediaUrls: readonly string[], fileType: number): Promise<PublishAnswer> {
    // Without attachments fileType goes out as -1 whatever the caller passed; fileType 2 with an
    // empty list is sent as -1. status is added for homework names only.
    const res = await callApi(publishArticleEndpoint, {
      body: {
        topicId: this.topicId ?? null,
        className: this.className,
        discussId: null,
        content: this.content,
        title: this.title,
        name: '',
        fileType: mediaUrls.length > 0 ? fileType : -1,
        coverUrl: this.coverUrl,
        media: mediaUrls.join(','),
        ...(isHomeworkName(this.categoryName) ? { status: this.status } : {}),
      },
    });
    if (!res.ok) {
      showErrorToast(res.message);
      return { kind: 'refused' };
    }
    showSuccessToast(PUBLISHED);
    const type = mapOf(res.result.data)?.type;
    return { kind: 'published', reward: publishRewardName(type) };
  }

  /** Whether the draft was kept; the refusal's text is shown here. */
  async saveArticleDraft(mediaUrls: readonly string[], fileType: number): Promise<boolean> {
    // Differs from publishArticle in what it sends: fileType goes out as given even without media,
    // status is the fixed 3 and not the chosen visibility, and cover and name are left out.
    const res = await callApi(saveArticleDraftEndpoint, {
      body: {
        topicId: this.topicId ?? null,
        className: this.className,
        discussId: null,
        title: this.title,
        content: this.content,
        type: 2,
        fileType,
        media: mediaUrls.join(','),
        status: 3,
      },
    });
    if (!res.ok) {
      showErrorToast(res.message);
      return false;
    }
    showSuccessToast(DRAFT_SAVED);
    return true;
  }

  /** Fills the form from a server draft; its documents, topic and visibility stay out. */
  async applyDraft(draft: DraftEntity): Promise<void> {
    this.title = draft.title;
    // The input is drawn from the page's state, so setting the field alone would not show the
    // title. The call is optional because the page unsets the callback when it goes.
    this.titleWritten?.(this.title);
    this.content = draft.content;
    this.body.parseContent(this.content);
    this.topicId = chosenIdOf(draft.topicId) ?? undefined;
    const info = draft.topicInfo;
    this.topicName = info?.topicName ?? '';
    // The first name in the draft's list is taken as the chosen board; a missing or empty list
    // gives no board.
    this.className = info?.className?.[0] ?? '';
    // Keys present are enough, null ones included: a null category empties the row, a missing one keeps it.
    if (info !== undefined && info.topicName !== undefined && info.cateName !== undefined) {
      this.categoryName = info.cateName ?? '';
    }
    // Both branches write both cover fields, so a cover set before the draft was opened does not
    // end up in it.
    if (draft.coverUrl !== undefined && draft.coverUrl !== '') {
      this.coverUrl = draft.coverUrl;
      this.hasCover = true;
    } else {
      this.coverUrl = '';
      this.hasCover = false;
    }
    // loadCircleClasses updates only after it has stored names. The update after it is what
    // redraws the form when there is no circle or the load brought nothing.
    if (this.topicId !== undefined) await this.loadCircleClasses(this.topicId);
    this.update();
  }
}
