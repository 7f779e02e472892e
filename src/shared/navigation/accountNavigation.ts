// Navigations of login, registration and the account pages.
import { pushAndWait, pushRoute, pushThen, replaceRoute, type OnReturn } from './navigationModes';

/** Also what the login-expiry stage opens in place of its dialog. */
export function openLoginPage(): void {
  void replaceRoute('/LoginPage');
}

export async function openLoginPageTwo(): Promise<void> {
  await replaceRoute('/LoginPageTwo');
}

export function openWriteNumPage(mandatory?: boolean): void {
  void replaceRoute('/WriteNumPage', { hasMandatoryPhoneField: mandatory ?? null });
}

/** Replaces the current page when `replace` is true, else pushes. */
export function openMajorsPage(type: number, replace = false): void {
  const args = { type };
  void (replace ? replaceRoute('/MajorsPage', args) : pushRoute('/MajorsPage', args));
}

/** Pushes the major choice; `onReturn` runs when it closes, whatever its result. */
export function openMajorsPageThen(type: number, onReturn: OnReturn): void {
  void pushThen('/MajorsPage', { type }, onReturn);
}

/** `userInfo`: the WeChat user information as received. */
export function openBindMobileNumberPage(openId: string, unionId: string, userInfo?: string | null): void {
  void pushRoute('/BindMobileNumberPage', { openId, unionId, userInfo: userInfo ?? null });
}

type Text = string | null | undefined;

/** Six texts of one kind: given by name, so that none is swapped for another. */
export async function openMobileLogin(identity: {
  avatar: Text;
  nickName: Text;
  openId: Text;
  password: Text;
  phone: Text;
  unionId: Text;
}): Promise<void> {
  await replaceRoute('/MobileLogin', {
    openId: identity.openId ?? null,
    phone: identity.phone ?? null,
    nickName: identity.nickName ?? null,
    avatar: identity.avatar ?? null,
    unionId: identity.unionId ?? null,
    password: identity.password ?? null,
  });
}

export function openRegisterPage(phone: string): Promise<void> {
  return pushAndWait('/RegisterPage', { phone });
}

export function openModifyPasswordPage(phone: string): void {
  void pushRoute('/ModifyPasswordPage', { phone });
}

export function openBindOkPage(dec: string, path: string, title: string, type: number): void {
  void replaceRoute('/BindOkPage', { title, type, path, dec });
}

export function openUnbindEmailPage(): void {
  void pushRoute('/UnbindEmailPage');
}

export function openBindEmailPage(): void {
  void pushRoute('/BindEmailPage');
}

export function openSetPwdPage(): void {
  void pushRoute('/SetPwdPage');
}

export function openBindCodePage(
  num: string,
  title: string,
  type: number,
  hasMandatoryPhoneField?: boolean | null,
): void {
  void replaceRoute('/BindCodePage', {
    num,
    title,
    type,
    hasMandatoryPhoneField: hasMandatoryPhoneField ?? null,
  });
}

export function openGuidePage(): Promise<void> {
  return pushAndWait('/GuidePage');
}

export function openFontViewPage(): Promise<void> {
  return pushAndWait('/FontViewPage');
}

export function openDestroyConfirmPage(): void {
  void pushRoute('/DestroyConfirmPage');
}

/** Completes when the change page closes (it is replaced as soon as the flow goes on). */
export function openChangeNumPage(): Promise<void> {
  return pushAndWait('/ChangeNumPage');
}

export function openDestroyPage(): void {
  void pushRoute('/DestroyPage');
}
