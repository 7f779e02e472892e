// The counsellor's schedule calendar: the work days of a month, the items of a day, the
// deletion of free slots and the publication of new ones. A work-days reply writes its first day with a time and ends with a
// text that is no date, as the server's may.
import type { FastifyInstance } from 'fastify';
import {
  cleanSlotsEndpoint,
  createScheduleEndpoint,
  deleteScheduleEndpoint,
  scheduleDetailEndpoint,
  publishSlotsEndpoint,
  slotsByDayEndpoint,
  workDaysEndpoint,
} from '../../src/core/api/workbenchEndpoints';
import type { JsonObject } from '../../src/core/json';
import {
  entryDays,
  fixtureRecords,
  publishedSlots,
  scheduleEntry,
  scheduleOf,
  type ScheduleRecord,
} from '../fixtures/schedule';
import { serve } from '../serve';
import { defineArea } from '../state';
import type { StateOf } from '../stateOf';

export const scheduleArea = defineArea('schedule', () => ({
  /** Items by day ("yyyy-MM-dd"), in list order. */
  days: scheduleOf(new Date()),
  /** Slot ids of every deletion that went through, in order. */
  cleaned: [] as string[][],
  /** When set, every publication is refused with a code and no `msg`. */
  refusePublish: false,
  nextSlotId: 900,
  /** Personal items by id, as their detail answers them. */
  records: fixtureRecords(new Date()),
  /** "msg": deletions are refused with a `msg`; "bare": with none. */
  refuseDelete: undefined as 'msg' | 'bare' | undefined,
  nextItemId: 7000,
  /** When set, every creation is refused with this `msg`. */
  refuseCreate: undefined as string | undefined,
}));

// The key order the app sends, the four place keys only with face-to-face consultations.
const PUBLISH_KEYS = Object.keys(publishSlotsEndpoint.body ?? {});
const PLACE_KEYS = ['province', 'city', 'district', 'address'];
const MAX_RANGE_DAYS = 30;

const MONTH = /^\d{4}-\d{2}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const refused = (msg: string) => ({ code: 500, msg });

const slotIdOf = (item: JsonObject) =>
  typeof item.slotId === 'number' || typeof item.slotId === 'string' ? String(item.slotId) : undefined;

