// The sign-in page's controller against the stand-in: the figures and history on opening,
// the history pages, the sign-in and its refusal, and the replies that change nothing.
import { SignInController } from './SignInController';
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';

const standin = startStandin();

const INFO = '/community-api/app/sign/userInfo';
const LIST = '/community-api/app/sign/signList';
const SIGN = '/community-api/app/sign/sign';

/**
 * The page numbers in the order they were asked for. They are strings because they are read back
 * from the query.
 */
const pagesAsked = async () => (await standin.requests(LIST)).map((r) => r.query.page);

/**
 * The lifecycle isn't started: the controller has no onInit, and its page calls loadSignInfo
 * itself. That promise includes history page 1, so figures and rows are both settled on return.
 */
async function opened(): Promise<SignInController> {
  const c = new SignInController();
  await c.loadSignInfo();
  return c;
}

describe('opening', () => {
  it('shows the total, today not signed and history page 1 of 10', async () => {
    const c = await opened();
    expect([c.integral, c.isDaySign]).toEqual([35, false]);
    // The controller passes only the page, so this also pins the limit that gets added on the way
    // to the server.
    expect((await standin.requests(LIST)).map((r) => r.query)).toEqual([{ page: '1', limit: '10' }]);
    expect(c.signList).toHaveLength(10);
    expect(c.signList[0]).toEqual({ title: '每日签到（1）', addTime: '2026-11-27 08:00:00', number: 5 });
  });

  // Code 1 is the server's refusal, after which the history is still loaded: 10 rows. The other
  // two replies carry code 0 but an unusable total, so loading stops before the history and no row
  // appears.
  it.each([
    [
      'a refusal keeps the figures and still loads the history',
      { code: 1, msg: '请稍后再试', result: null },
      ['error 请稍后再试'],
      10,
    ],
    [
      'a reply without the total loads nothing',
      { code: 0, msg: 'success', result: { isDaySign: false } },
      ['error 网络异常'],
      0,
    ],
    [
      'a total of the wrong kind loads nothing',
      { code: 0, msg: 'success', result: { integral: '35', isDaySign: false } },
      ['error 网络异常'],
      0,
    ],
  ])('%s', async (_name, body, toasts, rows) => {
    await standin.fault({ path: INFO, body });
    const c = await opened();
    // These are the starting values of the fields, so none of the three replies has touched them,
    // not even the `isDaySign: false` that two of them carry.
    expect([c.integral, c.isDaySign]).toEqual([0, true]);
    expect(toastsShown()).toEqual(toasts);
    expect(c.signList).toHaveLength(rows);
  });
});

describe('history pages', () => {
  it('asks the next page at every end, also after a short or empty one', async () => {
    const c = await opened();
    await c.loadMoreSignHistory();
    await c.loadMoreSignHistory();
    // Pages of 10, 10 and 3 rows. Neither the short third page nor the empty fourth ends the list,
    // since it is set up never to end.
    expect(c.signList).toHaveLength(23);
    await c.loadMoreSignHistory();
    expect(c.signList).toHaveLength(23);
    expect(await pagesAsked()).toEqual(['1', '2', '3', '4']);
  });

  it('asks a refused page again and shows its text', async () => {
    const c = await opened();
    await standin.fault({ path: LIST, body: { code: 1, msg: '服务繁忙', result: null }, times: 1 });
    await c.loadMoreSignHistory();
    expect(toastsShown()).toEqual(['error 服务繁忙']);
    // The refused page didn't advance the page number, so this call asks for page 2 again and not
    // for page 3.
    await c.loadMoreSignHistory();
    expect(c.signList).toHaveLength(20);
    expect(await pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('drops a page asked for before a reload began', async () => {
    const c = await opened();
    await standin.fault({ path: LIST, delayMs: 150, times: 1 });
    // Left pending on purpose: the reload has to start while page 2 is still on its way.
    const late = c.loadMoreSignHistory();
    await c.loadSignInfo();
    await late;
    // With the late page 2 added, there would be 20 rows.
    expect(c.signList).toHaveLength(10);
    expect(await pagesAsked()).toEqual(['1', '2', '1']);
  });
});

describe('signing in', () => {
  it('a first sign-in shows its success, the new total and history page 1 alone; a second is refused and changes nothing', async () => {
    const c = await opened();
    // Brings the history to 20 rows, so that the 10 expected after signing in prove the list was
    // replaced and not extended.
    await c.loadMoreSignHistory();
    await c.signIn();
    expect(toastsShown()).toEqual(['success 签到成功']);
    // The opening total of 35 plus the 5 of this sign-in.
    expect([c.integral, c.isDaySign]).toEqual([40, true]);
    expect(c.signList).toHaveLength(10);
    expect(c.signList[0]).toMatchObject({ title: '每日签到', number: 5 });
    // "已签到" still sends: the server refuses.
    await c.signIn();
    expect(toastsShown()).toEqual(['success 签到成功', 'error 今天已经签到过了']);
    // Two requests show that the submit guard was released after the success; otherwise the second
    // tap would never reach the server.
    expect((await standin.requests(SIGN)).length).toBe(2);
    expect(c.integral).toBe(40);
    // One request from opening and one from the reload after the successful sign-in. The refused
    // one doesn't reload.
    expect((await standin.requests(INFO)).length).toBe(2);
  });
});
