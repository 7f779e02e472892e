// "/MobileLogin": a WeChat login whose number already has an account logs in to that
// account with the WeChat identity.
import { loginByOpenIdEndpoint } from '@/core/api/accountEndpoints';
import { callApi } from '@/core/api/callApi';
import { bareRoutePath } from '@/core/api/endpoint';
import { submitOnce } from '@/core/load/submitOnce';
import { resetToRoute } from '@/shared/navigation/AppNavigator';
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast } from '@/platform/toast';
import { NO_LOGIN_IN_REPLY, storeLogin, usableLogin } from './loginReply';
import { textArg } from './textArg';

export const LOGIN_BY_OPEN_ID_PATH = bareRoutePath(loginByOpenIdEndpoint.route);

export class MobileLoginController extends Controller {
  /**
   * This and the fields below stay undefined until onInit reads the arguments, and afterwards
   * where an argument holds no text.
   */
  nickName: string | undefined;
  avatar: string | undefined;
  phone: string | undefined;
  openId: string | undefined;
  /** The digest the bind page sent; it is not hashed again. */
  password: string | undefined;
  unionId: string | undefined;
  /**
   * Shared by all attempts of this controller, so a second tap during a running login does not
   * send another request.
   */
  private readonly submission = submitOnce();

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

  /** No proof and no `submitTime`; "/indexPage" whatever the major. */
  async loginByOpenIdAndPhone(): Promise<void> {
    // Missing texts are sent as '', while a missing unionId is handed over as undefined.
    const reply = await this.submission.run(() =>
      callApi(loginByOpenIdEndpoint, {
        query: {
          openId: this.openId ?? '',
          phone: this.phone ?? '',
          password: this.password ?? '',
          unionId: this.unionId,
        },
      }),
    );
    // An undefined reply means this attempt was not run, so it ends without a toast. A reply that
    // comes after the page closed is dropped too: it must neither store a login nor navigate.
    if (reply === undefined || this.isClosed) return;
    if (!reply.ok) {
      showErrorToast(reply.message);
      return;
    }
    const login = usableLogin(reply.data);
    // The request itself succeeded but its data holds no usable login. The refusal above frees the
    // guard without help; here it has to be released by hand, or the button would stay dead.
    if (login === undefined) {
      this.submission.release();
      showErrorToast(NO_LOGIN_IN_REPLY);
      return;
    }
    // The login is stored before the navigation, so "/indexPage" opens with the member already
    // logged in.
    storeLogin(login);
    resetToRoute('/indexPage');
  }
}
