// Controller of "/SetPwdPage", as its route's binding makes it: the two entries (none until
// first typed in) and the checks before the password's digest is sent.
import SparkMD5 from 'spark-md5';
import { AppGlobal } from '@/core/AppGlobal';
import { buildPasswordEndpoint } from '@/core/api/accountEndpoints';
import { callApi } from '@/core/api/callApi';
import { submitOnce } from '@/core/load/submitOnce';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast, showInfoToast, showSuccessToast } from '@/platform/toast';

/** 6 to 20 letters and digits, neither all digits nor all letters, case kept. */
const PASSWORD_RULE = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/;

/** The first check an entry pair fails, as its notice; none when the pair may be sent. */
export function passwordProblem(password: string | undefined, again: string | undefined): string | undefined {
  if (password === undefined) return '请输入密码';
  if (again === undefined) return '请再次输入密码';
  if (password !== again) return '两次密码不同';
  if ([...password].length < 6) return '最少6位密码';
  if (!PASSWORD_RULE.test(password)) return '密码位6-20位字母和数字组合';
  return undefined;
}

export class SetPwdController extends Controller {
  password: string | undefined;
  passwordAgain: string | undefined;
  private readonly submission = submitOnce();

  /** True once the server confirmed the password; a refusal keeps the entries. */
  async submit(): Promise<boolean> {
    const problem = passwordProblem(this.password, this.passwordAgain);
    if (problem !== undefined) {
      showInfoToast(problem);
      return false;
    }
    const memberId = AppGlobal.currentMemberIdText ?? 'null';
    // Passwords travel only as the lowercase hexadecimal MD5 of their UTF-8 bytes.
    const password = SparkMD5.hash(this.password ?? '');
    const reply = await this.submission.run(() =>
      callApi(buildPasswordEndpoint, { query: { password, memberId } }),
    );
    if (reply === undefined || this.isClosed) return false;
    if (!reply.ok) {
      showErrorToast(reply.message);
      return false;
    }
    showSuccessToast('密码设置成功');
    return true;
  }
}
