// The ranking tabs and the rules page against the stand-in: the week sent, the rows kept
// through a refused reload, the reply of a period no longer selected, the saved picture and
// the points bill's pages.
import { gallerySaverDriver } from '@/platform/gallerySaver';
import { permissionsDriver } from '@/platform/permissions';
import { closeLifecycle, startLifecycle, type Controller } from '@/platform/state/Controller';
import { toastLog } from '@/platform/toast';
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';
import {
  computeWeekRanges,
  GroupRankingController,
  MemberRankingController,
  type RankingController,
} from './RankingController';
import { RankingRulesController } from './RankingRulesController';

const standin = startStandin();
/**
 * Holds what open() started until the afterEach hook closes it, so a failing test leaves no live
 * controller behind.
 */
const opened: Controller[] = [];
const USERS = '/community-api/app/topic/rankingUserOfTopic';
const BILLS = '/community-api/app/bill/billList';

afterEach(() => {
  // splice(0) hands over the entries and empties the array in one step, so the next test's cleanup
  // doesn't close the same controllers again.
  for (const c of opened.splice(0)) c[closeLifecycle](() => {});
  // Runs for each test although a single one fakes the clock, so that a failed expectation there
  // can't leave a fixed date to the rest.
  vi.useRealTimers();
  gallerySaverDriver.reset();
  permissionsDriver.reset();
  toastLog.clear();
});

/**
 * Starting the lifecycle runs onInit, which fires its loads without handing back a promise. The
 * condition is therefore polled until the loaded state shows, and the controller is registered
 * before that, so a timeout still gets it closed.
 */
async function open<T extends Controller>(c: T, until: () => boolean): Promise<T> {
  opened.push(c);
  c[startLifecycle](() => {});
  await vi.waitFor(() => expect(until()).toBe(true));
  return c;
}

/**
 * Rows stay undefined until the first good reply, so a defined value means the opening load has
 * been applied.
 */
const member = (topicId = 2) => {
  const c = new MemberRankingController(topicId);
  return open(c, () => c.rows !== undefined);
};

describe('the ranking week', () => {
  // Monday 2024-01-01 has weekday 1: two days back gives 12-30, four ahead gives 01-05. Sunday
  // 2024-01-07 counts as 7, not 0: eight days back and two back give the same pair. The March row
  // does this across a leap-year February.
  it.each([
    ['2024-01-01T10:00:00', '2023-12-30', '2024-01-05'],
    ['2024-01-03T00:00:01', '2023-12-30', '2024-01-05'],
    ['2024-01-07T23:59:59', '2023-12-30', '2024-01-05'],
    ['2024-03-03T12:00:00', '2024-02-24', '2024-03-01'],
    ['2024-05-15T12:00:00', '2024-05-11', '2024-05-17'],
  ])('on %s runs from %s to %s', (now, start, end) => {
    // A date-time string without an offset is read as local time, and the range is formatted in
    // local time too, so the table holds in any time zone.
    expect(computeWeekRanges(new Date(now))).toEqual({ start, end });
  });
});

describe('a ranking tab', () => {
  it('asks for this week, then all time, and labels the card by the period', async () => {
    // Only Date is faked: the polling in open() and the requests need timers that really run. It
    // has to come before member(), because the week is computed once, while the controller is
    // constructed.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-05-15T12:00:00') });
    const c = await member();
    expect(c.periodLabel).toBe('2024-05-11至2024-05-17');
    expect(c.rows).toHaveLength(15);
    expect(c.mine).toEqual({ ranking: 5, integral: 120 });
    // Not awaited yet: the period changes synchronously, before the request is answered, so the
    // label must already read as all time.
    const loading = c.selectPeriod('all');
    expect(c.periodLabel).toBe('全部');
    await loading;
    // All time is sent as two empty strings; the parameters aren't left out.
    const sent = (await standin.requests(USERS)).map((r) => [r.query.startTime, r.query.endTime]);
    expect(sent).toEqual([
      ['2024-05-11', '2024-05-17'],
      ['', ''],
    ]);
  });

  it('keeps its rows through a refused reload and shows the refusal', async () => {
    const c = await member();
    const rows = c.rows;
    await standin.fault({ path: USERS, body: { code: 1, msg: '统计中，请稍后' }, times: 1 });
    await c.loadRanking();
    // toBe compares identity, so this also fails if the reload had put in an equal copy of the
    // rows.
    expect(c.rows).toBe(rows);
    expect(toastsShown()).toEqual(['error 统计中，请稍后']);
  });

  it('drops the reply of a period no longer selected', async () => {
    const c = await member();
    // Holds back the week's reply so that it comes in after the all-time one. By then the ticket
    // counter has moved on, and the late reply no longer matches it.
    await standin.fault({ path: USERS, delayMs: 200, times: 1 });
    const stale = c.selectPeriod('week');
    const latest = c.selectPeriod('all');
    await Promise.all([stale, latest]);
    // 480 is the all-time figure. The week's is 120, which would stand here if the late reply had
    // been applied.
    expect(c.mine?.integral).toBe(480);
  });

  it('shows no rows for a circle that has none', async () => {
    const c = new GroupRankingController(3);
    // An empty array ends the wait as well: undefined means not loaded, while [] means loaded with
    // nothing to list.
    await open(c, () => c.rows !== undefined);
    expect(c.rows).toEqual([]);
  });
});

