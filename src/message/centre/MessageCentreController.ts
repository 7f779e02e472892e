// State of the message centre: the five counters, the five lists (three paged at their end,
// one page in flight per list), read marking of a tapped tab, and "一键已读", which marks
// every kind read, reloads everything and asks the main tab and the Mine tab to refresh their
// badges. A refusal's `msg` shows with the error toast; an answer that is no envelope ends
// its load quietly. Nothing lands after the page closed.
import { callApi, type ApiResult } from '@/core/api/callApi';
import {
  conversationListEndpoint,
  interactionListEndpoint,
  markMessagesReadEndpoint,
  noticeNumEndpoint,
  officialSenderListEndpoint,
  questionNoticeListEndpoint,
} from '@/core/api/messageEndpoints';
import { unreadCountEndpoint } from '@/core/api/messageCountEndpoints';
import { consultOrderListEndpoint } from '@/core/api/orderEndpoints';
import type {
  ConversationEntity,
  InteractionEntity,
  OfficialSenderEntity,
  QuestionNoticeEntity,
} from '@/core/entities/messageEntities';
import type { OrderRowEntity } from '@/core/entities/orderEntities';
import { isJsonObject } from '@/core/json';
import { Controller } from '@/platform/state/Controller';
import { controllers } from '@/platform/state/registry';
import { dismissLoading, showErrorToast, showLoading, showSuccessToast } from '@/platform/toast';
import { PagedList, type PageReply } from '@/shared/lists/PagedList';
import { IndexController } from '@/shared/mainTab/IndexController';
import { refreshMineBadge } from '@/shared/mainTab/mineBadge';
import { MESSAGE_TABS, NO_COUNTS, type MessageCounts } from './messageTabs';

export const ALL_READ_TEXT = '已全部标记为已读';
export const ALL_READ_FAILED_TEXT = '操作失败，请重试';

/** What the centre reaches outside itself; tests replace some of it. */
export interface MessageCentreDeps {
  readonly refreshMainTab: () => Promise<void>;
  readonly refreshMineBadge: () => Promise<void>;
}

const defaultDeps: MessageCentreDeps = {
  refreshMainTab: async () => {
    if (controllers.isRegistered(IndexController)) await controllers.find(IndexController).loadUnreadCount();
  },
  refreshMineBadge,
};

/** The server's refusal text; none for an answer that is no envelope (the body is read for that alone). */
function refusalOf(res: ApiResult<unknown>): string | undefined {
  return !res.ok && isJsonObject(res.result.data) ? res.message : undefined;
}

// The lists ask for the next page at every arrival at their end, whatever the last held.
const PAGING = { pageSize: 10, endsOn: 'never' } as const;

export class MessageCentreController extends Controller {
  counts: MessageCounts = NO_COUNTS;
  /** Absent until their first answer; emptied while a reload is on its way. */
  interactions: InteractionEntity[] | undefined;
  systemNotices: OfficialSenderEntity[] | undefined;
  readonly questions = new PagedList<QuestionNoticeEntity>((page) => this.fetchQuestions(page), PAGING);
  readonly appointments = new PagedList<OrderRowEntity>((page) => this.fetchAppointments(page), PAGING);
  readonly conversations = new PagedList<ConversationEntity>((page) => this.fetchConversations(page), PAGING);
  /** The questions shown whole ("全部"), until the list is loaded again. */
  private readonly expandedQuestions = new WeakSet<QuestionNoticeEntity>();
  private readonly deps: MessageCentreDeps;

  constructor(deps: Partial<MessageCentreDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
  }

  override onInit(): void {
    for (const list of this.pagedLists()) list.subscribe(() => this.update());
    void this.loadNoticeNum();
    void this.loadMessageCounts();
    void this.loadInteractions();
    void this.appointments.refresh();
    void this.questions.refresh();
    void this.conversations.refresh();
    void this.loadSystemNotices();
  }

  override onClose(): void {
    for (const list of this.pagedLists()) list.close();
  }

  async loadMessageCounts(): Promise<void> {
    const res = await callApi(unreadCountEndpoint, {});
    if (this.isClosed) return;
    if (res.ok) this.counts = res.data ?? NO_COUNTS;
    this.update();
  }

  async loadInteractions(): Promise<void> {
    if (this.isClosed) return;
    this.interactions = undefined;
    this.update();
    const res = await callApi(interactionListEndpoint, { params: { page: 1 } });
    if (this.isClosed) return;
    if (res.ok) this.interactions = res.data;
    else this.showRefusal(res);
    this.update();
  }

