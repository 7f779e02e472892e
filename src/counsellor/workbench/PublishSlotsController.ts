// Controller of "发布可咨询日程": the form's values, its sheets' results and the publication.
// A refusal keeps every value; one publication runs at a time.
import { AppGlobal } from '@/core/AppGlobal';
import { callApi } from '@/core/api/callApi';
import { publishSlotsEndpoint } from '@/core/api/workbenchEndpoints';
import { submitOnce } from '@/core/load/submitOnce';
import { Controller } from '@/platform/state/Controller';
import type { RegionPick } from '@/platform/regionPicker';
import { showAppToast, showTextToast } from '@/platform/toast';
import { closeCurrentPage } from '@/shared/views/closeCurrentPage';
import {
  autoOffline,
  checkMinutes,
  checkPhone,
  consultTypes,
  describeRepeatDays,
  firstProblem,
  repeatDaysText,
  timeText,
  type TimeOfDay,
} from './publishSlotsForm';
import { dayKey } from './scheduleDates';

/**
 * Keeps the values of the publish form and turns them into one request. The clock gives the
 * starting dates and onInit fills in the remaining defaults. After that, each edit from the page
 * or a sheet passes through one private setter, which changes the shared state object in place and
 * then notifies the views. submit reads the same object, stops at the first failed check, and
 * closes the page once the reply is a success.
 */
export class PublishSlotsState {
  /**
   * Index 0 is Sunday and index 6 Saturday, the order in which the repeat sheet lists its rows and
   * returns its flags.
   */
  repeatWeekdays: readonly boolean[] = [false, false, false, false, false, false, false];
  repeatText = '';
  /**
   * Display text only; the request carries autoOfflineMinutes. The two defaults must agree, and
   * applyAutoOffline replaces both together.
   */
  autoOfflineText = '提前10分钟';
  startTime: TimeOfDay = { hour: 9, minute: 0 };
  endTime: TimeOfDay = { hour: 18, minute: 0 };
  startDate: Date;
  endDate: Date;
  autoOfflineMinutes = 10;
  province = '';
  city = '';
  district = '';
  consultOnline = false;
  consultFaceToFace = false;
  address = '';
  phone = '';
  interval = '';
  price = '';
  duration = '';

  constructor(now: Date) {
    this.startDate = now;
    // Date carries a day past the month's end into the next month: 28 January gives day 35, which
    // becomes 4 February.
    this.endDate = new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() + 7,
      now.getHours(),
      now.getMinutes(),
    );
  }
}

export class PublishSlotsController extends Controller {
  readonly state: PublishSlotsState;
  private readonly publication = submitOnce();

  constructor(readonly now: () => Date = () => new Date()) {
    super();
    this.state = new PublishSlotsState(now());
  }

  override onInit(): void {
    const s = this.state;
    s.repeatText = describeRepeatDays(s.repeatWeekdays);
    s.price = '0';
    s.duration = '50';
    s.interval = '10';
    // A missing login, member or phone becomes the text 'null', and so does a phone stored as that
    // word; both leave the input empty.
    const phone = String(AppGlobal.currentLogin?.member?.phone ?? 'null');
    s.phone = phone === 'null' ? '' : phone;
  }

  /**
   * The change must come before update(), so that views redraw from the new values. The state
   * object itself is never replaced, so its identity tells a view nothing.
   */
  private set(change: (s: PublishSlotsState) => void): void {
    change(this.state);
    this.update();
  }

  /**
   * The text is stored whether or not there is a message; the toast only accompanies it.
   */
  private checked(text: string, toast: string | undefined): string {
    if (toast !== undefined) showTextToast(toast);
    return text;
  }

  setPhone(typed: string): void {
    // The checked text is stored instead of the typed one, and the input shows it on the next
    // redraw.
    const { text, toast } = checkPhone(typed);
    this.set((s) => (s.phone = this.checked(text, toast)));
  }

  setDuration(typed: string): void {
    const { text, toast } = checkMinutes(typed);
    this.set((s) => (s.duration = this.checked(text, toast)));
  }

