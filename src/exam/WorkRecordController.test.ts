// The records' major and level choice against the stand-in: the member's own first, a
// chosen major's levels with their default, and replies for a choice left behind dropped.
import { closeLifecycle } from '@/platform/state/Controller';
import { startStandin } from '@/test/standinKit';
import { WorkRecordController } from './WorkRecordController';

const standin = startStandin();
const { fault } = standin;
/**
 * A case that constructs a controller pushes it here, so that it is closed afterwards even when an
 * expectation fails.
 */
const opened: WorkRecordController[] = [];

afterEach(() => {
  // splice(0) hands over the items and empties the list in one step, so no controller is closed
  // again after the next case.
  for (const c of opened.splice(0)) c[closeLifecycle](() => {});
});

/**
 * The level ids of the summary requests in order of sending. The cases compare the whole list, so
 * one request too many fails as surely as a missing one.
 */
async function summaries(): Promise<string[]> {
  return (await standin.requests('/web-api/api/member/member_work')).map((r) => String(r.query.majorId));
}

const summaryOf = (c: WorkRecordController) =>
  c.state.summary.status === 'ready' ? c.state.summary.value : undefined;

async function openRecords(): Promise<WorkRecordController> {
  const c = new WorkRecordController();
  opened.push(c);
  await c.loadMajors();
  // loadMajors starts the levels and the summary without awaiting them, so its own promise
  // resolves too early; the status is polled instead.
  await vi.waitFor(() => expect(c.state.summary.status).toBe('ready'));
  return c;
}

describe('the records’ major and level', () => {
  it('start at the member’s own; another major brings its first level and its summary', async () => {
    const c = await openRecords();
    expect([c.state.major.majorName, c.state.level.majorName]).toEqual(['心理咨询师', '心理咨询师三级']);
    const other = c.state.majors.find((m) => m.majorId === 21)!;
    // Before loadLevels, which drops its reply when the id asked for is not the chosen major's.
    c.setMajor(other);
    await c.loadLevels(other.majorId);
    expect(c.state.level.majorName).toBe('健康管理师三级');
    await vi.waitFor(async () => expect(await summaries()).toEqual(['12', '22']));
  });

  it('a major without levels keeps the level chosen before', async () => {
    const c = await openRecords();
    const bare = c.state.majors.find((m) => m.majorId === 31)!;
    c.setMajor(bare);
    await c.loadLevels(bare.majorId);
    expect([c.state.major.majorName, c.state.level.majorName]).toEqual(['婚姻家庭咨询师', '心理咨询师三级']);
    // An empty level list makes chooseDefaultLevel return before setLevel, so the request from
    // opening stays the only one.
    expect(await summaries()).toEqual(['12']);
  });

  it('drops a summary that comes back after another level was chosen', async () => {
    const c = await openRecords();
    const shown = summaryOf(c);
    // Delays one summary reply, the one for the second level chosen next, so it lands after the
    // reply for the first level.
    await fault({ path: '/web-api/api/member/member_work', delayMs: 150, times: 1 });
    const [second, first] = [c.state.levels[1], c.state.levels[0]];
    c.setLevel(second);
    c.setLevel(first);
    await vi.waitFor(async () => expect(await summaries()).toEqual(['12', '13', '12']));
    // 250 ms outlasts the delay of 150 ms, so the late reply has arrived by the time of the
    // checks.
    await new Promise((r) => setTimeout(r, 250));
    expect(c.state.level.majorId).toBe(12);
    expect(summaryOf(c)?.doneWorkList?.length).toBe(shown?.doneWorkList?.length);
  });

  it.each([
    ['the majors', '/web-api/api/major/list_parent'],
    ['the levels', '/web-api/api/major/list_by_parent/11'],
    ['the summary', '/web-api/api/member/member_work'],
  ])(
    'a first summary that cannot come because %s failed ends in the failed view; its retry loads it',
    async (_what, path) => {
      // times: 1 spoils the first attempt only, which lets the second loadMajors get through on
      // the same path.
      await fault({ path, raw: '', times: 1 });
      const c = new WorkRecordController();
      opened.push(c);
      await c.loadMajors();
      await vi.waitFor(() => expect(c.state.summary.status).toBe('failed'));
      await c.loadMajors();
      await vi.waitFor(() => expect(c.state.summary.status).toBe('ready'));
    },
  );
});
