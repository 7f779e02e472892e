// Controller of "/MessageListPage", the older message centre: the system notices (mode 1)
// with the report count, and the interactions (mode 2) page by page with a footer line.
// Read marking only while a kind's count is above 0, so opening the page (counts still 0)
// marks nothing. The notices are unpaged, so their bottom asks for nothing; the
// interactions' page moves only when a page has arrived.
import { callApi, type ApiResult } from '@/core/api/callApi';
import {
  interactionListEndpoint,
  markMessagesReadEndpoint,
  noticeNumEndpoint,
  noticeNumOf,
  officialSenderListEndpoint,
} from '@/core/api/messageEndpoints';
import { unreadCountEndpoint } from '@/core/api/messageCountEndpoints';
import type { InteractionEntity, OfficialSenderEntity } from '@/core/entities/messageEntities';
import { isJsonObject } from '@/core/json';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast } from '@/platform/toast';
import { PagedList, type PageReply } from '@/shared/lists/PagedList';

export const NO_MESSAGES_TEXT = '暂无消息';
export const COME_BACK_TEXT = '明天再来看看吧...';
export const LOADING_MORE_TEXT = '加载中...';

const PAGE_SIZE = 10;

export type MessageListMode = 1 | 2;

export class MessageListController extends Controller {
  mode: MessageListMode = 1;
  reportCount = 0;
  systemUnreadCount = 0;
  mutualUnreadCount = 0;
  notices: OfficialSenderEntity[] = [];
  readonly interactions = new PagedList<InteractionEntity>((page) => this.fetchInteractions(page), {
    pageSize: PAGE_SIZE,
    endsOn: 'never',
  });
  /** Items of the last interactions page that arrived; none before the first. */
  private lastPageSize: number | undefined;

  override onInit(): void {
    this.interactions.subscribe(() => this.update());
    void this.loadReportCount();
    void this.loadCounts();
    void this.markRead(1);
    void this.loadNotices();
  }

  override onClose(): void {
    this.interactions.close();
  }

  /** The rows of the current mode. */
  get list(): readonly (OfficialSenderEntity | InteractionEntity)[] {
    return this.mode === 1 ? this.notices : this.interactions.items;
  }

  /** The footer rule, after the interactions' first answer; "" for the notices. */
  get footer(): string {
    if (this.mode === 1 || this.lastPageSize === undefined) return '';
    if (this.interactions.items.length === 0) return NO_MESSAGES_TEXT;
    return this.lastPageSize < PAGE_SIZE ? COME_BACK_TEXT : LOADING_MORE_TEXT;
  }

  async loadReportCount(): Promise<void> {
    const res = await callApi(noticeNumEndpoint, {});
    if (this.isClosed) return;
    const count = res.ok ? noticeNumOf(res.result).reportCount : undefined;
    if (count !== undefined) this.reportCount = count;
    this.showRefusal(res);
    this.update();
  }

  async loadCounts(): Promise<void> {
    const res = await callApi(unreadCountEndpoint, {});
    if (this.isClosed || !res.ok) return;
    this.systemUnreadCount = res.data?.systemUnreadCount ?? 0;
    this.mutualUnreadCount = res.data?.mutualUnreadCount ?? 0;
    this.update();
  }

  /** Marks kind 1 or 2 read, only while its count is above 0. */
  async markRead(messageType: number): Promise<void> {
    const count = messageType === 1 ? this.systemUnreadCount : messageType === 2 ? this.mutualUnreadCount : 0;
    if (count <= 0) return;
    const res = await callApi(markMessagesReadEndpoint, { body: { messageType } });
    if (this.isClosed) return;
    this.showRefusal(res);
    await this.loadCounts();
    this.update();
  }

  async loadNotices(): Promise<void> {
    this.mode = 1;
    this.notices = [];
    this.update();
    const res = await callApi(officialSenderListEndpoint, {});
    if (this.isClosed) return;
    if (res.ok) this.notices = res.data;
    else this.showRefusal(res);
    this.update();
  }

  async loadInteractions(): Promise<void> {
    this.mode = 2;
    this.update();
    await this.interactions.refresh();
  }

  /** The bottom of the list: the next interactions page; the notices have no more. */
  async loadMore(): Promise<void> {
    if (this.mode === 2) await this.interactions.loadMore();
  }

  // Only an answer that is an envelope has a refusal to show.
  private showRefusal(res: ApiResult<unknown>): void {
    if (!res.ok && isJsonObject(res.result.data)) showErrorToast(res.message);
  }

  private async fetchInteractions(page: number): Promise<PageReply<InteractionEntity>> {
    const res = await callApi(interactionListEndpoint, { params: { page } });
    if (this.isClosed) return { ok: false };
    if (!res.ok) {
      this.showRefusal(res);
      return { ok: false };
    }
    const items = res.data;
    this.lastPageSize = items.length;
    return { ok: true, items };
  }
}
