// The password checks in their order, and what the request carries.
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';
import { passwordProblem, SetPwdController } from './SetPwdController';

const standin = startStandin();

// Rows follow the order of the checks: "ab12c" matches its repeat but has five characters, so the
// length notice comes before the pattern's. The last row is 20 characters long, the upper bound.
it.each([
  [undefined, undefined, '请输入密码'],
  ['abc123', undefined, '请再次输入密码'],
  // a second field typed in and cleared holds ""
  ['abc123', '', '两次密码不同'],
  ['ab12c', 'ab12c', '最少6位密码'],
  ['123456', '123456', '密码位6-20位字母和数字组合'],
  ['abcdef', 'abcdef', '密码位6-20位字母和数字组合'],
  ['abc12!', 'abc12!', '密码位6-20位字母和数字组合'],
  ['Abc123', 'Abc123', undefined],
  ['a1'.repeat(10), 'a1'.repeat(10), undefined],
])('%j and %j: %s', (password, again, problem) => {
  expect(passwordProblem(password, again)).toBe(problem);
});

it('sends the digest of the entry as typed and is done only on data 1', async () => {
  const c = new SetPwdController();
  c.password = 'Abc123';
  c.passwordAgain = 'Abc123';
  await standin.fault({
    path: '/web-api/api/member/build_password',
    body: { code: 200, msg: '失败', data: 0 },
    times: 1,
  });
  expect(await c.submit()).toBe(false);
  // The same controller sends again without retyping, so a refusal must neither clear the entries
  // nor block the next run.
  expect(await c.submit()).toBe(true);
  const [request] = await standin.requests('/web-api/api/member/build_password');
  // md5("Abc123")
  expect(request.query).toEqual({ password: '61bd60c60d9fb60cc8fc7767669d40a1', memberId: '1001' });
  // Loading toasts are left out; the remaining two must come in this order.
  expect(toastsShown().filter((t) => !/loading/i.test(t))).toEqual(['error 失败', 'success 密码设置成功']);
});
