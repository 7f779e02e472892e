// "/BindEmailPage": the address typed so far; the server alone judges its form.
import { Controller } from '@/platform/state/Controller';
import { showInfoToast } from '@/platform/toast';
import { openBindCodePage } from '@/shared/navigation/AppNavigator';

export class BindEmailPageData {
  /** None until the member types. */
  email: string | undefined;
}

export class BindEmailController extends Controller {
  readonly state = new BindEmailPageData();

  setEmail(text: string): void {
    this.state.email = text;
  }

  submitEmail(): void {
    const email = this.state.email;
    if (email === undefined || email === '') {
      showInfoToast('请输入邮箱');
      return;
    }
    openBindCodePage(email, '绑定邮箱', 2);
  }
}
