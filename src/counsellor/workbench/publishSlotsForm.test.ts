/*
 * Checks the publishing form's pure rules in three groups: the texts and values derived from
 * choices, the filters that run on each change of an input, and the ordered checks before sending.
 * The functions share no state, so each case stands alone.
 */
import {
  autoOffline,
  checkMinutes,
  checkPhone,
  consultTypes,
  describeRepeatDays,
  firstProblem,
  LENGTH_RANGE,
  PHONE_FORMAT,
  repeatDaysText,
  timeText,
  type PublishFormValues,
} from './publishSlotsForm';

/**
 * Builds seven flags with Sunday at index 0. The order of the arguments is lost, which is why
 * week(6, 1) reads Monday first and sends '1,6'.
 */
const week = (...days: number[]) => Array.from({ length: 7 }, (_, i) => days.includes(i));

describe('the texts of the publishing form', () => {
  it.each([
    [week(), '不重复', ''],
    [week(0, 3), '周日、周三', '0,3'],
    [week(6, 1), '周一、周六', '1,6'],
    [week(0, 1, 2, 3, 4, 5, 6), '周日、周一、周二、周三、周四、周五、周六', '0,1,2,3,4,5,6'],
  ])('repeat days %j read %s and send %j', (flags, row, sent) => {
    expect([describeRepeatDays(flags), repeatDaysText(flags)]).toEqual([row, sent]);
  });

  it.each([
    [1, 30, '提前01小时30分钟', 90],
    [0, 5, '提前05分钟', 5],
    [0, 0, '提前00分钟', 0],
    [0, 10, '提前10分钟', 10],
    [23, 59, '提前23小时59分钟', 1439],
  ])('a countdown of %i h %i min reads %s and sends %i', (h, m, text, minutes) => {
    // The hour part is left out when the hours are 0. The largest case gives 23 * 60 + 59 = 1439
    // minutes.
    expect(autoOffline(h, m)).toEqual({ text, minutes });
  });

  it('writes times with two digits and the forms as "1", "2" or "1,2"', () => {
    expect([timeText({ hour: 9, minute: 5 }), timeText({ hour: 18, minute: 30 })]).toEqual([
      '09:05',
      '18:30',
    ]);
    expect([consultTypes(true, false), consultTypes(false, true), consultTypes(true, true)]).toEqual([
      '1',
      '2',
      '1,2',
    ]);
  });
});

describe('the change checks', () => {
  // The filter runs before the pattern: fifteen digits are cut to a valid eleven, and '1380-013'
  // loses its hyphen and, with seven digits, is too short to be judged.
  it.each([
    ['138001380001234', { text: '13800138000' }],
    ['19912345678', { text: '19912345678' }],
    ['12912345678', { text: '12912345678', toast: PHONE_FORMAT }],
    ['1380-013', { text: '1380013' }],
  ])('phone %j', (typed, checked) => {
    expect(checkPhone(typed)).toEqual(checked);
  });

  // '0000' parses to 0, so it empties the input with a toast, while an input that is already empty
  // returns before the range check and stays silent. '-5' loses its sign in the filter and passes
  // as 5.
  it.each([
    ['0', { text: '', toast: LENGTH_RANGE }],
    ['0000', { text: '', toast: LENGTH_RANGE }],
    ['', { text: '' }],
    ['50', { text: '50' }],
    ['123456', { text: '1234' }],
    ['-5', { text: '5' }],
  ])('minutes %j', (typed, checked) => {
    expect(checkMinutes(typed)).toEqual(checked);
  });
});

describe('the checks before sending, in their order', () => {
  // The base for the rows below, each of which overrides a few fields. The empty region passes
  // since it matters only for face to face, and the price '0' passes since only a blank price is
  // refused.
  const valid: PublishFormValues = {
    phone: '13800138000',
    online: true,
    faceToFace: false,
    province: '',
    city: '',
    district: '',
    address: '',
    price: '0',
    duration: '50',
  };
  // The order of the checks decides the message: the third row breaks both the phone and the form
  // rule and gets the phone message. The format is judged only at exactly 11 characters, so ten
  // digits pass, and a blank phone is reported only after the form and address checks.
  it.each<[string, Partial<PublishFormValues>, string | undefined]>([
    ['a valid online form', {}, undefined],
    ['a phone of 10 digits', { phone: '1380013800' }, undefined],
    ['a bad phone before a missing form', { phone: '12345678901', online: false }, PHONE_FORMAT],
    ['no form', { online: false }, '请选择咨询形式'],
    ['face to face without a region', { faceToFace: true, address: '中山路1号' }, '请选择所在地区'],
    [
      'face to face with a region and blanks for the address',
      { faceToFace: true, province: '浙江省', city: '杭州市', district: '西湖区', address: '  ' },
      '请输入详细地址',
    ],
    ['no phone', { phone: ' ' }, '请输入联系方式'],
    ['no price', { price: '' }, '请输入咨询单价'],
    ['no duration', { duration: '' }, '请输入咨询时长'],
  ])('%s', (_name, change, problem) => {
    expect(firstProblem({ ...valid, ...change })).toBe(problem);
  });
});
