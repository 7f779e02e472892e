// The member's own data is changed on the stored login: read it, change its member, store
// its JSON again under "login".
import { AppGlobal, LOGIN_KEY } from '@/core/AppGlobal';
import { LoginEntity, type MemberEntity } from '@/core/entities/LoginEntity';
import { Prefs } from '@/core/prefs';
import { resetToRoute } from '@/shared/navigation/AppNavigator';

/** Completes once the login is written; without a stored member nothing changes. */
export async function changeStoredMember(change: (member: MemberEntity) => void): Promise<void> {
  const login = AppGlobal.currentLogin;
  if (login?.member === undefined) return;
  change(login.member);
  await Prefs.putJson(LOGIN_KEY, LoginEntity.toJson(login));
}

export function storedMember(): MemberEntity | undefined {
  return AppGlobal.currentLogin?.member;
}

/** The member's id as the account requests write it: "null" for none. */
export function storedMemberIdText(): string {
  return String(storedMember()?.memberId ?? null);
}

/** Ends the session on the device: "login" goes, then every page gives way to "/splash". */
export async function logoutLocally(): Promise<void> {
  await Prefs.remove(LOGIN_KEY);
  resetToRoute('/splash');
}
