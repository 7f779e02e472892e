/*
 * Covers the reply to a request for an SMS code, from the nested service result up to the decision
 * whether the send counts. Reading and writing follow different orders: the table fixes the
 * written keys, while readOrder decides which wrong value is reported first. isSmsCodeAccepted is
 * then tried on converted results, including a reply that carries none.
 */
import { EntityTypeError } from '@/core/json';
import { SmsCodeEntity, SmsCodeResponseEntity, isSmsCodeAccepted } from './SmsCodeEntity';

describe('SmsCodeEntity', () => {
  it('writes its keys in a fixed order, whatever order the reply used', () => {
    const sent = SmsCodeEntity.fromJson({
      key: 'k1',
      phone: '13800138000',
      last: 4,
      timeout: 300,
      code: 'OK',
      message: '发送成功',
    });
    expect(Object.keys(SmsCodeEntity.toJson(sent))).toEqual([
      'key',
      'code',
      'message',
      'phone',
      'last',
      'timeout',
    ]);
    // An empty record still writes all six keys, so the written shape does not depend on what the
    // service sent.
    expect(Object.keys(SmsCodeEntity.toJson({}))).toEqual([
      'key',
      'code',
      'message',
      'phone',
      'last',
      'timeout',
    ]);
  });

  it.each(['13800138000', 13800138000])('keeps phone %j as it came', (phone) => {
    expect(SmsCodeEntity.toJson(SmsCodeEntity.fromJson({ phone })).phone).toBe(phone);
  });

  // Only last -1 refuses an "OK": 0 and a missing last both pass. The code is compared exactly, so
  // 'ok' is refused, and so is a missing code.
  it.each([
    [{ code: 'OK', last: 3 }, true],
    [{ code: 'OK', last: 0 }, true],
    [{ code: 'OK' }, true],
    [{ code: 'OK', last: -1 }, false],
    [{ code: 'isv.BUSINESS_LIMIT_CONTROL', last: 3 }, false],
    [{ code: 'ok', last: 3 }, false],
    [{ last: 3 }, false],
  ])('%j is accepted: %s', (json, accepted) => {
    expect(isSmsCodeAccepted(SmsCodeEntity.fromJson(json))).toBe(accepted);
  });

  it('reads last and timeout before code and message', () => {
    // Both values are of the wrong kind; the error names last because readOrder places it before
    // code, although the table lists code first.
    expect(() => SmsCodeEntity.fromJson({ code: 0, last: '-1' })).toThrow('SmsCodeEntity.last');
  });

  it('fails on a value of the wrong kind', () => {
    expect(() => SmsCodeEntity.fromJson({ last: '-1' })).toThrow(EntityTypeError);
    expect(() => SmsCodeEntity.fromJson({ code: 0 })).toThrow(EntityTypeError);
  });
});

describe('SmsCodeResponseEntity', () => {
  it('converts the nested result and writes {code, msg, data}', () => {
    const reply = SmsCodeResponseEntity.fromJson({
      data: { code: 'OK', last: 2, key: 'k' },
      msg: '成功',
      code: 200,
    });
    expect(isSmsCodeAccepted(reply.data)).toBe(true);
    const written = SmsCodeResponseEntity.toJson(reply);
    expect(Object.keys(written)).toEqual(['code', 'msg', 'data']);
    expect(written.data).toEqual({
      key: 'k',
      code: 'OK',
      message: null,
      phone: null,
      last: 2,
      timeout: null,
    });
  });

  it.each([
    { code: 200, msg: 'x' },
    { code: 200, msg: 'x', data: null },
  ])('leaves data absent for %j, which is a refused send', (json) => {
    // Absent and null data both read as undefined, which isSmsCodeAccepted takes directly. The
    // envelope's code 200 alone therefore does not count as a send.
    const reply = SmsCodeResponseEntity.fromJson(json);
    expect(reply.data).toBeUndefined();
    expect(isSmsCodeAccepted(reply.data)).toBe(false);
    expect(SmsCodeResponseEntity.toJson(reply).data).toBeNull();
  });
});
