// Controller of "/NoticePage": one notice in full. Opening it counts as viewing an
// announcement; each load that arrives marks the notice read twice, as the server's two
// forms expect, without waiting for either.
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { normalizeEditorHtml } from '@/shared/views/normalizeEditorHtml';
import { failed, loading, ready, type Loadable } from '@/shared/views/loadable';
import { AppGlobal } from '@/core/AppGlobal';
import { Analytics } from '@/core/analytics/Analytics';
import { callApi } from '@/core/api/callApi';
import { noticeDetailEndpoint, noticeSetReadBodyEndpoint } from '@/core/api/noticeEndpoints';
import type { NoticeEntity } from '@/core/entities/homeEntities';
import { Controller } from '@/platform/state/Controller';
import { noticeReadController } from './NoticeReadController';

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const contentText = (content: unknown): string =>
  content === undefined || content === null
    ? ''
    : typeof content === 'string'
      ? content
      : JSON.stringify(content);

/** The page's HTML: the title as a heading, the grey time line, then the content. */
export function composeHtml(notice: NoticeEntity): string {
  return normalizeEditorHtml(
    `<h2>${escapeText(notice.noticeTitle ?? '')}</h2> <font color='#939393' size='10px' >发布时间：${escapeText(notice.createTime ?? '')}</font></br><font color='#939393' size='0px' >&nbsp;</font>  ${contentText(notice.noticeContent)}`,
  );
}

export class NoticePageData {
  noticeId: number | undefined;
  notice: Loadable<NoticeEntity> = loading;
}

export class NoticeController extends Controller {
  readonly state = new NoticePageData();

  constructor(args: Partial<RouteArgsOf<'/NoticePage'>> = {}) {
    super();
    this.state.noticeId = args.noticeId ?? undefined;
  }

  override onInit(): void {
    Analytics.trackEvent('view_announcement');
    void this.loadDetail();
  }

  async loadDetail(): Promise<void> {
    this.state.notice = loading;
    this.update();
    const result = await callApi(noticeDetailEndpoint, { params: { noticeId: this.state.noticeId } });
    if (this.isClosed) return;
    if (!result.ok || result.data === undefined) {
      this.state.notice = failed(() => void this.loadDetail());
      this.update();
      return;
    }
    const notice = result.data;
    this.state.notice = ready(notice);
    // Neither marking is waited for, and a failure of either goes unnoticed.
    void noticeReadController()
      .setRead(String(notice.noticeId ?? null))
      .catch(() => {});
    void this.markRead().catch(() => {});
    this.update();
  }

  /** The JSON form of the read mark: the route's id and the member's id as numbers. */
  async markRead(): Promise<void> {
    if (this.state.noticeId === undefined) return;
    await callApi(noticeSetReadBodyEndpoint, {
      body: {
        noticeIds: this.state.noticeId,
        memberId: AppGlobal.currentLogin?.member?.memberId ?? undefined,
      },
    });
  }
}
