// The schedule item detail's controller against the stand-in: loading by id, saving in
// place, deleting by scope, and the copy into the phone's calendar.
import { permissionsDriver } from '@/platform/permissions';
import { systemCalendarDriver } from '@/platform/systemCalendar';
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';
import { SLOT_IDS } from '../../../standin/fixtures/schedule';
import { scheduleArea } from '../../../standin/routes/workbench';
import { DELETE_SCOPES, ScheduleItemDetailController } from './ScheduleItemDetailController';
import { momentText } from './scheduleItemTimes';

const standin = startStandin();
const ENTRY = String(SLOT_IDS.todayEntry);
/**
 * Loading and deleting share this path, so tests that care tell them apart by method.
 */
const DETAIL = `/community-api/app/consultant/schedule/${ENTRY}`;
const CREATE = '/community-api/app/consultant/schedule/create';

/**
 * Months count from 0, so this is 28 December 2026, 08:00 local time; the default end two hours on
 * is 10:00.
 */
const OPENED = new Date(2026, 11, 28, 8, 0);

/**
 * Narrowed to the consultant paths, so an empty list means the controller asked nothing there,
 * whatever else was recorded.
 */
const scheduleRequests = async () =>
  (await standin.requests()).filter((r) => r.path.startsWith('/community-api/app/consultant/'));

// The drivers are shared by all tests here; a permission status or prepared answer left behind
// would steer the next one.
afterEach(() => {
  permissionsDriver.reset();
  systemCalendarDriver.reset();
});

/** A page opened without an item id. */
async function blank(): Promise<ScheduleItemDetailController> {
  // loadItem returns at once for an undefined id, so the state keeps its constructor values.
  const c = new ScheduleItemDetailController(undefined, () => OPENED);
  await c.loadItem();
  return c;
}

/**
 * Awaits the load, so a test starts from the filled state. The GET this sends stays in the record
 * beside later requests.
 */
async function opened(): Promise<ScheduleItemDetailController> {
  const c = new ScheduleItemDetailController(ENTRY, () => OPENED);
  await c.loadItem();
  return c;
}

describe('opening', () => {
  it('without an id asks nothing and shows now, two hours on, and now as the reminder', async () => {
    const c = await blank();
    expect(await scheduleRequests()).toEqual([]);
    expect([c.state.content, c.state.start, c.state.end, c.state.reminder]).toEqual([
      '',
      OPENED,
      new Date(2026, 11, 28, 10, 0),
      OPENED,
    ]);
    // Deleting is tried anyway, to show that deleteItem itself holds the guard and does not rely
    // on the page hiding its button.
    expect(c.canDelete).toBe(false);
    await c.deleteItem(DELETE_SCOPES[0]);
    expect(await scheduleRequests()).toEqual([]);
  });

  it("with an id fills the item's text, times and repetition; without a reminder the opening one stays", async () => {
    const c = await opened();
    expect((await standin.requests(DETAIL)).map((r) => r.method)).toEqual(['GET']);
    const record = standin.state.area(scheduleArea).records.get(ENTRY)!;
    // The repeat type is kept as text, hence '2'. A null or absent remindTime is skipped by
    // loadItem, which leaves the reminder at the opening time.
    expect(c.state).toMatchObject({ content: record.content, repeatValue: '2', reminder: OPENED });
    // Compared as text because the state holds a Date: the stored string must survive parsing and
    // formatting unchanged.
    expect(momentText(c.state.start)).toBe(record.startTime);
  });
});

describe('saving', () => {
  it('an unchanged item goes with its five keys, then its id', async () => {
    const c = await opened();
    await c.save();
    const [{ body }] = await standin.requests(CREATE);
    // Object.keys follows insertion order, so this pins the order of the keys as well as their
    // names.
    expect(Object.keys(body as object)).toEqual([
      'startTime',
      'endTime',
      'content',
      'remindTime',
      'repeatType',
      'id',
    ]);
    expect(body).toMatchObject({ remindTime: momentText(OPENED), repeatType: '2', id: ENTRY });
    // The first word names the kind of toast: 'app' for showAppToast, 'snackbar' for the snackbar
    // calls, whose title is not part of the text.
    expect(toastsShown()).toContain('app 日程保存成功');
  });

  // The text is checked before the times, so the second case reaches its own message only because
  // the loaded item has a text. Equal times are refused since save tests start >= end.
  it.each([
    ['a blank text', (c: ScheduleItemDetailController) => c.setContent('  '), '请输入事项内容'],
    [
      'an end equal to the start',
      (c: ScheduleItemDetailController) => c.setMoment('end', c.state.start),
      '开始时间必须小于结束时间',
    ],
  ])('%s is refused before sending', async (_n, change, message) => {
    const c = await opened();
    change(c);
    await c.save();
    expect(toastsShown()).toEqual([`snackbar ${message}`]);
    expect(await standin.requests(CREATE)).toEqual([]);
  });
});

