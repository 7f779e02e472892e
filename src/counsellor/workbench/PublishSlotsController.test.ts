// The publishing form's controller against the stand-in: its defaults, the body it sends
// online and face to face, the interval's two messages, success, refusals and a double tap.
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';
import { scheduleArea } from '../../../standin/routes/workbench';
import { PublishSlotsController } from './PublishSlotsController';

const standin = startStandin();
const PUBLISH = '/community-api/app/consultant/publish';

// A fixed moment, so the dates the form sends are known.
const NOW = new Date(2025, 2, 7, 8, 30);

/**
 * Here onInit is called by hand, as the controller is not put into the registry. The clock is
 * passed as a function, and since months count from 0, NOW is 7 March 2025, a Friday.
 */
function opened(): PublishSlotsController {
  const c = new PublishSlotsController(() => NOW);
  c.onInit();
  return c;
}

const sent = async () => (await standin.requests(PUBLISH)).map((r) => r.body as Record<string, unknown>);

describe('a new form', () => {
  it("holds the member's phone and the defaults", () => {
    const c = opened();
    // Compares only the fields listed, so other state may be added without breaking the test.
    expect(c.state).toMatchObject({
      phone: '13800138000',
      consultOnline: false,
      consultFaceToFace: false,
      price: '0',
      duration: '50',
      interval: '10',
      repeatText: '不重复',
      autoOfflineText: '提前10分钟',
      startTime: { hour: 9, minute: 0 },
      endTime: { hour: 18, minute: 0 },
    });
    // The dates are checked by day of the month: the range starts today and ends 7 days later, 7 +
    // 7 = 14.
    expect([c.state.startDate.getDate(), c.state.endDate.getDate()]).toEqual([7, 14]);
  });
});

describe('publishing', () => {
  it('sends the 11 keys of an online form in order with their JSON types, then closes with "发布成功"', async () => {
    const c = opened();
    c.setOnline(true);
    // The places count from Sunday as 0, so true at 0 and 3 means Sunday and Wednesday and is sent
    // as '0,3'.
    c.applyRepeat([true, false, false, true, false, false, false]);
    c.applyTime('start', { hour: 9, minute: 5 });
    c.applyTime('end', { hour: 11, minute: 0 });
    // One hour and 30 minutes go out as a single number, 60 + 30 = 90.
    c.applyAutoOffline(1, 30);
    await c.submit();
    const [body] = await sent();
    // Comparing entries also fixes the order of the keys, which toEqual on the plain object would
    // ignore. The types count too: price is a string, while duration and the two minute values are
    // numbers.
    expect(Object.entries(body)).toEqual([
      ['consultType', '1'],
      ['contactPhone', '13800138000'],
      ['price', '0'],
      ['duration', 50],
      ['intervalMinutes', 10],
      ['startTime', '09:05'],
      ['endTime', '11:00'],
      ['startDate', '2025-03-07'],
      ['endDate', '2025-03-14'],
      ['autoOfflineMinutes', 90],
      ['repeatDays', '0,3'],
    ]);
    expect(toastsShown()).toContain('app 发布成功');
    // Sunday 9 and Wednesday 12 March, each with two slots in the window
    const days = standin.state.area(scheduleArea).days;
    // From 09:05 a slot of 50 minutes ends at 09:55, and 10 minutes later the next runs from 10:05
    // to 10:55. A third would start at 11:05, after the window closes at 11:00.
    expect(days.get('2025-03-09')?.map((i) => [i.time, i.status])).toEqual([
      ['09:05-09:55', '无预约'],
      ['10:05-10:55', '无预约'],
    ]);
    expect(days.has('2025-03-12')).toBe(true);
    // Monday 10 March lies inside the date range but not among the repeat days, so it gets no
    // slots.
    expect(days.has('2025-03-10')).toBe(false);
  });

  it('face to face sends the place keys after the forms; cleared, it sends none of them', async () => {
    const c = opened();
    c.setOnline(true);
    c.setFaceToFace(true);
    c.setRegion({ province: '浙江省', city: '杭州市', district: '西湖区' });
    c.setAddress(' 文三路 1 号 ');
    await c.submit();
    // a success leaves the page; a second form fills the place and clears face to face
    const d = opened();
    d.setOnline(true);
    d.setFaceToFace(true);
    d.setRegion({ province: '浙江省', city: '杭州市', district: '西湖区' });
    d.setAddress('文三路1号');
    // Cleared after the region and address are filled in, so the test shows that the body follows
    // the switch and not what was typed before.
    d.setFaceToFace(false);
    await d.submit();
    const [both, online] = await sent();
    expect(Object.keys(both).slice(0, 6)).toEqual([
      'consultType',
      'province',
      'city',
      'district',
      'address',
      'contactPhone',
    ]);
    // Both forms are joined as '1,2', and the address keeps the spaces around it: it is sent just
    // as entered.
    expect([both.consultType, both.address]).toEqual(['1,2', ' 文三路 1 号 ']);
    expect(Object.keys(online)).not.toContain('province');
    expect(online.consultType).toBe('1');
  });

  it('a region without a district counts as none', async () => {
    const c = opened();
    c.setFaceToFace(true);
    c.setRegion({ province: '浙江省', city: '杭州市' });
    c.setAddress('文三路1号');
    await c.submit();
    // Province and city were given, yet neither is kept in part: the province stays empty, and
    // submit stops at the region message before any request.
    expect(c.state.province).toBe('');
    expect(toastsShown()).toEqual(['text 请选择所在地区']);
    expect(await sent()).toEqual([]);
  });

  it('an empty interval tells both messages and sends nothing', async () => {
    const c = opened();
    c.setOnline(true);
    c.setInterval('');
    await c.submit();
    // The whole list is compared, so both messages must come, in this order and with no third.
    expect(toastsShown()).toEqual(['app 请输入间隔时长', 'text 请设置间隔时长']);
    expect(await sent()).toEqual([]);
  });

  // Both cases reach the server and are refused there. The first moves the end to 7 April, 31 days
  // after the start on 7 March.
  it.each([
    [
      'a range of more than 30 days',
      (c: PublishSlotsController) => c.applyDate('end', new Date(2025, 3, 7)),
      '最多发布30天咨询可预约时间',
    ],
    [
      'a refusal without msg',
      () => {
        // Stays on for the rest of the test, so the second submit is refused as well.
        standin.state.area(scheduleArea).refusePublish = true;
      },
      '网络异常',
    ],
  ])('%s keeps the form and shows the reason', async (_n, arrange, message) => {
    const c = opened();
    c.setOnline(true);
    // Differs from the phone a new form starts with, so finding it afterwards proves that the form
    // was not reset.
    c.setPhone('1390013');
    arrange(c);
    await c.submit();
    expect(toastsShown().filter((t) => t.startsWith('app'))).toEqual([`app ${message}`]);
    expect(c.state).toMatchObject({ consultOnline: true, phone: '1390013' });
    // the member may send again
    await c.submit();
    // Two requests show that a refusal releases the guard against double taps; if it stayed set,
    // the second submit would send nothing.
    expect(await sent()).toHaveLength(2);
  });

  it('a double tap sends one request', async () => {
    const c = opened();
    c.setOnline(true);
    // The delay keeps the first request open while the second submit arrives. With an instant
    // answer the two might not overlap.
    await standin.fault({ path: PUBLISH, delayMs: 100, times: 1 });
    await Promise.all([c.submit(), c.submit()]);
    expect(await sent()).toHaveLength(1);
  });
});
