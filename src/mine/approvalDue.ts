// Whether the counsellor-approved dialog is due after a summary: a title of at least three
// characters, an approval time (`consultantTime`) that is a date within 30 days either side
// of now, and an avatar address to show. The flag that it was shown once is the caller's.
import type { MyPageEntity } from '@/core/entities/mineEntities';

const DAY_MS = 24 * 3600 * 1000;
const ISO_MOMENT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/** A date, or a date and a time after "T" or a blank, as a local moment; none otherwise. */
export function parseIsoMoment(text: string): Date | undefined {
  const m = ISO_MOMENT.exec(text.trim());
  if (m === null) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map((v) => (v === undefined ? 0 : Number(v)));
  const moment = new Date(year, month - 1, day, hour, minute, second);
  return moment.getMonth() === month - 1 && moment.getDate() === day ? moment : undefined;
}

/** The avatar to show when the dialog is due; none when it is not. */
export function approvalDialogAvatar(profile: MyPageEntity | undefined, now: Date): string | undefined {
  const title = profile?.consultantTitle ?? '';
  if ([...title].length < 3) return undefined;
  const moment = parseIsoMoment(profile?.consultantTime ?? '');
  if (moment === undefined) return undefined;
  // Whole days either side of now; 30 days and some hours still counts as 30.
  if (Math.trunc(Math.abs(now.getTime() - moment.getTime()) / DAY_MS) > 30) return undefined;
  return profile?.avatar;
}
