// "/BindMobileNumberPage": a WeChat identity the server does not know yet gets an account
// for a mainland number, or is led to the account that number already has.
import { DateUtil } from '../core/date/DateUtil';
import { MemberEntity } from '../core/entities/LoginEntity';
import { ApiClient } from '../core/http/ApiClient';
import { buildEncryptTime } from '../core/proof/buildEncryptTime';
import { dismissLoading, showErrorToast, showInfoToast, showLoading } from '../platform/toast';
import { openMajorsPage, openMobileLogin, resetToRoute } from '../app/navigation/AppNavigator';
import { AccountFormController, typedOrAbsent, type AccountFields } from './AccountFormController';
import { accountProblem } from './formChecks';
import { hasMajor, NO_LOGIN_IN_REPLY, readLoginReply, storeLogin } from './loginReply';
import { passwordDigest } from './passwordDigest';
import { refusalText } from './refusalText';
import { textArg } from './textArg';
import type { RouteArgsOf } from '../app/routes/routeArgs';

export const SEND_WECHAT_PHONE_CODE_PATH = 'web-api/api/member/get_we_chat_phone_code';
export const WECHAT_REGISTER_PATH = 'web-api/api/login/wechatRegister';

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
  private binding = false;

  constructor(private readonly args: RouteArgsOf<'/BindMobileNumberPage'>) {
    super();
  }

  override onInit(): void {
    this.state.openId = textArg(this.args, 'openId');
    this.state.unionId = textArg(this.args, 'unionId');
    this.state.userInfo = textArg(this.args, 'userInfo');
  }

  /** Its answer is not examined: the countdown runs whatever the server says. */
  readonly sendWechatPhoneCode = async (): Promise<void> => {
    await ApiClient.post(SEND_WECHAT_PHONE_CODE_PATH, { query: { phone: this.state.phone } });
  };

  async bindAndRegister(): Promise<void> {
    const problem = accountProblem(this.state, '请输入正确的手机号码');
    if (problem !== undefined) {
      showInfoToast(problem);
      return;
    }
    if (this.binding) return;
    this.binding = true;
    showLoading();
    const submitTime = DateUtil.nowMillis();
    const digest = passwordDigest(this.state.password ?? '');
    const result = await ApiClient.post(WECHAT_REGISTER_PATH, {
      query: {
        encryptTime: buildEncryptTime(submitTime),
        submitTime: String(submitTime),
        openId: this.state.openId,
        phone: this.state.phone,
        phone1: typedOrAbsent(this.state.phone1),
        phone2: typedOrAbsent(this.state.phone2),
        phoneBindCode: this.state.code,
        password: digest,
        userInfo: this.state.userInfo,
      },
    });
    dismissLoading();
    this.binding = false;
    if (result.code !== 200) {
      // A refusal is shown as the error it is, not with the success tick.
      showErrorToast(refusalText(result));
      return;
    }
    if (result.msg === NUMBER_HAS_ACCOUNT) {
      this.openExistingAccount(result.data, digest);
      return;
    }
    const login = readLoginReply(result.data);
    if (login === undefined) {
      showErrorToast(NO_LOGIN_IN_REPLY);
      return;
    }
    void this.rememberPassword();
    storeLogin(login);
    if (hasMajor(login)) resetToRoute('/indexPage');
    else openMajorsPage(0, true);
  }

  /** Nothing is stored and no password remembered: the member logs in to that account next. */
  private openExistingAccount(body: unknown, digest: string): void {
    let member: MemberEntity | undefined;
    try {
      member = MemberEntity.fromJson((body as { data?: unknown } | null | undefined)?.data);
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
