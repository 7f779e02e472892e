// What the login replies (password login, phone binding, open-id login) leave behind: the
// session under "login", and where the member goes next.
import { LOGIN_KEY } from '@/core/AppGlobal';
import { LoginEntity } from '@/core/entities/LoginEntity';
import { Prefs } from '@/core/prefs';

/** Shown (error toast) when a success reply brings no usable login. */
export const NO_LOGIN_IN_REPLY = '登录失败，请稍后重试';

/**
 * The login when it has a token. A login without one could authorise nothing, so it is never
 * stored and the caller reports a failure.
 */
export function usableLogin(login: LoginEntity | undefined): LoginEntity | undefined {
  return login?.token === undefined || login.token === '' ? undefined : login;
}

/** A reply payload read as a login; none when it is not one. */
export function loginFromPayload(payload: unknown): LoginEntity | undefined {
  try {
    return usableLogin(LoginEntity.fromJson(payload));
  } catch {
    return undefined;
  }
}

/** Stores the session; not awaited by the login flows, as the next read is synchronous. */
export function storeLogin(login: LoginEntity): void {
  void Prefs.putJson(LOGIN_KEY, LoginEntity.toJson(login));
}

/** A member without a chosen level picks one on "/MajorsPage" first. */
export function hasMajor(login: LoginEntity): boolean {
  return login.member?.majorId !== undefined;
}
