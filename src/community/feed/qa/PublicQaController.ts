// Controller of "公益问答": per tab type a question list, its last page and its status; the
// member's folders for the save sheet; the question whose sheet is open. A tab loads one
// page at a time: an arrival at the end of its list while a page is on its way asks
// nothing, and the page number moves on only when a page has arrived, so a failed page is
// asked for again next time. The lists have no end: every arrival asks for the next page.
import { callApi } from '@/core/api/callApi';
import { joinFavoriteEndpoint, myFavoriteFoldersEndpoint } from '@/core/api/postEndpoints';
import { publicQuestionListEndpoint } from '@/core/api/publicQaEndpoints';
import { shownNumber } from '@/core/entities/communityKinds';
import type { FavoriteFolderEntity, PublicQuestionEntity } from '@/core/entities/qaEntities';
import { isJsonObject } from '@/core/json';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast, showSuccessToast } from '@/platform/toast';
import { isAtScrollEnd, type ScrollPosition } from '@/shared/lists/scrollEnd';

export type QaType = 1 | 2 | 3;

export const QA_TABS: readonly { readonly label: string; readonly type: QaType }[] = [
  { label: '推荐', type: 1 },
  { label: '人气问答', type: 2 },
  { label: '已回答', type: 3 },
];

export const QA_TYPES: readonly QaType[] = QA_TABS.map((t) => t.type);

/**
 * A tab's status: a page on its way, its first page failed (not merely came without
 * questions: the tab offers a retry), or neither.
 */
export type QaTabStatus = 'idle' | 'loading' | 'firstPageFailed';

/** Update id of one tab's list. */
export const listUpdateId = (type: QaType) => `list${type}`;
export const FOLDERS_UPDATE_ID = 'folders';
export const TAB_UPDATE_ID = 'tab';

export interface PublicQaDeps {
  /** Opens the save sheet over the page. */
  readonly openSaveSheet: (controller: PublicQaController) => void;
}

const byType = <T>(value: () => T): Record<QaType, T> => ({ 1: value(), 2: value(), 3: value() });

export class PublicQaController extends Controller {
  readonly lists = byType<PublicQuestionEntity[]>(() => []);
  /** The last page that arrived per tab. */
  readonly pages = byType(() => 1);
  readonly status = byType<QaTabStatus>(() => 'idle');
  folders: FavoriteFolderEntity[] = [];
  selectedPostId: string | undefined;
  private tab: number;

  constructor(
    initialTab: number | undefined,
    private readonly deps: PublicQaDeps,
  ) {
    super();
    this.tab = initialTab !== undefined && initialTab >= 0 && initialTab < QA_TABS.length ? initialTab : 0;
  }

  get tabIndex(): number {
    return this.tab;
  }

  override onInit(): void {
    for (const type of QA_TYPES) void this.loadTab(1, type);
    void this.loadFolders();
  }

  selectTab(index: number): void {
    this.tab = index;
    this.update([TAB_UPDATE_ID]);
  }

  async loadTab(page: number, type: QaType): Promise<void> {
    if (this.status[type] === 'loading' || this.isClosed) return;
    this.status[type] = 'loading';
    if (page === 1) this.lists[type] = [];
    this.update([listUpdateId(type)]);
    const reply = await callApi(publicQuestionListEndpoint, { params: { page, type } });
    if (this.isClosed) return;
    // A success without a list of questions leaves the tab as it was, and empty on page 1.
    if (reply.ok && reply.data !== undefined) {
      this.lists[type] = page === 1 ? reply.data : [...this.lists[type], ...reply.data];
      this.pages[type] = page;
    }
    this.status[type] = page === 1 && !reply.ok ? 'firstPageFailed' : 'idle';
    this.update([listUpdateId(type)]);
  }

  /** The scroll listener of a tab's list. */
  loadMoreAtEnd(type: QaType, position: ScrollPosition): void {
    if (!isAtScrollEnd(position) || this.status[type] === 'loading') return;
    void this.loadTab(this.pages[type] + 1, type);
  }

  async loadFolders(): Promise<void> {
    const reply = await callApi(myFavoriteFoldersEndpoint, { params: { page: 1 } });
    if (this.isClosed) return;
    if (reply.ok) {
      this.folders = [...this.folders, ...reply.data];
    } else {
      // The raw body on purpose: without any answer there is nothing to tell and nothing changed.
      if (!hasBody(reply.result.data)) return;
      showErrorToast(reply.message);
    }
    this.update([FOLDERS_UPDATE_ID]);
  }

  /** "+关注": the question becomes the one to save, and the sheet opens. */
  follow(question: PublicQuestionEntity): void {
    this.selectedPostId = shownNumber(question.id);
    this.showSaveToFolderSheet();
  }

  showSaveToFolderSheet(): void {
    this.deps.openSaveSheet(this);
  }

  /** Saves the question into the folder; the sheet stays as it is either way. */
  async saveToFolder(postId: string | undefined, folderId: unknown): Promise<void> {
    if (postId === undefined || !isFolderId(folderId)) return;
    const reply = await callApi(joinFavoriteEndpoint, { body: { postId, favoriteId: folderId } });
    if (reply.ok) {
      // The raw body on purpose: a success's own `msg` is the text of its toast.
      const body = reply.result.data;
      showSuccessToast(isJsonObject(body) && typeof body.msg === 'string' ? body.msg : '');
    } else {
      showErrorToast(reply.message);
    }
  }
}

function isFolderId(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}
