// Controller of "新增日程": the start, end, content, reminder and repeat type of a new
// personal schedule item, and its save. Input problems show in the snack bar "提示"; one
// save runs at a time and a refusal keeps what was entered.
import { callApi } from '@/core/api/callApi';
import { createScheduleEndpoint } from '@/core/api/workbenchEndpoints';
import { submitOnce } from '@/core/load/submitOnce';
import { Controller } from '@/platform/state/Controller';
import { showAppToast, showSnackbar } from '@/platform/toast';
import { closeCurrentPage } from '@/shared/views/closeCurrentPage';
import { DAY_MS, momentText, WHEEL_DAYS, type WheelBounds } from './scheduleItemTimes';

export const CONTENT_MAX = 100;
const REMINDER_LEAD_MS = 10 * 60_000;

export class AddScheduleItemState {
  start: Date | undefined;
  end: Date | undefined;
  content = '';
  reminder: Date | undefined = undefined;
  repeatType = 0;

  constructor(now: Date) {
    this.start = now;
    this.end = now;
  }
}

export class AddScheduleItemController extends Controller {
  readonly state: AddScheduleItemState;
  private readonly saving = submitOnce();

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    this.state = new AddScheduleItemState(now());
  }

  /** The wheels' bounds: from the moment a sheet opens to 30 days after it. */
  wheelBounds(): WheelBounds {
    const now = this.now();
    return { min: now, max: new Date(now.getTime() + WHEEL_DAYS * DAY_MS) };
  }

  /** The first value of the start or end wheels: the current value raised to now. */
  firstTime(which: 'start' | 'end'): Date {
    const now = this.now();
    const current = which === 'start' ? this.state.start : this.state.end;
    return current === undefined || current < now ? now : current;
  }

  /** The first value of the reminder wheels: the reminder, or ten minutes ahead. */
  firstReminder(): Date {
    const now = this.now();
    const ahead = new Date(now.getTime() + REMINDER_LEAD_MS);
    const current = this.state.reminder;
    return current === undefined || current < now ? ahead : current;
  }

  setTime(which: 'start' | 'end', moment: Date): void {
    if (which === 'start') this.state.start = moment;
    else this.state.end = moment;
    this.update();
  }

  setReminder(moment: Date): void {
    this.state.reminder = moment;
    this.update();
  }

  setRepeat(type: number): void {
    this.state.repeatType = type;
    this.update();
  }

  setContent(text: string): void {
    this.state.content = text.slice(0, CONTENT_MAX);
    this.update();
  }

  async save(): Promise<void> {
    const s = this.state;
    const content = s.content.trim();
    if (content === '') return showSnackbar('提示', '请输入事项内容');
    if (s.start === undefined) return showSnackbar('提示', '请选择开始时间');
    if (s.end === undefined) return showSnackbar('提示', '请选择结束时间');
    const body = {
      startTime: momentText(s.start),
      endTime: momentText(s.end),
      content,
      remindTime: s.reminder === undefined ? null : momentText(s.reminder),
      repeatType: s.repeatType,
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
}
