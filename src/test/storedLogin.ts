// Tests start from a stored session (or none) in a fresh in-memory preferences store.
import { initPreferences } from '@/core/prefs';
import { memoryStore, type PrefValue } from '@/platform/preferences';

/** Opens fresh preferences holding `login` (as JSON text) under "login", or no login. */
export async function withStoredLogin(login?: unknown): Promise<void> {
  const initial: Record<string, PrefValue> =
    login === undefined ? {} : { login: { kind: 'string', value: JSON.stringify(login) } };
  await initPreferences(memoryStore(initial));
}

/** A session for `memberId` with `token`, as the login stores it. */
export const loginOf = (token: string, memberId: number, member: Record<string, unknown> = {}) => ({
  token,
  expired: 0,
  member: { memberId, ...member },
});
