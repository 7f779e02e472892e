// Controller of "/BulletinPage": the member's notices of one kind, 20 a page, with their read
// marks. Every pull at the end asks for the next page, whatever the last one held; the read
// marks set on the device last until a pull from the top brings the server's view again.
import { PagedList } from '@/shared/lists/PagedList';
import { AppGlobal } from '@/core/AppGlobal';
import { callApi } from '@/core/api/callApi';
import { memberNoticeListEndpoint } from '@/core/api/noticeEndpoints';
import type { NewsEntity } from '@/core/entities/commentNewsEntities';
import { submitOnce } from '@/core/load/submitOnce';
import { Controller } from '@/platform/state/Controller';
import { noticeReadController } from './NoticeReadController';

/** The bulletins ("公告"); "1" are the notifications. */
export const BULLETIN_TYPE = 2;

export class BulletinPageData {
  pageSize = 20;
  /** The page of the last answer that arrived. */
  page = 1;
}

export class BulletinController extends Controller {
  readonly state = new BulletinPageData();
  readonly list: PagedList<NewsEntity>;
  // Rows read here; a refresh brings new rows, so the marks go with the old ones.
  private readonly readHere = new WeakSet<NewsEntity>();
  private readonly allRead = submitOnce();

  readonly noticeType: number = BULLETIN_TYPE;

  constructor() {
    super();
    this.list = new PagedList(
      async (pageNum) => {
        const result = await callApi(memberNoticeListEndpoint, {
          params: { noticeType: this.noticeType, pageNum, memberId: AppGlobal.currentMemberIdText },
        });
        if (!result.ok) return { ok: false };
        this.state.page = pageNum;
        return { ok: true, items: result.data };
      },
      { pageSize: this.state.pageSize, endsOn: 'never' },
    );
  }

  override onInit(): void {
    void this.loadPage();
  }

  override onClose(): void {
    this.list.close();
  }

  /** Page 1 in place of the rows, or the next page after them. */
  async loadPage(append = false): Promise<void> {
    await (append ? this.list.loadMore() : this.list.refresh());
  }

  isRead(notice: NewsEntity): boolean {
    return this.readHere.has(notice) || String(notice.readStatus ?? null) === 'READ';
  }

  /** The row's dot goes on return from its detail, whatever the server was told. */
  markRead(notice: NewsEntity): void {
    if (this.isClosed) return;
    this.readHere.add(notice);
    this.update();
  }

  /** Every loaded row read once the server took it; a refusal changes nothing. */
  async markAllRead(): Promise<void> {
    // A reply that is no envelope is a refusal too.
    const reply = await this.allRead
      .run(() => noticeReadController().markAllRead(String(BULLETIN_TYPE)), { mask: false })
      .catch(() => undefined);
    this.allRead.release();
    if (reply?.ok !== true || this.isClosed) return;
    for (const notice of this.list.items) this.readHere.add(notice);
    this.update();
  }
}
