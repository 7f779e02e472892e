// "/WriteNumPage": the new number typed so far, its three checks before the code page, and
// the app bar's logout, which also asks the server to end the session (best effort).
import { logoutEndpoint } from '@/core/api/accountEndpoints';
import { callApi } from '@/core/api/callApi';
import { Controller } from '@/platform/state/Controller';
import { showInfoToast } from '@/platform/toast';
import { openBindCodePage } from '@/shared/navigation/AppNavigator';
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { isValidPhoneNumber } from '@/login';
import { logoutLocally, storedMember } from './storedMember';

export class WriteNumPageData {
  /** None until the member types. */
  phone: string | undefined;
}

export class WriteNumController extends Controller {
  readonly state = new WriteNumPageData();

  constructor(private readonly args: RouteArgsOf<'/WriteNumPage'> | undefined) {
    super();
  }

  /** Only true counts: the study home found no number, so the member may not go back. */
  get isMandatory(): boolean {
    return this.args?.hasMandatoryPhoneField === true;
  }

  setPhone(text: string): void {
    this.state.phone = text;
  }

  submitPhone(): void {
    const phone = this.state.phone;
    if (phone === undefined) {
      showInfoToast('请输入手机号码');
      return;
    }
    if (!isValidPhoneNumber(phone)) {
      showInfoToast('请输入正确的手机号码');
      return;
    }
    if (phone === String(storedMember()?.phone ?? null)) {
      showInfoToast('该手机号和你绑定的手机号相同');
      return;
    }
    openBindCodePage(phone, '修改手机号码', 1, this.isMandatory);
  }

  /** The server's logout is asked for but not waited on for the outcome: the member leaves either way. */
  async logout(): Promise<void> {
    await callApi(logoutEndpoint, {});
    await logoutLocally();
  }
}
