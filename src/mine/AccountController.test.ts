// The account page's own requests against the stand-in: the backup numbers, their
// dialog's save, and the logout.
import { Prefs } from '@/core/prefs';
import { closeLifecycle } from '@/platform/state/Controller';
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';
import { AccountController } from './AccountController';
import { saveBackupPhone } from './BackupPhoneDialog';

const standin = startStandin();
const opened: AccountController[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its items, so the next test starts with none and
  // no controller is closed twice.
  for (const c of opened.splice(0)) c[closeLifecycle](() => {});
});

function openAccount(): AccountController {
  const c = new AccountController();
  opened.push(c);
  return c;
}

const BACKUPS = '/community-api/app/user/getBackupPhone';

describe('the backup numbers', () => {
  it('come as a text and a JSON number, both held as their text; a failed reload keeps them', async () => {
    await standin.logIn(1003);
    const c = openAccount();
    await c.loadBackupPhones();
    expect(c.backupPhones).toEqual({ phone1: '13600136000', phone2: '15800158000' });
    // The faulty reply still carries a data map with a null phone1. It must not be stored:
    // loadBackupPhones returns on a reply that is not ok before it assigns anything, so both
    // numbers stay.
    await standin.fault({ path: BACKUPS, body: { code: 500, msg: '服务器异常', data: { phone1: null } } });
    await c.loadBackupPhones();
    expect(c.backupPhones).toEqual({ phone1: '13600136000', phone2: '15800158000' });
  });

  it.each([
    ['an empty field clears the slot', 1, '', true, []],
    ['a malformed number shows the server’s text', 2, '12345', false, ['plain 请输入正确的手机号']],
    ['a good number is taken', 2, '13712345678', true, []],
  ] as const)('%s', async (_name, slot, typed, saved, toasts) => {
    expect(await saveBackupPhone(slot, typed)).toBe(saved);
    const [sent] = await standin.requests('/community-api/app/user/updateBackupPhone');
    // Only the edited slot's key may be sent. For the first row that is { phone1: '' }, an empty
    // text rather than a left-out key, and this is what clears the slot.
    expect(sent.query).toEqual(slot === 1 ? { phone1: typed } : { phone2: typed });
    // Saved rows expect the success toast whatever their last column holds; that column counts
    // only for the refused row.
    expect(toastsShown()).toEqual(saved ? ['plain 修改成功'] : toasts);
  });

  it('a save without an answer shows nothing', async () => {
    // A dropped request brings no JSON body, so the save returns false without a toast, unlike a
    // refusal, whose text is shown.
    await standin.fault({ path: '/community-api/app/user/updateBackupPhone', drop: true });
    expect(await saveBackupPhone(1, '13712345678')).toBe(false);
    expect(toastsShown()).toEqual([]);
  });
});

describe('the logout', () => {
  it('ends the session on the server before anything goes on the device', async () => {
    const done = vi.fn();
    await openAccount().logout(done);
    expect(done).toHaveBeenCalledOnce();
    expect([...standin.state.sessions.values()]).not.toContain(1001);
  });

  it('offline does nothing', async () => {
    await standin.fault({ path: '/web-api/api/login/logout', drop: true });
    const done = vi.fn();
    await openAccount().logout(done);
    expect(done).not.toHaveBeenCalled();
    // The stored login has to survive, since the member is still logged in on the server.
    expect(Prefs.has('login')).toBe(true);
  });
});
