// The pure rules of "发布可咨询日程": texts of the rows, the filters and change checks of the
// inputs, and the ordered checks before sending.

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm". */
export function timeText(time: TimeOfDay): string {
  return `${two(time.hour)}:${two(time.minute)}`;
}

export const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

/** The names of the chosen weekdays joined by "、", or "不重复". */
export function describeRepeatDays(flags: readonly boolean[]): string {
  const names = WEEKDAY_NAMES.filter((_, i) => flags[i] === true);
  return names.length === 0 ? '不重复' : names.join('、');
}

/** The chosen weekdays' numbers (0 Sunday) joined by ","; empty for none. */
export function repeatDaysText(flags: readonly boolean[]): string {
  return flags.flatMap((on, i) => (on ? [String(i)] : [])).join(',');
}

/** "1", "2" or "1,2" for online and face to face. */
export function consultTypes(online: boolean, faceToFace: boolean): string {
  return [online ? '1' : undefined, faceToFace ? '2' : undefined].filter((t) => t !== undefined).join(',');
}

/** The auto-offline row and minutes of a countdown of `hours` and `minutes`. */
export function autoOffline(hours: number, minutes: number): { text: string; minutes: number } {
  const [hh, mm] = [two(hours), two(minutes % 60)];
  return {
    text: hh === '00' ? `提前${mm}分钟` : `提前${hh}小时${mm}分钟`,
    minutes: hours * 60 + (minutes % 60),
  };
}

const PHONE = /^1[3-9]\d{9}$/;
export const PHONE_FORMAT = '请输入正确的手机号格式';
export const LENGTH_RANGE = '请输入1-9999之间的数字';

/** An input's text after its filter, and the plain toast its change check gives. */
export interface Checked {
  readonly text: string;
  readonly toast?: string;
}

const digitsOnly = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);

/** Digits only, at most 11; a full number must look like a mobile number. */
export function checkPhone(typed: string): Checked {
  const text = digitsOnly(typed, 11);
  return text.length === 11 && !PHONE.test(text) ? { text, toast: PHONE_FORMAT } : { text };
}

/** Digits only, at most 4; a value outside 1 to 9999 empties the input. */
export function checkMinutes(typed: string): Checked {
  const text = digitsOnly(typed, 4);
  if (text === '') return { text };
  const value = Number.parseInt(text, 10);
  return value < 1 || value > 9999 ? { text: '', toast: LENGTH_RANGE } : { text };
}

export interface PublishFormValues {
  readonly phone: string;
  readonly online: boolean;
  readonly faceToFace: boolean;
  readonly province: string;
  readonly city: string;
  readonly district: string;
  readonly address: string;
  readonly price: string;
  readonly duration: string;
}

/**
 * The first failing check's message, in the order the form checks them; none when all
 * pass. The interval is checked last, by the caller, since reading it may tell the member.
 */
export function firstProblem(form: PublishFormValues): string | undefined {
  if (form.phone.length === 11 && !PHONE.test(form.phone)) return PHONE_FORMAT;
  if (!form.online && !form.faceToFace) return '请选择咨询形式';
  if (form.faceToFace) {
    if (form.province === '' || form.city === '' || form.district === '') return '请选择所在地区';
    if (form.address.trim() === '') return '请输入详细地址';
  }
  if (form.phone.trim() === '') return '请输入联系方式';
  if (form.price.trim() === '') return '请输入咨询单价';
  if (form.duration.trim() === '') return '请输入咨询时长';
  return undefined;
}
