// The input checks of the login-side forms, each in the order its page tests them; the
// first failing check names the message the page shows. Pure, so the orders are tested
// as tables.
import { isGeneralPhoneNumber, isValidPhoneNumber } from './phoneNumber';

const isEmpty = (text: string | undefined): boolean => text === undefined || text === '';

/** Password login (shown in the error toast). Connectivity is tested before, by the form. */
export function passwordLoginProblem(account?: string, password?: string): string | undefined {
  if (isEmpty(account)) return '请输入手机号';
  if (!isGeneralPhoneNumber(account!)) return '请输入正确的手机号';
  if (isEmpty(password)) return '请输入密码';
  return undefined;
}

export interface ResetInput {
  phone?: string;
  code?: string;
  newPassword?: string;
  newPasswordAgain?: string;
}

const STRONG_PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/;

/** Password reset (information toast). The phone's format is tested only by the code button. */
export function resetProblem(input: ResetInput): string | undefined {
  if (isEmpty(input.phone)) return '请输入手机号';
  if (isEmpty(input.code)) return '请输入验证码';
  if (isEmpty(input.newPassword)) return '请输入密码';
  if (isEmpty(input.newPasswordAgain)) return '请再次输入密码';
  if (input.newPassword !== input.newPasswordAgain) return '两次输入密码不同';
  if (input.newPassword!.length < 6) return '最少6位密码';
  if (!STRONG_PASSWORD.test(input.newPassword!)) return '密码位6-20位字母和数字组合';
  return undefined;
}

export interface AccountInput {
  phone?: string;
  code?: string;
  password?: string;
  passwordAgain?: string;
}

/**
 * Registration and phone binding (information toast); they differ only in the text for a
 * malformed number. Backup numbers are not checked.
 */
export function accountProblem(input: AccountInput, malformedPhoneText: string): string | undefined {
  if (isEmpty(input.phone)) return '请输入手机号码';
  if (!isValidPhoneNumber(input.phone!)) return malformedPhoneText;
  if (isEmpty(input.code)) return '请输入验证码';
  if (isEmpty(input.password)) return '请输入密码';
  if (input.password !== input.passwordAgain) return '两次密码不一致';
  return undefined;
}

/** The code button's checks, shared by registration, binding and reset (information toast). */
export function codeRequestProblem(phone?: string): string | undefined {
  if (isEmpty(phone)) return '请输入手机号码';
  if (!isValidPhoneNumber(phone!)) return '请输入正确格式的手机号';
  return undefined;
}
