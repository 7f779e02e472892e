/*
 * Checks the texts the account page's rows show for the phone, the backup numbers and the WeChat
 * link. The members and backup numbers are built with `fromJson`, so decoding is tested along with
 * the row functions: a JSON number, for example, has to come out as text before it can be masked.
 */
import { MemberEntity } from '@/core/entities/LoginEntity';
import { BackupPhonesEntity } from '@/core/entities/mineEntities';
import { backupDialogText, backupValue, isWechatUnbound, phoneValue } from './accountRows';

const member = (json: Record<string, unknown>) => MemberEntity.fromJson({ memberId: 1, ...json });

describe('account rows', () => {
  it.each([
    [{ phone: '13800138000' }, '138****8000'],
    [{ phone: '' }, '点击设置'],
    [{}, '点击设置'],
  ])('the phone row of %j reads %s', (json, shown) => {
    expect(phoneValue(member(json))).toBe(shown);
  });

  it.each([
    ['a text number', '13600136000', '136****6000', '13600136000'],
    ['a JSON number', 15800158000, '158****8000', '15800158000'],
    ['three characters', '123', '点击设置', '123'],
    ['null', null, '点击设置', ''],
    ['a missing key', undefined, '点击设置', ''],
  ])('backup number as %s', (_name, value, shown, dialog) => {
    const phones = BackupPhonesEntity.fromJson({ phone1: value ?? null, phone2: value ?? null });
    // The text "123" has fewer than four characters, so the row asks for a number although one is
    // stored.
    expect(backupValue(phones, 1)).toBe(shown);
    expect(backupValue(phones, 2)).toBe(shown);
    expect(backupDialogText(phones, 1)).toBe(dialog);
    // Slot 2 starts empty for a number too short to be one.
    expect(backupDialogText(phones, 2)).toBe(dialog === '123' ? '' : dialog);
  });

  it('shows nothing for the backups until they arrive', () => {
    // Undefined means not loaded yet, which stays blank instead of asking to be set.
    expect(backupValue(undefined, 1)).toBe('');
  });

  it.each([
    [{}, true],
    [{ openid: '', unionId: '' }, true],
    [{ openid: '', unionId: 'u-1' }, false],
    [{ openid: 'o-1' }, false],
  ])('WeChat of %j unbound: %s', (json, unbound) => {
    expect(isWechatUnbound(member(json))).toBe(unbound);
  });
});
