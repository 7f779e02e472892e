// State of "选择私信用户分享": the member's conversations page by page, and sending the web
// page being read to one of them as a share card.
import { nav } from '@/platform/nav/Navigator';
import {
  dismissLoading,
  showErrorToast,
  showInfoToast,
  showLoading,
  showSuccessToast,
} from '@/platform/toast';
import { Controller } from '@/platform/state/Controller';
import { callApi } from '@/core/api/callApi';
import { chatSendEndpoint, conversationListEndpoint } from '@/core/api/chatEndpoints';
import { jsonTextForm, type JsonObject } from '@/core/json';

/** Ten rows or more: a further page may follow. */
export const CONTACTS_PAGE_SIZE = 10;
/** Design units from the end of the list at which the next page is asked for. */
export const CONTACTS_NEAR_END = 100;

export interface Contact {
  readonly senderId: string;
  readonly senderName: string;
  readonly senderAvatar: string;
  readonly latestTime: string;
}

const textOf = (row: JsonObject, key: string): string =>
  row[key] === undefined || row[key] === null ? '' : jsonTextForm(row[key]);

export function contactOf(row: JsonObject): Contact {
  return {
    senderId: textOf(row, 'senderId'),
    senderName: textOf(row, 'senderName'),
    senderAvatar: textOf(row, 'senderAvatar'),
    latestTime: textOf(row, 'latestTime'),
  };
}

/** The share card: the page's title and address, in this order. */
export function shareCardText(title: string, url: string): string {
  return JSON.stringify({ title, url });
}

export class ShareToChatUserController extends Controller {
  contacts: readonly Contact[] = [];
  /** The last page that arrived. */
  page = 0;
  isLoading = false;
  hasMore = true;
  private sharing = false;

  constructor(
    readonly url: string,
    readonly title: string,
  ) {
    super();
  }

  override onInit(): void {
    void this.loadContacts(1);
  }

  override onClose(): void {
    dismissLoading();
  }

  async loadContacts(page: number): Promise<void> {
    this.isLoading = true;
    this.update();
    const res = await callApi(conversationListEndpoint, { params: { page } });
    if (this.isClosed) return;
    this.isLoading = false;
    if (res.ok) {
      const rows = res.data.map(contactOf);
      this.contacts = page === 1 ? rows : [...this.contacts, ...rows];
      this.page = page;
      this.hasMore = rows.length >= CONTACTS_PAGE_SIZE;
    } else {
      showErrorToast(res.message);
    }
    this.update();
  }

  onListScroll(offset: number, maxExtent: number, unitPx: number): void {
    if (offset >= maxExtent - CONTACTS_NEAR_END * unitPx && !this.isLoading && this.hasMore)
      void this.loadContacts(this.page + 1);
  }

  /** Sends the card once; a refusal keeps the page for another try. */
  async shareTo(receiverId: string): Promise<void> {
    if (this.url === '') {
      showInfoToast('分享链接为空');
      return;
    }
    if (this.sharing) return;
    this.sharing = true;
    showLoading('正在分享...');
    const res = await callApi(chatSendEndpoint, {
      body: { receiverId, information: shareCardText(this.title, this.url), contentType: 8 },
    });
    dismissLoading();
    if (this.isClosed) return;
    if (res.ok) {
      showSuccessToast('分享成功');
      nav.back();
      return;
    }
    this.sharing = false;
    showErrorToast(res.message);
  }
}
