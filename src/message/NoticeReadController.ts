// The notices' read state: the unread flag and the mark-all-read of a notice type.
import { AppGlobal } from '@/core/AppGlobal';
import type { HttpResult } from '@/core/http/HttpResult';
import { sendEndpoint } from '@/core/api/sendEndpoint';
import { noticeAllReadEndpoint } from '@/core/api/shareEndpoints';
import { noticeCheckReadEndpoint } from '@/core/api/studyHomeEndpoints';
import { Controller } from '@/platform/state/Controller';
import { controllers } from '@/platform/state/registry';

export class NoticeReadState {
  unread = false;
}

export class NoticeReadController extends Controller {
  readonly state = new NoticeReadState();

  /** Asks whether an announcement is unread; a reply that is not an object throws. */
  async checkUnread(): Promise<void> {
    const result = await sendEndpoint(noticeCheckReadEndpoint, {
      query: { noticeType: '1', memberId: AppGlobal.currentMemberIdText ?? 'null' },
    });
    const body = result.data;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new Error('notice/check_read: the reply is not a JSON object');
    }
    this.state.unread = (body as Record<string, unknown>).msg === 'UNREAD';
    this.update();
  }

  /** Marks every notice of `noticeType` read; the flag stays as it is. */
  async markAllRead(noticeType: string): Promise<HttpResult> {
    const result = await sendEndpoint(noticeAllReadEndpoint, {
      query: { noticeType, memberId: AppGlobal.currentMemberIdText ?? 'null' },
    });
    const body = result.data;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new Error('notice/all_read: the reply is not a JSON object');
    }
    return result;
  }
}

/** The live read-state controller, registered (unread false) when there is none. */
export function noticeReadController(): NoticeReadController {
  if (!controllers.isRegistered(NoticeReadController)) controllers.put(new NoticeReadController());
  return controllers.find(NoticeReadController);
}
