/*
 * Checks when the approval dialog is due and how its time text is read. The first table lays one
 * or two changed fields over a base profile that has a title and an avatar, then expects the
 * avatar address or nothing. The second feeds the parser directly.
 */
import { MyPageEntity } from '@/core/entities/mineEntities';
import { approvalDialogAvatar, parseIsoMoment } from './approvalDue';

const now = new Date(2026, 11, 28, 12, 0);
/**
 * Writes the local time n days before `now` in the profile's format; a negative n gives a later
 * time. `daysAgo(30, 23)` is about 30.96 days, which truncates to 30 and is still due.
 */
const daysAgo = (n: number, extraHours = 0) => {
  const d = new Date(now.getTime() - n * 86400000 - extraHours * 3600000);
  const p = (v: number) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
};
const base = { consultantTitle: '咨询师', avatar: 'https://img.example/a.png' };

it.each([
  ['a title of 3 characters, 10 days ago', { consultantTime: daysAgo(10) }, 'https://img.example/a.png'],
  ['30 days ago', { consultantTime: daysAgo(30) }, 'https://img.example/a.png'],
  ['30 days and 23 hours ago', { consultantTime: daysAgo(30, 23) }, 'https://img.example/a.png'],
  ['31 days ago', { consultantTime: daysAgo(31) }, undefined],
  ['31 days ahead', { consultantTime: daysAgo(-31) }, undefined],
  ['a title of 2 characters', { consultantTitle: '讲师', consultantTime: daysAgo(10) }, undefined],
  ['a time that is no date', { consultantTime: 'abc' }, undefined],
  ['no time', {}, undefined],
  ['the other spelling of the time', { consultant_time: daysAgo(1) }, undefined],
  ['an avatar that is no text', { consultantTime: daysAgo(1), avatar: 7 }, undefined],
])('%s', (_name, fields, expected) => {
  expect(approvalDialogAvatar(MyPageEntity.fromJson({ ...base, ...fields }), now)).toBe(expected);
});

it.each([
  ['2026-12-18', new Date(2026, 11, 18)],
  ['2026-12-18T10:30:05', new Date(2026, 11, 18, 10, 30, 5)],
  ['2026-12-18 10:30', new Date(2026, 11, 18, 10, 30)],
  ['2026-02-30', undefined],
  ['18.12.2026', undefined],
])('reads %j', (text, expected) => {
  // For "2026-02-30" `Date` rolls over to 2 March, so the month no longer matches and the text is
  // refused.
  expect(parseIsoMoment(text)).toEqual(expected);
});
