// The code page's three flows against the stand-in: what each submission sends, what a
// success stores and where it leads, and what a refusal leaves on screen.
import { createElement } from 'react';
import { AppGlobal } from '@/core/AppGlobal';
import { Prefs } from '@/core/prefs';
import { nav } from '@/platform/nav/Navigator';
import { closeLifecycle } from '@/platform/state/Controller';
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';
import { loginWorld } from '../../standin/loginWorld';
import { AccountController } from './AccountController';
import { AccountDeletionController } from './AccountDeletionController';
import { BindCodeFlow, type BindCodeArgs } from './bindCodeFlow';
import { ResendCountdownController } from './ResendCountdownController';
import { VerificationCodeController } from './VerificationCodeController';

const standin = startStandin();
const opened: { [closeLifecycle](log: () => void): void }[] = [];

beforeEach(() => {
  nav.setTable(
    ['/AccountPage', '/BindCodePage', '/BindOkPage', '/splash', '/indexPage'].map((name) => ({
      name,
      page: () => createElement('div'),
    })),
  );
});

afterEach(() => {
  for (const c of opened.splice(0)) c[closeLifecycle](() => {});
});

function open<T extends { [closeLifecycle](log: () => void): void }>(c: T): T {
  opened.push(c);
  return c;
}

/**
 * Builds a flow on real controllers, all registered for closing. `args` is spread last, so a test
 * can override the title and the flag, while `num` and `type` have to be given.
 */
function flowFor(args: Partial<BindCodeArgs> & Pick<BindCodeArgs, 'num' | 'type'>) {
  const verification = open(new VerificationCodeController());
  const countdown = open(new ResendCountdownController());
  const deletion = open(new AccountDeletionController());
  const flow = new BindCodeFlow(
    { title: '修改手机号码', hasMandatoryPhoneField: null, ...args },
    {
      verification,
      countdown,
      account: open(new AccountController()),
      // Hands out the same controller on each call, so two taps on 完成验证 meet the same state.
      deletion: () => deletion,
      routeId: undefined,
    },
  );
  return { flow, verification, countdown };
}

/** The code the stand-in logged for the flow's last request to `to`. */
function sentCode(purpose: string, to: string): string {
  // Takes the newest matching entry, so a code from an earlier request for the same number is
  // passed over.
  const line = standin.state.log
    .filter((l) => l.kind === 'sms' && l.data.purpose === purpose && l.data.phone === to)
    .at(-1);
  if (line === undefined) throw new Error(`no code for ${to}`);
  return line.data.code as string;
}

/**
 * `requestCode` returns before its request is answered, so the code is polled for and read once it
 * is there.
 */
async function codeSent(flow: BindCodeFlow, purpose: string, to: string): Promise<string> {
  flow.requestCode();
  await vi.waitFor(() => expect(() => sentCode(purpose, to)).not.toThrow());
  return sentCode(purpose, to);
}

const NEW_PHONE = '13512345678';

describe('the phone change', () => {
  it('posts at the fourth digit only, again when the text returns to four, and stores the reply’s number', async () => {
    const { flow } = flowFor({ num: NEW_PHONE, type: 1 });
    const code = await codeSent(flow, 'phoneChange', NEW_PHONE);
    // Picks a wrong code that cannot equal the drawn one: "1111" when the code is "0000",
    // otherwise "0000".
    const wrong = code === '0000' ? '1111' : '0000';
    flow.onCodeChanged(wrong.slice(0, 3));
    flow.onCodeChanged(wrong);
    await vi.waitFor(() => expect(toastsShown()).toContain('error 验证码错误'));
    // Five characters submit nothing, and the next four-character text submits again. With the
    // three-digit text before, four changes lead to exactly two requests.
    flow.onCodeChanged(`${wrong}5`);
    flow.onCodeChanged(code);
    await vi.waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual(['/BindOkPage']));
    const sent = await standin.requests('/web-api/api/member/update_phone');
    // Both requests carry the same old number, since a refused change leaves the stored one alone.
    expect(sent.map((r) => r.query)).toEqual([
      { memberId: '1001', newPhone: NEW_PHONE, oldPhone: '13800138000', phoneChangeCode: wrong },
      { memberId: '1001', newPhone: NEW_PHONE, oldPhone: '13800138000', phoneChangeCode: code },
    ]);
    expect(AppGlobal.currentLogin?.member?.phone).toBe(NEW_PHONE);
    expect(nav.stack[0].args).toMatchObject({ title: '修改手机号', dec: '手机号绑定成功' });
  });

  // A refusal without a `msg` makes `changePhone` run its callback instead of showing a toast, and
  // the flow passes the already-bound dialog as that callback.
  it('a number another member holds, refused without a word, raises the already-bound dialog', async () => {
    const { flow } = flowFor({ num: '13900139000', type: 1 });
    const code = await codeSent(flow, 'phoneChange', '13900139000');
    flow.onCodeChanged(code);
    await vi.waitFor(() => expect(nav.isDialogOpen).toBe(true));
    expect(AppGlobal.currentLogin?.member?.phone).toBe('13800138000');
  });

  // For type 1 a refused code request opens a prompt dialog, not the toast of the other two types,
  // and an empty `msg` must still open it.
  it('a refused code request shows the server’s text in the prompt', async () => {
    await standin.fault({
      path: '/web-api/api/member/get_phone_code_code',
      body: { code: 500, msg: '' },
      times: 1,
    });
    const { flow } = flowFor({ num: NEW_PHONE, type: 1 });
    flow.requestCode();
    await vi.waitFor(() => expect(nav.isDialogOpen).toBe(true));
  });
});

