// Signing the agreement on a fake clock: the count, the consent box, and the acceptance
// sent, refused and not sent twice.
import { closeLifecycle } from '@/platform/state/Controller';
import { toastLog } from '@/platform/toast';
import { startStandin } from '@/test/standinKit';
import { onboardingArea } from '../../../standin/routes/onboarding';
import { AgreementController } from './AgreementController';

const standin = startStandin();

const ACCEPT = '/community-api/app/user/accept';

function page() {
  const accepted = vi.fn();
  const c = new AgreementController({ accepted });
  c.onInit();
  return { c, accepted };
}

afterEach(() => vi.useRealTimers());

it('counts five seconds and enables only at the sixth tick, with the box ticked', () => {
  vi.useFakeTimers();
  const { c } = page();
  c.setTicked(true);
  const seen: [string, boolean][] = [[c.label, c.acceptEnabled]];
  for (let i = 0; i < 6; i++) {
    vi.advanceTimersByTime(1000);
    seen.push([c.label, c.acceptEnabled]);
  }
  expect(seen).toEqual([
    ['5 s', false],
    ['4 s', false],
    ['3 s', false],
    ['2 s', false],
    ['1 s', false],
    ['接受', false],
    ['接受', true],
  ]);
  expect(c.counting).toBe(false);
  c.setTicked(false);
  expect(c.acceptEnabled).toBe(false);
  c.setTicked(true);
  expect(c.acceptEnabled).toBe(true);
});

it('leaves no timer running when closed during the count', () => {
  vi.useFakeTimers();
  const { c } = page();
  vi.advanceTimersByTime(2000);
  c[closeLifecycle](() => {});
  expect(vi.getTimerCount()).toBe(0);
});

async function readyPage() {
  vi.useFakeTimers();
  const made = page();
  vi.advanceTimersByTime(6000);
  made.c.setTicked(true);
  vi.useRealTimers();
  return made;
}

it('accepts with an empty body once, however often tapped', async () => {
  standin.state.area(onboardingArea).of(1001).isAgree = 'false';
  const { c, accepted } = await readyPage();
  await Promise.all([c.accept(), c.accept()]);
  const sent = await standin.requests(ACCEPT);
  expect(sent.map((r) => [r.method, r.body])).toEqual([['POST', {}]]);
  expect(toastLog.calls.map((t) => [t.op, t.args[0]])).toEqual([['success', '接受成功']]);
  expect(accepted).toHaveBeenCalledTimes(1);
  expect(standin.state.area(onboardingArea).of(1001).isAgree).toBe(true);
});

it('tells a refusal as "取消失败" and may be tried again', async () => {
  const { c, accepted } = await readyPage();
  await standin.fault({ path: ACCEPT, body: { code: 1, msg: '稍后' }, times: 1 });
  await c.accept();
  expect(toastLog.calls.map((t) => [t.op, t.args[0]])).toEqual([['error', '取消失败']]);
  await c.accept();
  expect(accepted).toHaveBeenCalledTimes(1);
});
