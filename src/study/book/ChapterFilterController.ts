// The chapter and order filter of the question book: what every book request sends as
// `chapterId` and `orderType`, and the chapters holding wrong questions (kind 0) or
// favourites (kind 1) in the member's major.
import { AppGlobal } from '@/core/AppGlobal';
import { callApi } from '@/core/api/callApi';
import { bookChapterEndpoints } from '@/core/api/questionBookEndpoints';
import { questionBookSortTypes, type SortTypeEntity } from '@/core/entities/practiceStructureEntities';
import type { ChapterEntity } from '@/core/entities/studyTreeEntities';
import { Controller } from '@/platform/state/Controller';

export class ChapterFilterData {
  /** "全部" first; none until the first reply. */
  chapters: ChapterEntity[] | undefined;
  chosenChapter: ChapterEntity | undefined;
  chosenOrder: SortTypeEntity | undefined;
  orders: SortTypeEntity[] = [];
  chapterListOpen = false;
  orderListOpen = false;
  /** The kind and major of the last chapter request. */
  kind: number | undefined;
  majorId: number | undefined;
}

const ALL_CHAPTERS = '全部';

function endpointOf(kind: number) {
  if (kind === 0) return bookChapterEndpoints.wrong;
  if (kind === 1) return bookChapterEndpoints.favorite;
  return bookChapterEndpoints.all;
}

export class ChapterFilterController extends Controller {
  readonly data = new ChapterFilterData();
  private pending: { kind: number; majorId: number; request: Promise<void> } | undefined;

  override onInit(): void {
    this.data.orders = questionBookSortTypes();
    this.selectOrder(this.data.orders[0]);
  }

  /** The chosen chapter's id as the requests write it; empty for "全部" or none. */
  get chapterIdText(): string {
    const id = this.data.chosenChapter?.chapterId;
    return id === undefined ? '' : String(id);
  }

  get orderTypeText(): string {
    return String(this.data.chosenOrder?.id ?? '');
  }

  loadChapters(kind: number): Promise<void> {
    const d = this.data;
    const majorId = AppGlobal.currentLogin?.member?.majorId;
    if (majorId === undefined) {
      d.chapters = [];
      d.chosenChapter = undefined;
      d.kind = kind;
      d.majorId = undefined;
      this.update();
      return Promise.resolve();
    }
    if (kind === d.kind && majorId === d.majorId && (d.chapters?.length ?? 0) > 0) return Promise.resolve();
    // Builds call this again while the reply is on its way; one request per kind and major.
    if (this.pending !== undefined && this.pending.kind === kind && this.pending.majorId === majorId)
      return this.pending.request;
    d.kind = kind;
    d.majorId = majorId;
    const request = this.fetchChapters(kind, majorId);
    this.pending = { kind, majorId, request };
    return request;
  }

  private async fetchChapters(kind: number, majorId: number): Promise<void> {
    const result = await callApi(endpointOf(kind), { query: { majorId: String(majorId) } });
    if (this.pending?.kind === kind && this.pending.majorId === majorId) this.pending = undefined;
    // A reply for a tab left since lands nowhere.
    if (!result.ok || this.isClosed || this.data.kind !== kind || this.data.majorId !== majorId) return;
    const all: ChapterEntity = { chapterName: ALL_CHAPTERS };
    this.data.chapters = [all, ...result.data];
    this.selectChapter(all);
  }

  selectChapter(chapter: ChapterEntity): void {
    this.data.chosenChapter = chapter;
    this.data.chapterListOpen = false;
    this.update();
  }

  selectOrder(order: SortTypeEntity | undefined): void {
    this.data.chosenOrder = order;
    this.data.orderListOpen = false;
    this.update();
  }

  openChapterList(): void {
    this.data.chapterListOpen = true;
    this.data.orderListOpen = false;
    this.update();
  }

  openOrderList(): void {
    this.data.chapterListOpen = false;
    this.data.orderListOpen = true;
    this.update();
  }

  closeLists(): void {
    if (!this.data.chapterListOpen && !this.data.orderListOpen) return;
    this.data.chapterListOpen = false;
    this.data.orderListOpen = false;
    this.update();
  }
}
