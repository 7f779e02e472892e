// State of the chat page: the conversation with one peer (newest first, older pages
// appended as the member scrolls up), the input and its sending, and the action panel.
// No transport keeps it live: a peer's new message shows when page 1 is loaded again.
import { appScreenSize } from '@/platform/screen';
import { Controller } from '@/platform/state/Controller';
import { dismissLoading, showAppToast, showPageSnackbar } from '@/platform/toast';
import { pushRoute } from '@/shared/navigation/AppNavigator';
import type { FooterState } from '@/shared/lists/AppPullToRefresh';
import { AppGlobal } from '@/core/AppGlobal';
import { callApi } from '@/core/api/callApi';
import { chatHistoryEndpoint, chatSendEndpoint, sentMessageId } from '@/core/api/chatEndpoints';
import type { MemberEntity } from '@/core/entities/LoginEntity';
import { pickAndSend, type AttachmentKind } from './chatAttachments';
import { chatMessageFromRow, localCopy, type ChatMessage } from './chatMessage';
import { showLinkInputDialog } from './LinkInputDialog';
import type { RowActions } from './ChatRows';
import { VoicePlayback } from './VoicePlayback';
import { VoiceRecording } from './VoiceRecording';

/** The server's full page; a page of any other length but 0 is the last. */
export const CHAT_PAGE_SIZE = 10;

export type FirstPageState = 'loading' | 'failed' | 'ready';

function isChatMessage(value: unknown): value is ChatMessage {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return ['type', 'contentType', 'id', 'sender', 'createTime', 'information'].every(
    (key) => typeof v[key] === 'string',
  );
}

export class ChatController extends Controller {
  /** Index 0 is the newest message, drawn at the bottom. */
  messages: readonly ChatMessage[] = [];
  peerName = '';
  peerAvatar = '';
  member: MemberEntity | undefined;
  input = '';
  panelOpen = false;
  first: FirstPageState = 'loading';
  more: FooterState = 'idle';
  /** Pages that have arrived since the last refresh; a failed page is asked for again. */
  private pagesArrived = 0;
  private refreshes = 0;
  private moreInFlight: Promise<void> | undefined;
  private textInFlight = false;

  readonly voice: VoiceRecording;
  readonly playback = new VoicePlayback();
  /** One object for the chat's lifetime, so the rows' memo holds. */
  readonly rowActions: RowActions = {
    onRecalled: () => void this.loadHistory(true),
    playback: this.playback,
  };

  constructor(readonly peerId: string) {
    super();
    this.voice = new VoiceRecording({
      isClosed: () => this.isClosed,
      changed: () => this.update(['voice']),
      send: (contentType, information) => this.sendMessage(contentType, information),
      screenHeight: () => appScreenSize().height,
      now: () => Date.now(),
    });
  }

  override onInit(): void {
    void this.loadHistory(true);
    void this.voice.openRecorder();
    void this.playback.open();
  }

  /** Page 1 afresh, or the page after the last one that arrived. */
  loadHistory(refresh: boolean): Promise<void> {
    if (refresh) {
      if (this.more === 'loading') this.more = 'idle';
      return this.loadPage(1, ++this.refreshes);
    }
    if (this.moreInFlight !== undefined) return this.moreInFlight;
    if (this.first !== 'ready' || this.more === 'end') return Promise.resolve();
    this.more = 'loading';
    this.update(['more']);
    const request = this.loadPage(this.pagesArrived + 1, this.refreshes).finally(() => {
      this.moreInFlight = undefined;
    });
    this.moreInFlight = request;
    return request;
  }

  private async loadPage(page: number, generation: number): Promise<void> {
    this.member = AppGlobal.currentLogin?.member;
    const memberId = String(this.member?.memberId ?? null);
    const res = await callApi(chatHistoryEndpoint, { params: { page, toUid: this.peerId } });
    // A page asked for before a later refresh would mix two loads.
    if (this.isClosed || generation !== this.refreshes) return;
    if (!res.ok) {
      if (page === 1) {
        if (this.first !== 'ready') this.first = 'failed';
      } else {
        this.more = 'failed';
      }
      this.update();
      return;
    }
    const rows = res.data.rows.map((row) => chatMessageFromRow(row, memberId));
    this.peerName = res.data.name;
    this.peerAvatar = res.data.avatar;
    this.messages = page === 1 ? rows : [...this.messages, ...rows];
    this.pagesArrived = page;
    this.first = 'ready';
    this.more = rows.length % CHAT_PAGE_SIZE === 0 ? 'idle' : 'end';
    this.update();
  }

  /**
   * Sends one message to the peer; on the server's success its copy shows at the bottom at
   * once, with the id the reply gave. False when it was not taken.
   */
  async sendMessage(contentType: number | string, information: string): Promise<boolean> {
    const res = await callApi(chatSendEndpoint, {
      body: { receiverId: this.peerId, information, contentType },
    });
    dismissLoading();
    if (this.isClosed) return false;
    if (!res.ok) {
      showPageSnackbar(res.message);
      return false;
    }
    this.messages = [localCopy(contentType, information, sentMessageId(res.result)), ...this.messages];
    this.update();
    return true;
  }

  setInput(text: string): void {
    this.input = text;
    this.update(['input']);
  }

  /** The send button: the text as typed, blanks too; the text stays until the server took it. */
  async sendInputText(): Promise<void> {
    const text = this.input;
    if (text === '') {
      showAppToast('请输入内容噢');
      return;
    }
    if (this.textInFlight) return;
    this.textInFlight = true;
    try {
      const sent = await this.sendMessage(1, text);
      // What the member typed while it was on its way stays.
      if (sent && this.input === text) this.setInput('');
    } finally {
      this.textInFlight = false;
    }
  }

  /** The "收藏" entry: the favourite chosen there goes to this peer with its own content type. */
  async resendFavourite(): Promise<void> {
    const chosen = await pushRoute('/FavoriteMessagesPage');
    if (this.isClosed || !isChatMessage(chosen)) return;
    await this.sendMessage(chosen.contentType, chosen.information);
  }

  /** "图片", "视频", "文件": pick one file, upload it and send its address. */
  pickAndSendAttachment(kind: AttachmentKind): Promise<void> {
    return pickAndSend(kind, (contentType, url) => this.sendMessage(contentType, url));
  }

  /** "链接": the text goes as typed, unchecked; whether it opens is the bubble's business. */
  onLinkEntryTap(): Promise<void> {
    return showLinkInputDialog((text) => void this.sendMessage(5, text));
  }

  override onClose(): void {
    // A recording still running is dropped; a mask an upload still shows goes with the page.
    this.voice.close();
    this.playback.close();
    dismissLoading();
  }

  togglePanel(): void {
    this.panelOpen = !this.panelOpen;
    this.update();
  }

  closePanel(): void {
    if (!this.panelOpen) return;
    this.panelOpen = false;
    this.update();
  }
}
