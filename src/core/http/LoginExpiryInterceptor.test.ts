/*
 * Runs the stage against the real navigator and dialog, then checks the page stack it leaves
 * behind. Apart from the last case, which records calls on a hand-made UI, each puts an ordinary
 * dialog over a home page, feeds the stage bodies through its response or error path and looks at
 * what ends up on top. The navigator, the stored login and the wired UI outlive a single case, so
 * the hooks set or reset them around each one. Cases about repeated 401s must reuse one stage,
 * because its flags live in the instance.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { createElement } from 'react';
import { nav } from '@/platform/nav/Navigator';
import { Prefs } from '@/core/prefs';
import { settings } from '@/core/settings';
import { loginOf, withStoredLogin } from '@/test/storedLogin';
import { LoginExpiredDialog, loginExpiredDialogUi } from '@/shared/dialogs/LoginExpiredDialog';
import type { HttpRequest, HttpResponse } from './HttpStage';
import { LOGIN_EXPIRED_MESSAGE, LoginExpiryInterceptor } from './LoginExpiryInterceptor';
import { setLoginExpiryUi } from './loginExpiryUi';

/**
 * The status stays 200 because the stage judges by the body's `code`. With no `request` on the
 * object, `finalUrl` falls back to `config.url`, so `url` decides whether the answer counts as a
 * WeChat one.
 */
function response(data: unknown, url = `${settings().apiBaseUrl}web-api/api/home/index`): HttpResponse {
  const config = { url, headers: new AxiosHeaders() } as HttpRequest;
  return { config, data, status: 200, statusText: 'OK', headers: {} } as HttpResponse;
}

function statusError(data: unknown, status = 401): AxiosError {
  const answer = { ...response(data), status };
  return new AxiosError('refused', 'ERR_BAD_REQUEST', answer.config, undefined, answer);
}

const page = () => createElement('div');

/** The real page stack: a page, and a confirm dialog over it. */
function stackWithDialog(): void {
  nav.reset();
  nav.setTable([
    { name: '/home', page },
    { name: '/detail', page },
    { name: '/LoginPage', page },
  ]);
  // Neither promise is awaited, so the cases rely on the stack having changed by the time these
  // calls return.
  void nav.offAll('/home');
  void nav.openDialog(createElement('div', null, '友情提示'));
}

const dialogs = () => nav.stack.filter((r) => r.kind === 'dialog');
/**
 * Compares the element type because the route name is no help: the login-expired dialog sits on
 * the stack as plain "DIALOG".
 */
const isExpiredDialog = () => nav.top?.element.type === LoginExpiredDialog;

beforeEach(async () => {
  // The last case swaps in its own UI at module level, so the real one has to be wired again here.
  setLoginExpiryUi(loginExpiredDialogUi);
  await withStoredLogin(loginOf('t1', 7));
});
afterEach(() => nav.reset());

