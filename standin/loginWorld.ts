// What the login endpoints remember during one run: the members (fixtures plus those
// registered or bound meanwhile) and the SMS codes last sent to each number.
import { randomInt } from 'node:crypto';
import { openSession } from './auth';
import { defineArea, type StandinState } from './state';
import { fixtureMembers, SMS_LIMIT_REACHED_PHONE, type StandinMember } from './fixtures/members';

export type SmsPurpose = 'register' | 'reset' | 'wechatBind' | 'phoneChange' | 'email' | 'deletion';

/** Sends one number may receive in a run before the SMS service refuses. */
export const SMS_DAILY_LIMIT = 5;

export class LoginWorld {
  readonly members: StandinMember[] = fixtureMembers();
  private readonly codes = new Map<string, string>();
  private readonly sends = new Map<string, number>([[SMS_LIMIT_REACHED_PHONE, SMS_DAILY_LIMIT]]);
  private nextId = 2001;

  constructor(private readonly state: StandinState) {}

  byPhone(phone: unknown): StandinMember | undefined {
    return typeof phone === 'string' ? this.members.find((m) => m.phone === phone) : undefined;
  }

  /** Members for whom the number is the main or a backup number. */
  relatedTo(phone: string): StandinMember[] {
    return this.members.filter((m) => m.phone === phone || m.phone1 === phone || m.phone2 === phone);
  }

  /** A member registered in this run; none has an e-mail yet. */
  add(member: Omit<StandinMember, 'memberId' | 'email'>): StandinMember {
    const created = { ...member, email: null, memberId: this.nextId++ };
    this.members.push(created);
    return created;
  }

  /** Sends a fresh code (logged as "sms" for tests), or answers false past the limit. */
  sendCode(purpose: SmsPurpose, phone: string, digits = 6): { sent: boolean; left: number } {
    const used = this.sends.get(phone) ?? 0;
    if (used >= SMS_DAILY_LIMIT) return { sent: false, left: 0 };
    this.sends.set(phone, used + 1);
    const code = String(randomInt(0, 10 ** digits)).padStart(digits, '0');
    this.codes.set(`${purpose}:${phone}`, code);
    this.state.record('sms', { purpose, phone, code });
    return { sent: true, left: SMS_DAILY_LIMIT - used - 1 };
  }

  /** A code is good once: a used or unknown one is refused. */
  takeCode(purpose: SmsPurpose, phone: unknown, code: unknown): boolean {
    const key = `${purpose}:${String(phone)}`;
    const expected = this.codes.get(key);
    if (expected === undefined || expected !== code) return false;
    this.codes.delete(key);
    return true;
  }

  /** Takes the member out, with every session it had. */
  remove(member: StandinMember): void {
    this.members.splice(this.members.indexOf(member), 1);
    for (const [token, id] of this.state.sessions)
      if (id === member.memberId) this.state.sessions.delete(token);
  }

  /** Opens a session for the member; the token then authorises its requests. */
  openSession(member: StandinMember): string {
    return openSession(this.state, member.memberId);
  }
}

export const loginArea = defineArea('login', (state) => new LoginWorld(state));

export function loginWorld(state: StandinState): LoginWorld {
  return state.area(loginArea);
}