  setInterval(typed: string): void {
    const { text, toast } = checkMinutes(typed);
    this.set((s) => (s.interval = this.checked(text, toast)));
  }

  setAddress(text: string): void {
    this.set((s) => (s.address = text));
  }

  setOnline(value: boolean): void {
    this.set((s) => (s.consultOnline = value));
  }

  setFaceToFace(value: boolean): void {
    this.set((s) => (s.consultFaceToFace = value));
  }

  /** A pick lacking a level counts as none, so the check asks for a region again. */
  setRegion(pick: RegionPick | undefined): void {
    // No pick at all keeps the region chosen before, unlike an incomplete pick, which blanks all
    // three levels.
    if (pick === undefined) return;
    this.set((s) => {
      const complete = pick.province && pick.city && pick.district;
      s.province = complete ? (pick.province ?? '') : '';
      s.city = complete ? (pick.city ?? '') : '';
      s.district = complete ? (pick.district ?? '') : '';
    });
  }

  /** The repeat sheet's flags, applied with the row's text on "确定". */
  applyRepeat(flags: readonly boolean[]): void {
    this.set((s) => {
      // The state gets an array of its own, and the row's text is derived in the same change so
      // that the two can't disagree.
      s.repeatWeekdays = [...flags];
      s.repeatText = describeRepeatDays(flags);
    });
  }

  applyAutoOffline(hours: number, minutes: number): void {
    const picked = autoOffline(hours, minutes);
    this.set((s) => {
      s.autoOfflineText = picked.text;
      s.autoOfflineMinutes = picked.minutes;
    });
  }

  applyTime(which: 'start' | 'end', time: TimeOfDay): void {
    this.set((s) => (which === 'start' ? (s.startTime = time) : (s.endTime = time)));
  }

  applyDate(which: 'start' | 'end', date: Date): void {
    this.set((s) => (which === 'start' ? (s.startDate = date) : (s.endDate = date)));
  }

  /** A length's minutes; an empty text tells the member and reads as 0. */
  private readMinutes(text: string, empty: string): number {
    if (text === '') {
      showAppToast(empty);
      return 0;
    }
    return Number.parseInt(text, 10);
  }

  async submit(): Promise<void> {
    const s = this.state;
    // The interval isn't among these fields; it has its own check below.
    const problem = firstProblem({
      phone: s.phone,
      online: s.consultOnline,
      faceToFace: s.consultFaceToFace,
      province: s.province,
      city: s.city,
      district: s.district,
      address: s.address,
      price: s.price,
      duration: s.duration,
    });
    if (problem !== undefined) {
      showTextToast(problem);
      return;
    }
    const interval = this.readMinutes(s.interval, '请输入间隔时长');
    // 0 stands for an empty text as well as a typed zero, so this one test stops both before
    // anything is sent.
    if (interval <= 0) {
      showTextToast('请设置间隔时长');
      return;
    }
    // A region or address entered before face-to-face was unticked stays in the state; spreading
    // an empty object keeps it out of the request.
    const place = s.consultFaceToFace
      ? { province: s.province, city: s.city, district: s.district, address: s.address }
      : {};
    const reply = await this.publication.run(() =>
      callApi(publishSlotsEndpoint, {
        body: {
          consultType: consultTypes(s.consultOnline, s.consultFaceToFace),
          ...place,
          contactPhone: s.phone,
          price: s.price,
          duration: this.readMinutes(s.duration, '请输入咨询时长'),
          intervalMinutes: interval,
          startTime: timeText(s.startTime),
          endTime: timeText(s.endTime),
          startDate: dayKey(s.startDate),
          endDate: dayKey(s.endDate),
          autoOfflineMinutes: s.autoOfflineMinutes,
          repeatDays: repeatDaysText(s.repeatWeekdays),
        },
      }),
    );
    // The page may close while the request is under way; a late reply must then neither show a
    // toast nor call closeCurrentPage.
    if (reply === undefined || this.isClosed) return;
    if (!reply.ok) {
      showAppToast(reply.message);
      return;
    }
    showAppToast('发布成功');
    closeCurrentPage();
  }
}