describe('LoginExpiryInterceptor', () => {
  it('closes an open dialog, shows the login-expired one and still hands the 401 on', () => {
    stackWithDialog();
    const stage = new LoginExpiryInterceptor();
    const answer = response({ code: 401, msg: '登录失效' });
    expect(stage.onResponse(answer)).toBe(answer);
    expect(dialogs()).toHaveLength(1);
    expect(isExpiredDialog()).toBe(true);
    expect(nav.top?.element.props).toMatchObject({ message: LOGIN_EXPIRED_MESSAGE });
  });

  it('shows one dialog for a burst of 401s, whichever stage saw them', () => {
    stackWithDialog();
    const stage = new LoginExpiryInterceptor();
    stage.onResponse(response({ code: 401 }));
    stage.onResponse(response({ code: 401 }));
    // By now `showing` is set, so this call raises the dialog already there, just as the second
    // reply did.
    stage.onError(statusError({ code: 401 }));
    expect(nav.stack.map((r) => r.name)).toEqual(['/home', 'DIALOG']);
    expect(isExpiredDialog()).toBe(true);
  });

  it('shows the dialog again once the first one has gone', async () => {
    stackWithDialog();
    const stage = new LoginExpiryInterceptor();
    stage.onError(statusError({ code: 401 }));
    // The error path leaves the open dialog alone.
    expect(dialogs()).toHaveLength(2);
    nav.closeDialog();
    // `showing` is cleared in a `finally` that runs after the dialog's promise settles. One timer
    // turn lets that happen; without it the next 401 would take the raise branch and show no new
    // dialog.
    await new Promise((r) => setTimeout(r, 0));
    stage.onResponse(response({ code: 401 }));
    // The ordinary dialog was still open, and the response path closed it before showing its own,
    // so the count goes from one to none and back to one.
    expect(dialogs()).toHaveLength(1);
    expect(isExpiredDialog()).toBe(true);
  });

  it.each([
    ['the reply path', (stage: LoginExpiryInterceptor) => stage.onResponse(response({ code: 401 }))],
    ['the error path', (stage: LoginExpiryInterceptor) => stage.onError(statusError({ code: 401 }))],
  ])('a 401 on %s brings the dialog back above a page opened over it, still one', (_path, see401) => {
    stackWithDialog();
    const stage = new LoginExpiryInterceptor();
    stage.onResponse(response({ code: 401 }));
    void nav.push('/detail');
    expect(isExpiredDialog()).toBe(false);
    // `showing` is still true under "/detail", so both paths end in `raiseLoginExpired`, which
    // moves the dialog up instead of adding a second.
    see401(stage);
    expect(nav.stack.map((r) => r.name)).toEqual(['/home', '/detail', 'DIALOG']);
    expect(isExpiredDialog()).toBe(true);
  });

  // `bodyCode` wants an integer `code` on a non-array object: "401" fails the number test, and the
  // array is turned away before its element is looked at.
  it.each([
    ['a plain text', 'code 401'],
    ['no code', { msg: 'x' }],
    ['a code as text', { code: '401' }],
    ['another code', { code: 200 }],
    ['an array', [{ code: 401 }]],
  ])('does nothing for a body with %s', (_case, body) => {
    stackWithDialog();
    new LoginExpiryInterceptor().onResponse(response(body));
    expect(isExpiredDialog()).toBe(false);
    expect(dialogs()).toHaveLength(1);
  });

  it('ignores a 401 from the WeChat API', () => {
    stackWithDialog();
    new LoginExpiryInterceptor().onResponse(
      response({ code: 401 }, `${settings().wechatApiBaseUrl}sns/userinfo`),
    );
    expect(isExpiredDialog()).toBe(false);
  });

  it('confirming removes "login" and opens "/LoginPage" in place of the dialog', async () => {
    stackWithDialog();
    new LoginExpiryInterceptor().onResponse(response({ code: 401 }));
    const { onConfirm } = nav.top!.element.props as { onConfirm: () => void };
    onConfirm();
    // `onConfirm` gives nothing to await, and the page opens only after `Prefs.remove` has
    // settled, so the stack is polled.
    await vi.waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual(['/home', '/LoginPage']));
    expect(Prefs.has('login')).toBe(false);
  });

  it('a late 401 of the old session asks nothing on the login page; after a new login it asks again', async () => {
    stackWithDialog();
    const stage = new LoginExpiryInterceptor();
    stage.onResponse(response({ code: 401 }));
    const { onConfirm } = nav.top!.element.props as { onConfirm: () => void };
    onConfirm();
    await vi.waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual(['/home', '/LoginPage']));
    // `sentToLogin` is set and "login" is gone, so `showExpired` returns before touching the UI.
    stage.onResponse(response({ code: 401 }));
    expect(dialogs()).toHaveLength(0);
    // A stored login lifts that guard, and the next 401 also clears `sentToLogin`.
    await withStoredLogin(loginOf('t2', 7));
    stage.onResponse(response({ code: 401 }));
    expect(isExpiredDialog()).toBe(true);
  });

  it('uses the UI the app hands it', async () => {
    const calls: string[] = [];
    let confirm: () => void = () => {};
    setLoginExpiryUi({
      isDialogOpen: () => true,
      closeDialog: () => calls.push('close'),
      showLoginExpired: (onConfirm, message) => {
        calls.push(`show ${message}`);
        confirm = onConfirm;
        // Never settles, like a dialog that stays open, so `showing` is not cleared during the
        // case.
        return new Promise(() => {});
      },
      openLoginPage: () => calls.push('login page'),
    });
    new LoginExpiryInterceptor().onResponse(response({ code: 401 }));
    confirm();
    await vi.waitFor(() => expect(calls).toEqual(['close', `show ${LOGIN_EXPIRED_MESSAGE}`, 'login page']));
    expect(Prefs.has('login')).toBe(false);
  });
});