export async function registerWorkbenchRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, workDaysEndpoint, ({ query, state: s }) => {
    if (!MONTH.test(query.month)) return refused('月份格式不正确');
    const days = [...s.area(scheduleArea).days]
      .filter(([day, items]) => day.startsWith(`${query.month}-`) && items.length > 0)
      .map(([day]) => day)
      .sort();
    const texts = days.map((day, i) => (i === 0 ? `${day} 09:00:00` : day));
    return { code: 0, msg: 'success', data: days.length > 0 ? [...texts, '待定'] : [] };
  });

  serve(app, state, slotsByDayEndpoint, ({ params, state: s }) => {
    if (!DAY.test(params.day)) return refused('日期格式不正确');
    return { code: 0, msg: 'success', data: s.area(scheduleArea).days.get(params.day) ?? [] };
  });

  serve(app, state, cleanSlotsEndpoint, ({ query, state: s }) => {
    const ids = query.ids.split(',').filter((id) => id !== '');
    if (ids.length === 0) return refused('请选择需要删除的时段');
    const area = s.area(scheduleArea);
    const slots = [...area.days.values()].flat().filter((item) => item.type === 1);
    for (const id of ids) {
      const slot = slots.find((item) => slotIdOf(item) === id);
      if (slot === undefined) return refused('时段不存在或已删除');
      if (slot.status !== '无预约') return refused('已有预约的时段不能删除');
    }
    for (const [day, items] of area.days) {
      area.days.set(
        day,
        items.filter((item) => item.type !== 1 || !ids.includes(slotIdOf(item) ?? '')),
      );
    }
    area.cleaned.push(ids);
    return { code: 0, msg: 'success', data: null };
  });

  serve(app, state, publishSlotsEndpoint, ({ body, request, state: s }) => {
    const area = s.area(scheduleArea);
    if (area.refusePublish) return { code: 500, msg: null, data: null };
    const sent = Object.keys(request.body as object);
    const faceToFace = String(body.consultType).split(',').includes('2');
    const expected = PUBLISH_KEYS.filter((k) => faceToFace || !PLACE_KEYS.includes(k));
    if (sent.join() !== expected.join()) return refused('请求参数不正确');
    const published = publishedSlots(
      {
        startDate: String(body.startDate),
        endDate: String(body.endDate),
        startTime: String(body.startTime),
        endTime: String(body.endTime),
        duration: Number(body.duration),
        intervalMinutes: Number(body.intervalMinutes),
        repeatDays: String(body.repeatDays),
      },
      MAX_RANGE_DAYS,
      () => area.nextSlotId++,
    );
    if (typeof published === 'string') return refused(published);
    for (const [day, items] of published) area.days.set(day, [...(area.days.get(day) ?? []), ...items]);
    return { code: 0, msg: 'success', data: null };
  });

  serve(app, state, createScheduleEndpoint, ({ body, state: s }) => {
    const area = s.area(scheduleArea);
    if (area.refuseCreate !== undefined) return refused(area.refuseCreate);
    // serve() has checked each value's kind
    const sent = body as Omit<ScheduleRecord, 'id' | 'repeatType'> & {
      id?: string;
      repeatType: number | string | null;
    };
    if (sent.content.length > 100) return refused('事项内容不能超过100字');
    const id = sent.id ?? String(area.nextItemId++);
    const record: ScheduleRecord = {
      id,
      startTime: sent.startTime,
      endTime: sent.endTime,
      content: sent.content,
      remindTime: sent.remindTime,
      repeatType: sent.repeatType === null ? 0 : Number(sent.repeatType),
    };
    const days = entryDays(record);
    if (days === undefined) return refused('时间格式不正确');
    // a changed item leaves the days it held
    for (const [day, items] of area.days)
      area.days.set(
        day,
        items.filter((i) => i.id !== id || i.type !== 4),
      );
    area.records.set(id, record);
    for (const day of days) area.days.set(day, [...(area.days.get(day) ?? []), scheduleEntry(record)]);
    return { code: 0, msg: 'success', data: null };
  });

  // The item's keys stand beside the envelope; a time in the ISO form, no reminder when none was set.
  serve(app, state, scheduleDetailEndpoint, ({ params, state: s }) => {
    const record = s.area(scheduleArea).records.get(params.scheduleId);
    if (record === undefined) return refused('日程不存在');
    const iso = (moment: string) => `${moment.replace(' ', 'T')}:00`;
    return {
      code: 0,
      msg: 'success',
      id: record.id,
      content: record.content,
      startTime: iso(record.startTime),
      endTime: iso(record.endTime),
      ...(record.remindTime === null ? {} : { remindTime: record.remindTime }),
      repeatType: record.repeatType,
    };
  });

  serve(app, state, deleteScheduleEndpoint, ({ params, state: s }) => {
    const area = s.area(scheduleArea);
    if (area.refuseDelete === 'msg') return refused('日程已开始，不能删除');
    if (area.refuseDelete === 'bare') return { code: 500 };
    const record = area.records.get(params.scheduleId);
    if (record === undefined) return refused('日程不存在');
    const scope = Number(params.type);
    if (![1, 2, 3].includes(scope)) return refused('删除类型不正确');
    const first = record.startTime.slice(0, 10);
    for (const [day, items] of area.days) {
      const hit = scope === 3 || day === first || (scope === 2 && day > first);
      if (hit)
        area.days.set(
          day,
          items.filter((i) => i.id !== record.id || i.type !== 4),
        );
    }
    if (scope !== 1) area.records.delete(record.id);
    return { code: 0, msg: '删除成功' };
  });
}