describe('saving the card', () => {
  const png = new Uint8Array([137, 80, 78, 71]);
  const withCard = async (): Promise<RankingController> => {
    const c = await member();
    // No view is mounted here to set capture, so the test supplies the drawing function itself.
    c.capture = () => Promise.resolve(png);
    return c;
  };

  it('only asks for the storage permission when it is not granted', async () => {
    const c = await withCard();
    await c.saveRankingImage();
    expect(gallerySaverDriver.saved()).toEqual([]);
    expect(permissionsDriver.log.calls.map((x) => x.op)).toContain('request');
  });

  it.each([
    [false, 'text 分享图片已经保存到相册'],
    [true, 'text 保存失败'],
  ])('with the permission (saves failing: %s) shows %s', async (failing, toast) => {
    // Both drivers are set up before the save, and the afterEach hook resets them, so neither
    // setting reaches the next case.
    permissionsDriver.setStatus('storage', 'granted');
    gallerySaverDriver.failSaves(failing);
    const c = await withCard();
    await c.saveRankingImage();
    // The controller passes showTextToast for success and for failure alike, which is why even the
    // failed save is logged as "text" and not as "error".
    expect(toastsShown()).toEqual([toast]);
  });

  it('gives every save a name of its own', async () => {
    permissionsDriver.setStatus('storage', 'granted');
    const c = await withCard();
    await c.saveRankingImage();
    // The two saves may fall within one millisecond. The stamp is the larger of the clock and the
    // last stamp plus one, so two saves at 1000 would get 1000 and 1001.
    await c.saveRankingImage();
    const names = gallerySaverDriver.saved().map((s) => s.name);
    expect(names).toHaveLength(2);
    expect(names[0]).toMatch(/^ranking_\d+$/);
    expect(names[0]).not.toBe(names[1]);
    expect(gallerySaverDriver.saved()[0].quality).toBe(100);
  });
});

describe('the ranking rules', () => {
  const rules = (topicId: number) => {
    const c = new RankingRulesController(topicId);
    // onInit starts the bill and the rules text side by side, so both have to be in before a test
    // looks at either.
    return open(c, () => c.bills.state.status !== 'loading' && c.ruleDesc !== undefined);
  };

  // Seven lines are fewer than the page size of 10, so the list knows it has ended. Ten fill the
  // page, so another may follow and the list waits in "idle".
  it.each([
    [1, 7, 'end'],
    [2, 10, 'idle'],
  ])('circle %i shows %i bill lines first, more %s', async (topicId, count, more) => {
    const c = await rules(topicId);
    expect(c.bills.items).toHaveLength(count);
    expect(c.bills.more).toBe(more);
    expect((await standin.requests(BILLS))[0].body).toEqual({ page: 1, limit: 10, topicId, type: 9 });
    expect(c.ruleDesc).toContain('<h3>');
  });

  it('ends a load that failed without a body as failed and keeps the lines', async () => {
    const c = await rules(2);
    // With the connection dropped there is no reply body, and the loader shows a toast only when
    // there is one. The failure is thus visible in `more` alone.
    await standin.fault({ path: BILLS, drop: true, times: 1 });
    await c.bills.loadMore();
    expect(c.bills.more).toBe('failed');
    expect(c.bills.items).toHaveLength(10);
    expect(toastsShown()).toEqual([]);
  });
});
