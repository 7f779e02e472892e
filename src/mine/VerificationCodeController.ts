// The code page's digits and the operations that ask for a code or submit one: the phone
// change, the e-mail binding, and (from the unbind dialog) the e-mail unbinding.
import {
  bindEmailEndpoint,
  sendDeletionCodeEndpoint,
  sendEmailCodeEndpoint,
  sendPhoneChangeCodeEndpoint,
  unbindEmailEndpoint,
  updatePhoneEndpoint,
} from '@/core/api/accountEndpoints';
import { callApi, type ApiResult } from '@/core/api/callApi';
import { isJsonObject } from '@/core/json';
import { nav } from '@/platform/nav/Navigator';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast, showSuccessToast } from '@/platform/toast';
import { openBindOkPage } from '@/shared/navigation/AppNavigator';
import { changeStoredMember, storedMember, storedMemberIdText } from './storedMember';

/** A refusal the server explained; a body that is no envelope counts as no answer. */
function refusalMessage(reply: ApiResult<unknown> & { ok: false }): string | undefined {
  const body = reply.result.data;
  if (!isJsonObject(body)) return reply.message;
  const msg = body.msg;
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
}

export class VerificationCodeController extends Controller {
  /** The digits typed so far. */
  code = '';

  setCode(text: string): void {
    this.code = text;
    this.update();
  }

  /** The reply's `msg` or "操作失败" on a refusal; none once the code went out. */
  async sendPhoneCode(phone: string): Promise<string | undefined> {
    const reply = await callApi(sendPhoneChangeCodeEndpoint, { query: { phone } }, { fallback: '操作失败' });
    return reply.ok || this.isClosed ? undefined : reply.message;
  }

  /** The refusal's text; none once the code went out or the page closed. */
  async sendEmailCode(email: string): Promise<string | undefined> {
    const reply = await callApi(sendEmailCodeEndpoint, { query: { email, memberId: storedMemberIdText() } });
    return reply.ok || this.isClosed ? undefined : reply.message;
  }

  async sendDeletionCode(phone: string): Promise<string | undefined> {
    const reply = await callApi(sendDeletionCodeEndpoint, { query: { phone } });
    return reply.ok || this.isClosed ? undefined : reply.message;
  }

  /**
   * Success stores the number the reply carries and shows the result page. A refusal the
   * server explains shows its `msg` and the page stays for another code; one without a
   * `msg` runs `onUnexplained` (the already-bound dialog).
   */
  async changePhone(newPhone: string, onUnexplained: () => void, code: string): Promise<void> {
    const reply = await callApi(updatePhoneEndpoint, {
      query: {
        memberId: storedMemberIdText(),
        newPhone,
        oldPhone: String(storedMember()?.phone ?? null),
        phoneChangeCode: code,
      },
    });
    if (this.isClosed) return;
    if (!reply.ok) {
      const message = refusalMessage(reply);
      if (message === undefined) onUnexplained();
      else showErrorToast(message);
      return;
    }
    const data = reply.data;
    await changeStoredMember((member) => {
      member.phone = data?.phone ?? member.phone;
      member.accountName = data?.accountName ?? member.accountName;
    });
    if (this.isClosed) return;
    openBindOkPage('手机号绑定成功', 'assets/images/phone_ok.webp', '修改手机号', 1);
  }

  async bindEmail(email: string, code: string): Promise<void> {
    const reply = await callApi(bindEmailEndpoint, {
      query: { email, emailCode: code, memberId: storedMemberIdText() },
    });
    if (this.isClosed) return;
    if (!reply.ok) {
      showErrorToast(reply.message);
      return;
    }
    await changeStoredMember((member) => {
      member.email = email;
    });
    if (this.isClosed) return;
    openBindOkPage(' 邮箱绑定成功', 'assets/images/email_ok.webp', '绑定邮箱 ', 2);
  }

  /** Whether the e-mail went; the dialog on top is closed in every case. */
  async unbindEmail(): Promise<boolean> {
    const reply = await callApi(unbindEmailEndpoint, { query: { memberId: storedMemberIdText() } });
    if (reply.ok) {
      showSuccessToast('解绑成功');
      await changeStoredMember((member) => {
        member.email = undefined;
      });
    } else {
      showErrorToast(reply.message);
    }
    nav.closeDialog();
    return reply.ok;
  }
}
