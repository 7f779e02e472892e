// The remembered account ("spRememberPwd"): the phone number and the password as typed,
// kept only in protected storage. Its stored form is the JSON text of
// {"account", "Pwd"} written once more as a JSON string, so it is encoded twice.
import { secureStore } from '@/platform/secureStore';

export const REMEMBERED_ACCOUNT_KEY = 'spRememberPwd';

export interface RememberedAccountRecord {
  readonly account: string;
  readonly Pwd: string;
}

export function encodeRememberedAccount(account: string | undefined, password: string | undefined): string {
  const record: RememberedAccountRecord = { account: account ?? '', Pwd: password ?? '' };
  return JSON.stringify(JSON.stringify(record));
}

/** The record of a stored text; anything not of that shape reads as no record. */
export function decodeRememberedAccount(stored: string): RememberedAccountRecord | undefined {
  try {
    const inner: unknown = JSON.parse(stored);
    if (typeof inner !== 'string') return undefined;
    const value: unknown = JSON.parse(inner);
    if (typeof value !== 'object' || value === null) return undefined;
    // A missing value counts as empty text; a value of another kind spoils the record.
    const { account = '', Pwd = '' } = value as Record<string, unknown>;
    if (typeof account !== 'string' || typeof Pwd !== 'string') return undefined;
    return { account, Pwd };
  } catch {
    return undefined;
  }
}

// Sealing a record takes longer than removing one, so the store's operations run one after
// another in call order: a box unticked while a write is under way still forgets the account.
let pending: Promise<unknown> = Promise.resolve();

function inTurn<T>(op: () => Promise<T>): Promise<T> {
  const run = pending.then(op, op);
  pending = run.catch(() => undefined);
  return run;
}

export const RememberedAccount = {
  read(): Promise<RememberedAccountRecord | undefined> {
    return inTurn(async () => {
      const stored = await secureStore().get(REMEMBERED_ACCOUNT_KEY);
      return stored === undefined ? undefined : decodeRememberedAccount(stored);
    });
  },

  write(account: string | undefined, password: string | undefined): Promise<void> {
    return inTurn(() =>
      secureStore().set(REMEMBERED_ACCOUNT_KEY, encodeRememberedAccount(account, password)),
    );
  },

  /** An unticked remember box forgets the account at once. */
  remove(): Promise<void> {
    return inTurn(() => secureStore().remove(REMEMBERED_ACCOUNT_KEY));
  },
};