  async loadSystemNotices(): Promise<void> {
    if (this.isClosed) return;
    this.systemNotices = undefined;
    this.update();
    const res = await callApi(officialSenderListEndpoint, {});
    if (this.isClosed) return;
    if (res.ok) this.systemNotices = res.data;
    else this.showRefusal(res);
    this.update();
  }

  /** A tapped tab marks its kind read, whatever its count, then the counters reload. */
  async onTabTapped(index: number): Promise<void> {
    const tab = MESSAGE_TABS[index];
    if (tab !== undefined) await this.markTabRead(tab.messageType);
  }

  async markTabRead(messageType: number): Promise<void> {
    const res = await callApi(markMessagesReadEndpoint, { body: { messageType } });
    if (this.isClosed) return;
    this.showRefusal(res);
    await this.loadMessageCounts();
  }

  /** "一键已读": success only when every kind was marked; the refresh runs either way. */
  async markAllRead(): Promise<void> {
    showLoading('加载中...');
    try {
      let allMarked = true;
      for (const messageType of [1, 2, 3, 4, 5]) {
        const res = await callApi(markMessagesReadEndpoint, { body: { messageType } });
        if (!res.ok) allMarked = false;
      }
      if (this.isClosed) return;
      await this.refreshAll();
      if (this.isClosed) return;
      if (allMarked) showSuccessToast(ALL_READ_TEXT);
      else showErrorToast(ALL_READ_FAILED_TEXT);
    } catch {
      if (!this.isClosed) showErrorToast(ALL_READ_FAILED_TEXT);
    } finally {
      dismissLoading();
    }
  }

  /** Everything again from page 1, one load after another, then the other badges. */
  async refreshAll(): Promise<void> {
    await this.loadMessageCounts();
    await this.loadSystemNotices();
    await this.loadInteractions();
    await this.appointments.refresh();
    await this.questions.refresh();
    await this.conversations.refresh();
    if (this.isClosed) return;
    await this.deps.refreshMainTab().catch(() => undefined);
    await this.deps.refreshMineBadge().catch(() => undefined);
    this.update();
  }

  /** Back from a chat: its row shows its current unread count, so page 1 comes again. */
  async afterChat(): Promise<void> {
    if (this.isClosed) return;
    await Promise.all([this.loadMessageCounts(), this.conversations.refresh()]);
  }

  /** The question row's "全部" / "收起": a reload brings new rows, shown folded. */
  toggleExpanded(question: QuestionNoticeEntity): void {
    if (this.expandedQuestions.has(question)) this.expandedQuestions.delete(question);
    else this.expandedQuestions.add(question);
    this.update();
  }

  isExpanded(question: QuestionNoticeEntity): boolean {
    return this.expandedQuestions.has(question);
  }

  private pagedLists(): PagedList<unknown>[] {
    return [this.questions, this.appointments, this.conversations];
  }

  private async loadNoticeNum(): Promise<void> {
    const res = await callApi(noticeNumEndpoint, {});
    if (!this.isClosed) this.showRefusal(res);
  }

  private showRefusal(res: ApiResult<unknown>): void {
    const text = refusalOf(res);
    if (text !== undefined) showErrorToast(text);
  }

  private async fetchQuestions(page: number): Promise<PageReply<QuestionNoticeEntity>> {
    const res = await callApi(questionNoticeListEndpoint, { params: { page } });
    if (this.isClosed) return { ok: false };
    if (!res.ok) {
      this.showRefusal(res);
      return { ok: false };
    }
    return { ok: true, items: res.data };
  }

  private async fetchConversations(page: number): Promise<PageReply<ConversationEntity>> {
    const res = await callApi(conversationListEndpoint, { params: { page } });
    if (this.isClosed) return { ok: false };
    if (!res.ok) {
      this.showRefusal(res);
      return { ok: false };
    }
    return { ok: true, items: res.data };
  }

  // Only a code-0 answer counts; any other leaves the list as it was, without a word.
  private async fetchAppointments(page: number): Promise<PageReply<OrderRowEntity>> {
    const res = await callApi(consultOrderListEndpoint, { params: { page, status: 2 } });
    if (this.isClosed || !res.ok) return { ok: false };
    return { ok: true, items: res.data };
  }
}