describe('deleting', () => {
  // Pairs each label with its scope so that the label fills the test name.
  it.each(DELETE_SCOPES.map((scope) => [scope.label, scope] as const))(
    '"%s" sends its type',
    async (_l, scope) => {
      const c = await opened();
      await c.deleteItem(scope);
      // Opening the item already sent a GET to this path, so the DELETE has to be picked out.
      const [request] = (await standin.requests(DETAIL)).filter((r) => r.method === 'DELETE');
      // The id travels in the path and the type in the query, where the number 1 arrives as '1'.
      expect(request.query).toEqual({ type: String(scope.type) });
      expect(toastsShown()).toEqual([`snackbar ${scope.done}`]);
    },
  );

  it.each([
    ['msg', 'app 日程已开始，不能删除'],
    ['bare', 'app 网络异常'],
  ] as const)('a refusal (%s) shows its reason and stays', async (mode, toast) => {
    standin.state.area(scheduleArea).refuseDelete = mode;
    const c = await opened();
    await c.deleteItem(DELETE_SCOPES[1]);
    // An exact list, so a success snackbar beside the reason would fail the test.
    expect(toastsShown()).toEqual([toast]);
  });
});

describe('copying into the calendar', () => {
  it('with the permission granted writes the edited times, titled by the text or "日程提醒"', async () => {
    permissionsDriver.setStatus('calendar', 'granted');
    const c = await blank();
    // setMoment changes the start alone, so the end expected below is still 10:00 on the 28th.
    c.setMoment('start', new Date(2026, 11, 29, 9, 0));
    await c.addToCalendar();
    // Only an empty text takes the default title; two spaces are passed on as they are. The second
    // call also shows that one controller can copy more than once.
    c.setContent('  ');
    await c.addToCalendar();
    expect(systemCalendarDriver.events()).toEqual([
      {
        title: '日程提醒',
        description: '来自澄明学APP的日程提醒',
        location: '',
        start: new Date(2026, 11, 29, 9, 0).getTime(),
        end: new Date(2026, 11, 28, 10, 0).getTime(),
        allDay: false,
      },
      expect.objectContaining({ title: '  ' }),
    ]);
    expect(toastsShown()).toEqual(['snackbar 日程已成功添加到系统日历', 'snackbar 日程已成功添加到系统日历']);
  });

  // The first answer is a normal reply of false, the second an exception caught in addToCalendar,
  // whose message is added to the toast.
  it.each([
    ['a refusal of the calendar', { added: false }, 'snackbar 添加到日历失败，请重试'],
    ['an error', { error: '日历不可用' }, 'snackbar 添加到日历时出现错误: 日历不可用'],
  ])('%s is told', async (_n, answer, toast) => {
    permissionsDriver.setStatus('calendar', 'granted');
    systemCalendarDriver.answerNext(answer);
    const c = await blank();
    await c.addToCalendar();
    expect(toastsShown()).toEqual([toast]);
  });

  // Only 'denied' leads to a request. In the last case the prepared 'granted' is never used,
  // because a permanent denial ends the copy after the status check.
  it.each([
    [
      'denied and then granted',
      'denied',
      'granted',
      ['status', 'request'],
      'snackbar 日程已成功添加到系统日历',
    ],
    [
      'denied and then refused',
      'denied',
      'denied',
      ['status', 'request'],
      'snackbar 需要日历权限才能添加事件',
    ],
    ['permanently denied', 'permanentlyDenied', 'granted', ['status'], 'snackbar 需要日历权限才能添加事件'],
  ] as const)('a permission %s', async (_n, status, answer, asked, toast) => {
    permissionsDriver.setStatus('calendar', status);
    permissionsDriver.answerRequests('calendar', answer);
    const c = await blank();
    await c.addToCalendar();
    // Keeps the order of the calls, so asking before reading the status would fail too.
    expect(
      permissionsDriver.log.calls.filter((call) => call.args[0] === 'calendar').map((call) => call.op),
    ).toEqual(asked);
    expect(toastsShown()).toEqual([toast]);
  });
});
