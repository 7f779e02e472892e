// Reading the application the server keeps: the item status under each row key, the
// agreement flag, and the one-text values (`info`) that join addresses or labels by ",".
import type { ApplicationDetailEntity, ItemStatusEntity } from '@/core/entities/onboardingEntities';
import { isWebAddress } from '@/platform/webAddress';

/** The row keys of the application detail. */
export type RowKey =
  | 'grtx'
  | 'identity_verification'
  | 'zxln'
  | 'jybj'
  | 'grjj'
  | 'expertise_field'
  | 'expertise_group'
  | 'orientation'
  | 'qualification_certificate'
  | 'training_experience'
  | 'consultation_experience'
  | 'supervision_experience'
  | 'professional_photo';

/** An item's status record, none when the detail lacks it. */
export function itemStatusOf(
  detail: ApplicationDetailEntity | undefined,
  key: RowKey,
): ItemStatusEntity | undefined {
  return detail?.[key];
}

export function isSubmitted(status: ItemStatusEntity | undefined): boolean {
  return status?.isSubmit === true;
}

/** The server's wording once submitted, else the row's prompt. */
export function rowStatusText(status: ItemStatusEntity | undefined, prompt: string): string {
  return isSubmitted(status) ? (status?.statusText ?? '') : prompt;
}

/** Not accepted only when the flag reads "false"; a missing flag counts as accepted. */
export function isAgreementAccepted(detail: ApplicationDetailEntity): boolean {
  return detail.isAgree !== 'false';
}

// An unset value arrives in any of these forms.
const UNSET = new Set(['', 'null', '-']);

/** A JSON scalar as its text, as the server's readers write it: null reads "null". */
function scalarText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return `${value}`;
  return JSON.stringify(value);
}

/** Whether an `info` holds nothing: null, "null", "" or "-". */
export function isEmptyInfo(info: unknown): boolean {
  return UNSET.has(scalarText(info).trim());
}

/** The segments of a ","-joined value; empty and unset segments are left out. */
export function infoSegments(info: unknown): string[] {
  if (isEmptyInfo(info) || typeof info !== 'string') return [];
  return info
    .split(',')
    .map((s) => s.trim())
    .filter((s) => !UNSET.has(s));
}

/** The rejection line of the avatar: none while the reason reads "null". */
export function avatarRejectionText(grtx: ItemStatusEntity | undefined): string | undefined {
  const reason = scalarText(grtx?.auditReason);
  return reason === 'null' ? undefined : `驳回原因:${reason}`;
}

/** The avatar's address, when `info` holds a web address. */
export function avatarAddress(grtx: ItemStatusEntity | undefined): string | undefined {
  const info = (grtx?.info ?? '').trim();
  return isWebAddress(info) ? info : undefined;
}

export type HeaderMedia =
  { readonly kind: 'picture'; readonly url: string } | { readonly kind: 'video'; readonly url: string };

/** A ".mp4" address is a video; other web addresses are pictures; anything else is left out. */
export function headerMediaOf(info: unknown): HeaderMedia[] {
  return infoSegments(info)
    .filter(isWebAddress)
    .map((url) =>
      /\.mp4(\?|#|$)/i.test(url) || url.toLowerCase().includes('.mp4')
        ? { kind: 'video', url }
        : { kind: 'picture', url },
    );
}
