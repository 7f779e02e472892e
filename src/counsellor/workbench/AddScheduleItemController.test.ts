// The new schedule item's controller against the stand-in: the body it posts, the snack
// bars before sending, the wheels' first values, a refusal and a double tap.
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';
import { scheduleArea } from '../../../standin/routes/workbench';
import { AddScheduleItemController } from './AddScheduleItemController';

const standin = startStandin();
const CREATE = '/community-api/app/consultant/schedule/create';

/**
 * Months count from 0, so 11 is December. The 30 seconds are there on purpose: the posted text is
 * "2026-12-28 10:15", without them.
 */
const OPENED = new Date(2026, 11, 28, 10, 15, 30);

function opened(now = () => OPENED): AddScheduleItemController {
  return new AddScheduleItemController(now);
}

const sent = async () => (await standin.requests(CREATE)).map((r) => r.body as Record<string, unknown>);

describe('saving a new item', () => {
  it('sends the opening moment as start and end, no reminder and no repetition; the day lists it', async () => {
    const c = opened();
    c.setContent('  整理个案记录  ');
    await c.save();
    // Comparing entries instead of objects also pins the order of the fields, which toEqual on
    // plain objects would ignore.
    expect((await sent()).map(Object.entries)).toEqual([
      [
        ['startTime', '2026-12-28 10:15'],
        ['endTime', '2026-12-28 10:15'],
        ['content', '整理个案记录'],
        ['remindTime', null],
        ['repeatType', 0],
      ],
    ]);
    expect(toastsShown()).toContain('app 日程保存成功');
    const listed = standin.state.area(scheduleArea).days.get('2026-12-28') ?? [];
    expect(listed.at(-1)).toMatchObject({ type: 4, content: '整理个案记录', time: '10:15' });
  });

  it('a reminder and "每周", a start in next year and an end before it go as chosen', async () => {
    const c = opened();
    c.setContent('督导');
    c.setTime('start', new Date(2027, 0, 2, 9, 5));
    // The end, 30 December, lies before the start, 2 January; save compares neither with the
    // other, so both must arrive unchanged.
    c.setTime('end', new Date(2026, 11, 30, 8, 0));
    c.setReminder(new Date(2027, 0, 2, 8, 55));
    c.setRepeat(2);
    await c.save();
    expect(await sent()).toEqual([
      {
        startTime: '2027-01-02 09:05',
        endTime: '2026-12-30 08:00',
        content: '督导',
        remindTime: '2027-01-02 08:55',
        repeatType: 2,
      },
    ]);
  });

  it.each(['', '   \n '])('a content of %j asks for one and sends nothing', async (content) => {
    const c = opened();
    c.setContent(content);
    await c.save();
    expect(toastsShown()).toEqual(['snackbar 请输入事项内容']);
    expect(await sent()).toEqual([]);
  });

  it('keeps at most 100 characters', () => {
    const c = opened();
    c.setContent('字'.repeat(120));
    expect(c.state.content).toHaveLength(100);
  });

  it('a refusal shows its msg and keeps what was entered; the member may save again', async () => {
    standin.state.area(scheduleArea).refuseCreate = '日程时间冲突';
    const c = opened();
    c.setContent('督导');
    c.setRepeat(3);
    await c.save();
    expect(toastsShown().filter((t) => t.startsWith('app'))).toEqual(['app 日程时间冲突']);
    expect(c.state).toMatchObject({ content: '督导', repeatType: 3 });
    // The second request shows that a refusal frees the submit guard.
    await c.save();
    expect(await sent()).toHaveLength(2);
  });

  it('a double tap sends once', async () => {
    const c = opened();
    c.setContent('督导');
    // The delay keeps the first request in flight while the second save runs into the guard.
    await standin.fault({ path: CREATE, delayMs: 100, times: 1 });
    await Promise.all([c.save(), c.save()]);
    expect(await sent()).toHaveLength(1);
  });
});

describe("the wheels' first values", () => {
  it('raise an earlier start to now, and put an unset reminder ten minutes ahead', () => {
    // The controller opens at 10:15:30 and the clock then moves to 11:00, so its initial start is
    // already past when the wheels ask for a first value.
    let now = OPENED;
    const c = opened(() => now);
    now = new Date(2026, 11, 28, 11, 0);
    expect(c.firstTime('start')).toEqual(now);
    c.setTime('end', new Date(2026, 11, 29, 9, 0));
    expect(c.firstTime('end')).toEqual(new Date(2026, 11, 29, 9, 0));
    expect(c.firstReminder()).toEqual(new Date(2026, 11, 28, 11, 10));
    c.setReminder(new Date(2026, 11, 28, 10, 30));
    // A reminder of 10:30 is past at 11:00, so it is replaced by 11:10, ten minutes ahead, and not
    // raised to 11:00 as a start would be.
    expect(c.firstReminder()).toEqual(new Date(2026, 11, 28, 11, 10));
    expect(c.wheelBounds()).toEqual({ min: now, max: new Date(2027, 0, 27, 11, 0) });
  });
});
