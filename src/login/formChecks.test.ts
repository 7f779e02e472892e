/*
 * Pins the form checks, the two phone-number tests and the password digest with tables of inputs
 * and results. A check returns the message to show, or undefined when the form may go on. It
 * reports a single problem at a time, so many rows exist to fix which one wins when several fields
 * are wrong.
 */
import { accountProblem, codeRequestProblem, passwordLoginProblem, resetProblem } from './formChecks';
import { isGeneralPhoneNumber, isValidPhoneNumber } from './phoneNumber';
import { passwordDigest } from './passwordDigest';

describe('phone-number tests', () => {
  // Ten and twelve digits both fail, and so does a leading space: the text is not trimmed first.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380000', false],
    ['1380013800a', false],
    [' 13800138000', false],
  ])('mainland mobile %s -> %s', (text, ok) => {
    expect(isValidPhoneNumber(text)).toBe(ok);
  });

  // Looser than the mainland test: ten digits pass, as do brackets, a plus sign and hyphens, while
  // eight digits or any letters in the number fail.
  it.each([
    ['1234567890', true],
    ['(010)12345678', true],
    ['+86-13800138000', true],
    ['12345678', false],
    ['1234-5678-9012-3456-7', false],
    ['138abc00138', false],
  ])('general phone %s -> %s', (text, ok) => {
    expect(isGeneralPhoneNumber(text)).toBe(ok);
  });
});

describe('password login checks', () => {
  // The number is judged before the password, so two empty fields report the number. The last row
  // passes with ten digits, which the mainland test above rejects: login uses a looser rule.
  it.each([
    [undefined, 'x', '请输入手机号'],
    ['', '', '请输入手机号'],
    ['12345678', '', '请输入正确的手机号'],
    ['13800138000', '', '请输入密码'],
    ['13800138000', undefined, '请输入密码'],
    ['1380013800', 'a', undefined],
  ])('account %s, password %s -> %s', (account, password, problem) => {
    expect(passwordLoginProblem(account, password)).toBe(problem);
  });
});

describe('password reset checks', () => {
  const full = { phone: '13800138000', code: '123456', newPassword: 'abc123', newPasswordAgain: 'abc123' };
  // Each patch spoils a valid form. A phone of '1' passes, as only its absence is reported here.
  // abc12 against abc13 is both too short and different, and the difference is reported first.
  // Repeating 'a1' 11 times gives 22 characters, over the limit of 20; 10 times gives exactly 20
  // and passes.
  it.each([
    [{ phone: '' }, '请输入手机号'],
    [{ phone: '1' }, undefined],
    [{ code: undefined }, '请输入验证码'],
    [{ newPassword: '' }, '请输入密码'],
    [{ newPasswordAgain: '' }, '请再次输入密码'],
    [{ newPassword: 'abc12', newPasswordAgain: 'abc13' }, '两次输入密码不同'],
    [{ newPassword: 'abc12', newPasswordAgain: 'abc12' }, '最少6位密码'],
    [{ newPassword: '123456', newPasswordAgain: '123456' }, '密码位6-20位字母和数字组合'],
    [{ newPassword: 'abcdef', newPasswordAgain: 'abcdef' }, '密码位6-20位字母和数字组合'],
    [{ newPassword: 'a1'.repeat(11), newPasswordAgain: 'a1'.repeat(11) }, '密码位6-20位字母和数字组合'],
    [{ newPassword: 'a1'.repeat(10), newPasswordAgain: 'a1'.repeat(10) }, undefined],
  ])('%o -> %s', (patch, problem) => {
    // The patch is spread last, so an explicit undefined replaces the valid value.
    expect(resetProblem({ ...full, ...patch })).toBe(problem);
  });
});

describe('registration and binding checks', () => {
  // The four-character 'pw!1' passes, so the reset form's length and letter-digit rules do not
  // apply here.
  const full = { phone: '13800138000', code: '123456', password: 'pw!1', passwordAgain: 'pw!1' };
  it.each([
    [{ phone: undefined }, '请输入手机号码'],
    [{ phone: '1380013800' }, 'MALFORMED'],
    [{ code: '' }, '请输入验证码'],
    [{ password: '', passwordAgain: '' }, '请输入密码'],
    [{ passwordAgain: 'pw!2' }, '两次密码不一致'],
    [{}, undefined],
  ])('%o -> %s', (patch, problem) => {
    // The second argument comes back as the message for a malformed number, so each form can word
    // it differently.
    expect(accountProblem({ ...full, ...patch }, 'MALFORMED')).toBe(problem);
  });

  it.each([
    [undefined, '请输入手机号码'],
    ['', '请输入手机号码'],
    ['1380013800', '请输入正确格式的手机号'],
    ['13800138000', undefined],
  ])('code button with %s -> %s', (phone, problem) => {
    expect(codeRequestProblem(phone)).toBe(problem);
  });
});

describe('password digest', () => {
  it('is the lowercase hex MD5 of the UTF-8 bytes', () => {
    expect(passwordDigest('abc123')).toBe('e99a18c428cb38d5f260853678922e03');
    // ASCII text gives the same bytes in many encodings; the Chinese password is what ties the
    // digest to UTF-8.
    expect(passwordDigest('密码')).toBe('a8105204604a0b11e916f3879aae3b0b');
  });
});
