// The notices' read state: the unread flag, the mark-all-read of a notice type and the read
// mark of single notices.
import { AppGlobal } from '@/core/AppGlobal';
import { callApi, type ApiResult } from '@/core/api/callApi';
import { noticeAllReadEndpoint } from '@/core/api/shareEndpoints';
import { noticeCheckReadEndpoint } from '@/core/api/studyHomeEndpoints';
import { noticeSetReadEndpoint } from '@/core/api/noticeEndpoints';
import { isJsonObject } from '@/core/json';
import { Controller } from '@/platform/state/Controller';
import { controllers } from '@/platform/state/registry';

export class NoticeReadState {
  unread = false;
}

export class NoticeReadController extends Controller {
  readonly state = new NoticeReadState();

  /** Asks whether an announcement is unread; a reply that is not an object throws. */
  async checkUnread(): Promise<void> {
    const reply = await callApi(noticeCheckReadEndpoint, {
      query: { noticeType: '1', memberId: AppGlobal.currentMemberIdText ?? 'null' },
    });
    // The flag is the envelope's own `msg`, whatever its code: the raw body is read on purpose.
    const body = reply.result.data;
    if (!isJsonObject(body)) throw new Error('notice/check_read: the reply is not a JSON object');
    this.state.unread = body.msg === 'UNREAD';
    this.update();
  }

  /** Marks every notice of `noticeType` read; the flag stays as it is. */
  async markAllRead(noticeType: string): Promise<ApiResult<unknown>> {
    const reply = await callApi(noticeAllReadEndpoint, {
      query: { noticeType, memberId: AppGlobal.currentMemberIdText ?? 'null' },
    });
    // A refusal is an answer too; only a reply that is no envelope stops the caller.
    if (!isJsonObject(reply.result.data)) throw new Error('notice/all_read: the reply is not a JSON object');
    return reply;
  }

  /** Marks the notices read on the server; nobody reads the reply. */
  async setRead(noticeIds: string): Promise<void> {
    await callApi(noticeSetReadEndpoint, {
      query: { noticeIds, memberId: AppGlobal.currentMemberIdText ?? 'null' },
    });
  }
}

/** The live read-state controller, registered (unread false) when there is none. */
export function noticeReadController(): NoticeReadController {
  if (!controllers.isRegistered(NoticeReadController)) controllers.put(new NoticeReadController());
  return controllers.find(NoticeReadController);
}
