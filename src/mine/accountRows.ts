// What the account page's rows read, from the stored member and the backup numbers.
import type { MemberEntity } from '@/core/entities/LoginEntity';
import type { BackupPhonesEntity } from '@/core/entities/mineEntities';
import { maskPhone } from './phoneMask';

export const NOT_SET_TEXT = '点击设置';

const present = (text: string | undefined): boolean => text !== undefined && text !== '';

/** A number's text form, an absent one "null". */
const textForm = (value: string | undefined): string => value ?? 'null';

export function phoneValue(member: MemberEntity | undefined): string {
  const phone = String(member?.phone ?? null);
  return phone === 'null' || phone === '' ? NOT_SET_TEXT : maskPhone(phone);
}

export type BackupSlot = 1 | 2;

const slotKey = (slot: BackupSlot) => (slot === 1 ? 'phone1' : 'phone2');

/** Empty until the numbers arrived; a short or absent number asks to be set. */
export function backupValue(phones: BackupPhonesEntity | undefined, slot: BackupSlot): string {
  if (phones === undefined) return '';
  const text = textForm(phones[slotKey(slot)]);
  return text.length < 4 || text === 'null' ? NOT_SET_TEXT : maskPhone(text);
}

/** What the dialog of a slot starts with; slot 2 drops a number too short to be one. */
export function backupDialogText(phones: BackupPhonesEntity, slot: BackupSlot): string {
  const text = textForm(phones[slotKey(slot)]);
  if (slot === 2 && text.length < 4) return '';
  return text === 'null' ? '' : text;
}

export function isWechatUnbound(member: MemberEntity | undefined): boolean {
  return !present(member?.openid) && !present(member?.unionId);
}

export function isEmailBound(member: MemberEntity | undefined): boolean {
  return present(member?.email);
}
