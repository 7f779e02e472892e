// The reply of "web-api/api/member/send_register_code": the study envelope's `data` wraps
// the SMS service's own code, message and sending result.
import { defineEntity, entity, int, raw, text, type EntityOf } from '@/core/json';

export const SmsCodeEntity = defineEntity(
  'SmsCodeEntity',
  {
    key: text,
    /** "OK" when the code was sent. */
    code: text,
    message: text,
    /** As the service returns it: a text or a number. */
    phone: raw,
    /** -1: the sending limit of the number is reached. */
    last: int,
    timeout: int,
  },
  { readOrder: ['phone', 'last', 'timeout', 'code', 'message'] },
);
export type SmsCodeEntity = EntityOf<typeof SmsCodeEntity>;

export const SmsCodeResponseEntity = defineEntity('SmsCodeResponseEntity', {
  code: int,
  msg: text,
  data: entity(SmsCodeEntity),
});
export type SmsCodeResponseEntity = EntityOf<typeof SmsCodeResponseEntity>;

/** A send counts only when the service said "OK" without reporting the limit reached. */
export function isSmsCodeAccepted(sent: SmsCodeEntity | undefined): boolean {
  return sent !== undefined && sent.code === 'OK' && sent.last !== -1;
}