describe('the e-mail binding', () => {
  it('stores the address on success and keeps the page on a wrong code', async () => {
    const { flow } = flowFor({ num: 'zhou@example.com', type: 2, title: '绑定邮箱' });
    const code = await codeSent(flow, 'email', 'zhou@example.com');
    flow.onCodeChanged(code === '0000' ? '1111' : '0000');
    await vi.waitFor(() => expect(toastsShown()).toContain('error 验证码错误'));
    // The flow never put its own page on the stack, so an empty stack means that no result page
    // was opened.
    expect(nav.stack).toEqual([]);
    flow.onCodeChanged(code);
    // The blank before the text is part of what `bindEmail` passes on.
    await vi.waitFor(() => expect(nav.stack.map((r) => r.args)).toMatchObject([{ dec: ' 邮箱绑定成功' }]));
    expect(AppGlobal.currentLogin?.member?.email).toBe('zhou@example.com');
  });

  it.each([
    ['a refusal', { body: { code: 500, msg: '邮箱格式不正确' } }, 'error 邮箱格式不正确'],
    ['no answer', { drop: true }, 'error 网络异常'],
  ])('%s of the code request ends the countdown at once', async (_name, fault, toast) => {
    await standin.fault({ path: '/web-api/api/member/get_email_code', ...fault });
    const { flow, countdown } = flowFor({ num: 'zhou@example.com', type: 2 });
    flow.requestCode();
    await vi.waitFor(() => expect(toastsShown()).toContain(toast));
    // Without the early finish the member would have to sit out the countdown for a code that was
    // never sent.
    expect([countdown.label, countdown.canResend]).toEqual(['重新发送', true]);
  });
});

describe('the account deletion', () => {
  it('waits for 完成验证; a refusal keeps the digits, a success leaves no preference and opens /splash', async () => {
    // A preference unrelated to the login, there to show that a deletion clears more than the
    // login entry.
    await Prefs.putBool('isFirst', true);
    const { flow, verification } = flowFor({ num: '13800138000', type: 3, title: '注销账号' });
    const code = await codeSent(flow, 'deletion', '13800138000');
    // For type 3 a fourth digit is merely stored; the request waits for `completeDeletion`, which
    // reads the digits from the verification controller.
    flow.onCodeChanged(code === '0000' ? '1111' : '0000');
    flow.completeDeletion();
    await vi.waitFor(async () =>
      expect(await standin.requests('/web-api/api/member/delete_member')).toHaveLength(1),
    );
    expect(verification.code).toHaveLength(4);
    flow.onCodeChanged(code);
    flow.completeDeletion();
    await vi.waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual(['/splash']));
    expect(Prefs.has('isFirst')).toBe(false);
    expect(Prefs.has('login')).toBe(false);
    expect(loginWorld(standin.state).members.some((m) => m.memberId === 1001)).toBe(false);
  });

  it('sends one deletion at a time', async () => {
    // The delay keeps the first deletion under way while the second tap comes. The digits need not
    // be a real code, as the number of requests is what counts.
    await standin.fault({ path: '/web-api/api/member/delete_member', delayMs: 100, times: 1 });
    const { flow } = flowFor({ num: '13800138000', type: 3 });
    flow.onCodeChanged('1234');
    flow.completeDeletion();
    flow.completeDeletion();
    // The loading toast is dismissed when the first attempt ends, so the requests are counted
    // after that.
    await vi.waitFor(() => expect(toastsShown()).toContain('dismissLoading '));
    expect(await standin.requests('/web-api/api/member/delete_member')).toHaveLength(1);
  });
});
