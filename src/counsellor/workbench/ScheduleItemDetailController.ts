// Controller of "日程详情": one personal item loaded by its id, edited and saved in place,
// deleted by scope, or copied into the phone's calendar. Without an id nothing is asked
// and nothing can be deleted. One save and one calendar copy run at a time; nothing lands
// after the page closed.
import { callApi } from '@/core/api/callApi';
import {
  createScheduleEndpoint,
  deleteScheduleEndpoint,
  scheduleDetailEndpoint,
} from '@/core/api/workbenchEndpoints';
import { isJsonObject } from '@/core/json';
import { submitOnce } from '@/core/load/submitOnce';
import { permissions } from '@/platform/permissions';
import { Controller } from '@/platform/state/Controller';
import { addCalendarEvent } from '@/platform/systemCalendar';
import { showAppToast, showBottomSnackbar, showSnackbar } from '@/platform/toast';
import { closeCurrentPage } from '@/shared/views/closeCurrentPage';
import { momentText, parseMoment } from './scheduleItemTimes';

const HOUR_MS = 3_600_000;

/** A reply value's text: a number's digits, a text as it is, JSON for anything else; none for null. */
function valueText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : JSON.stringify(value);
}

export const DELETE_SCOPES = [
  { type: 1, label: '删除当前日程', done: '当前日程已删除' },
  { type: 2, label: '删除当前和后续日程', done: '当前和后续日程已删除' },
  { type: 3, label: '删除所有日程', done: '所有日程已删除' },
] as const;

export type DeleteScope = (typeof DELETE_SCOPES)[number];

export const CALENDAR_TITLE = '日程提醒';
export const CALENDAR_DESCRIPTION = '来自澄明学APP的日程提醒';

export class ScheduleItemDetailState {
  content = '';
  start: Date;
  end: Date;
  reminder: Date;
  /** The loaded repeat type's text; none until an item brings one. */
  repeatValue: string | undefined = undefined;

  constructor(now: Date) {
    this.start = now;
    this.end = new Date(now.getTime() + 2 * HOUR_MS);
    this.reminder = now;
  }
}

export class ScheduleItemDetailController extends Controller {
  readonly state: ScheduleItemDetailState;
  private readonly saving = submitOnce();
  private readonly copying = submitOnce();

  constructor(
    readonly itemId: string | undefined,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.state = new ScheduleItemDetailState(now());
  }

  get canDelete(): boolean {
    return this.itemId !== undefined && this.itemId !== '';
  }

  override onInit(): void {
    void this.loadItem();
  }

  async loadItem(): Promise<void> {
    if (!this.canDelete) return;
    const reply = await callApi(scheduleDetailEndpoint, { params: { scheduleId: this.itemId ?? '' } });
    if (this.isClosed || !reply.ok || !isJsonObject(reply.result.data)) return;
    // Read key by key from the reply as it came, on purpose: a time that cannot be read stops
    // the reading and keeps what was filled before it, which a whole-record conversion cannot.
    const body = reply.result.data;
    const s = this.state;
    try {
      s.content = valueText(body.content) ?? '';
      for (const [key, put] of [
        ['startTime', (d: Date) => (s.start = d)],
        ['endTime', (d: Date) => (s.end = d)],
        ['remindTime', (d: Date) => (s.reminder = d)],
      ] as const) {
        const value = body[key];
        if (value === undefined || value === null) continue;
        const moment = typeof value === 'string' ? parseMoment(value) : undefined;
        if (moment === undefined) throw new Error(`${key} ${JSON.stringify(value)}`);
        put(moment);
      }
      if (body.repeatType !== undefined) s.repeatValue = valueText(body.repeatType);
    } catch (e) {
      console.warn(`加载数据失败：${String(e)}`);
    }
    this.update();
  }

  /** The first value of a time sheet: the current value raised to now. */
  firstValue(which: 'start' | 'end' | 'reminder'): Date {
    const now = this.now();
    const current = this.state[which];
    return current < now ? now : current;
  }

  setMoment(which: 'start' | 'end' | 'reminder', moment: Date): void {
    this.state[which] = moment;
    this.update();
  }

  setContent(text: string): void {
    this.state.content = text;
    this.update();
  }

  /** Saves the item in place: the id goes last, so the server changes it rather than adding one. */
  async save(): Promise<void> {
    const s = this.state;
    const content = s.content.trim();
    if (content === '') return showSnackbar('提示', '请输入事项内容');
    if (s.start >= s.end) return showSnackbar('提示', '开始时间必须小于结束时间');
    const body = {
      startTime: momentText(s.start),
      endTime: momentText(s.end),
      content,
      remindTime: momentText(s.reminder),
      repeatType: s.repeatValue ?? null,
      ...(this.canDelete ? { id: this.itemId } : {}),
    };
    const reply = await this.saving.run(() => callApi(createScheduleEndpoint, { body }));
    if (reply === undefined || this.isClosed) return;
    if (!reply.ok) {
      showAppToast(reply.message);
      return;
    }
    showAppToast('日程保存成功');
    closeCurrentPage();
  }

  async deleteItem(scope: DeleteScope): Promise<void> {
    if (!this.canDelete) return;
    const reply = await callApi(deleteScheduleEndpoint, {
      params: { scheduleId: this.itemId ?? '', type: scope.type },
    });
    if (this.isClosed) return;
    if (!reply.ok) {
      showAppToast(reply.message);
      return;
    }
    showSnackbar('成功', scope.done, { tone: 'success' });
    closeCurrentPage();
  }

  /** Copies the item as shown, unsaved changes included, into the phone's calendar. */
  async addToCalendar(): Promise<void> {
    await this.copying.run(
      async () => {
        try {
          let status = await permissions.status('calendar');
          if (status === 'denied') status = await permissions.request('calendar');
          if (status !== 'granted') {
            showBottomSnackbar('需要日历权限才能添加事件', 'warning');
            return { ok: false };
          }
          const s = this.state;
          const added = await addCalendarEvent({
            title: s.content === '' ? CALENDAR_TITLE : s.content,
            description: CALENDAR_DESCRIPTION,
            location: '',
            start: s.start.getTime(),
            end: s.end.getTime(),
            allDay: false,
          });
          if (added) showBottomSnackbar('日程已成功添加到系统日历', 'success');
          else showBottomSnackbar('添加到日历失败，请重试', 'failure');
        } catch (e) {
          const text = e instanceof Error ? e.message : String(e);
          console.warn(`添加到日历时出错: ${text}`);
          showBottomSnackbar(`添加到日历时出现错误: ${text}`, 'failure');
        }
        // the copy may be made again whatever came of it
        return { ok: false };
      },
      { mask: false },
    );
  }
}
