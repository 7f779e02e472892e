// "/MobileLogin": a WeChat login whose number already has an account logs in to that
// account with the WeChat identity.
import { ApiClient } from '../core/http/ApiClient';
import { resetToRoute } from '../app/navigation/AppNavigator';
import type { RouteArgsOf } from '../app/routes/routeArgs';
import { Controller } from '../platform/state/Controller';
import { showErrorToast } from '../platform/toast';
import { NO_LOGIN_IN_REPLY, readLoginReply, storeLogin } from './loginReply';
import { refusalText } from './refusalText';
import { textArg } from './textArg';

export const LOGIN_BY_OPEN_ID_PATH = 'web-api/api/login/loginByOpenIdAndPhone';

export class MobileLoginController extends Controller {
  nickName: string | undefined;
  avatar: string | undefined;
  phone: string | undefined;
  openId: string | undefined;
  /** The digest the bind page sent; it is not hashed again. */
  password: string | undefined;
  unionId: string | undefined;
  private loggingIn = false;

  constructor(private readonly args: RouteArgsOf<'/MobileLogin'>) {
    super();
  }

  override onInit(): void {
    this.nickName = textArg(this.args, 'nickName');
    this.avatar = textArg(this.args, 'avatar');
    this.phone = textArg(this.args, 'phone');
    this.openId = textArg(this.args, 'openId');
    this.password = textArg(this.args, 'password');
    this.unionId = textArg(this.args, 'unionId');
  }

  /** No proof, no `submitTime` and no loading overlay; "/indexPage" whatever the major. */
  async loginByOpenIdAndPhone(): Promise<void> {
    if (this.loggingIn) return;
    this.loggingIn = true;
    const result = await ApiClient.post(LOGIN_BY_OPEN_ID_PATH, {
      query: { openId: this.openId, phone: this.phone, password: this.password, unionId: this.unionId },
    });
    this.loggingIn = false;
    if (result.code !== 200) {
      showErrorToast(refusalText(result));
      return;
    }
    const login = readLoginReply(result.data);
    if (login === undefined) {
      showErrorToast(NO_LOGIN_IN_REPLY);
      return;
    }
    storeLogin(login);
    resetToRoute('/indexPage');
  }
}
