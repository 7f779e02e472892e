// "/BindMobileNumberPage": a WeChat identity the server does not know yet gets an account
// for a mainland number, or is led to the account that number already has.
import { sendWechatPhoneCodeEndpoint, wechatRegisterEndpoint } from '@/core/api/accountEndpoints';
import { callApi } from '@/core/api/callApi';
import { bareRoutePath } from '@/core/api/endpoint';
import { MemberEntity } from '@/core/entities/LoginEntity';
import { submitOnce } from '@/core/load/submitOnce';
import { showErrorToast, showInfoToast } from '@/platform/toast';
import { openMajorsPage, openMobileLogin, resetToRoute } from '@/shared/navigation/AppNavigator';
import { AccountFormController, typedOrAbsent, type AccountFields } from './AccountFormController';
import { accountProblem } from './formChecks';
import { hasMajor, loginFromPayload, NO_LOGIN_IN_REPLY, storeLogin } from './loginReply';
import { passwordDigest } from './passwordDigest';
import { textArg } from './textArg';
import type { RouteArgsOf } from '@/shared/routes/routeArgs';

export const SEND_WECHAT_PHONE_CODE_PATH = bareRoutePath(sendWechatPhoneCodeEndpoint.route);
export const WECHAT_REGISTER_PATH = bareRoutePath(wechatRegisterEndpoint.route);

/** The server's word for "this number already has an account". */
export const NUMBER_HAS_ACCOUNT = '当前手机号存在相关账号';

export class BindMobileNumberPageData implements AccountFields {
  openId: string | undefined;
  unionId: string | undefined;
  phone: string | undefined;
  userInfo: string | undefined;
  phone1: string | undefined;
  phone2: string | undefined;
  code: string | undefined;
  password: string | undefined;
  passwordAgain: string | undefined;
}

export class BindMobileNumberController extends AccountFormController {
  readonly state = new BindMobileNumberPageData();
  protected readonly mainNumberPrefix = '主号：  ';
  private readonly submission = submitOnce();

  constructor(private readonly args: RouteArgsOf<'/BindMobileNumberPage'>) {
    super();
  }

  override onInit(): void {
    this.state.openId = textArg(this.args, 'openId');
    this.state.unionId = textArg(this.args, 'unionId');
    this.state.userInfo = textArg(this.args, 'userInfo');
  }

  /** A failed send puts the button back, as the registration's does. */
  readonly sendWechatPhoneCode = async (): Promise<void> => {
    const reply = await callApi(sendWechatPhoneCodeEndpoint, { query: { phone: this.state.phone ?? '' } });
    if (this.isClosed || reply.ok) return;
    this.countdown.reset();
    showErrorToast(reply.message);
  };

  async bindAndRegister(): Promise<void> {
    const problem = accountProblem(this.state, '请输入正确的手机号码');
    if (problem !== undefined) {
      showInfoToast(problem);
      return;
    }
    const digest = passwordDigest(this.state.password ?? '');
    const reply = await this.submission.run(() =>
      callApi(wechatRegisterEndpoint, {
        query: {
          openId: this.state.openId ?? '',
          phone: this.state.phone ?? '',
          phone1: typedOrAbsent(this.state.phone1),
          phone2: typedOrAbsent(this.state.phone2),
          phoneBindCode: this.state.code ?? '',
          password: digest,
          userInfo: this.state.userInfo,
        },
      }),
    );
    if (reply === undefined || this.isClosed) return;
    if (!reply.ok) {
      // A refusal is shown as the error it is, not with the success tick.
      showErrorToast(reply.message);
      return;
    }
    if (reply.result.msg === NUMBER_HAS_ACCOUNT) {
      this.openExistingAccount(reply.data, digest);
      return;
    }
    const login = loginFromPayload(reply.data);
    if (login === undefined) {
      this.submission.release();
      showErrorToast(NO_LOGIN_IN_REPLY);
      return;
    }
    void this.rememberPassword();
    storeLogin(login);
    if (hasMajor(login)) resetToRoute('/indexPage');
    else openMajorsPage(0, true);
  }

  /** Nothing is stored and no password remembered: the member logs in to that account next. */
  private openExistingAccount(payload: unknown, digest: string): void {
    let member: MemberEntity | undefined;
    try {
      member = MemberEntity.fromJson(payload);
    } catch {
      member = undefined;
    }
    void openMobileLogin({
      avatar: avatarText(member?.avatar),
      nickName: member?.nickName,
      openId: this.state.openId,
      password: digest,
      phone: this.state.phone,
      unionId: this.state.unionId,
    });
  }
}

/** The avatar "as text": a URL text as it is; no avatar stays absent. */
function avatarText(avatar: unknown): string | undefined {
  if (avatar === undefined || avatar === null) return undefined;
  return typeof avatar === 'string' ? avatar : JSON.stringify(avatar);
}
