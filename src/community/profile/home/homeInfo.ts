// Reading a member's home information as the server sends it: the photo wall, the badges,
// the texts with their stand-ins for missing values, and the counsellor card's lists.
import { TrainingExperienceEntity } from '@/core/entities/communityRecords';
import { mapsOf, type JsonMap } from '@/core/json/mapReaders';
import { isWebAddress } from '@/platform/webAddress';
import { textFormOf } from '@/community/card';

/** Absent or JSON null: what the server writes as the text "null". */
export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === 'null';
}

/** The value's text, or `fallback` when it is missing. */
export function textOr(value: unknown, fallback: string): string {
  return isMissing(value) ? fallback : textFormOf(value);
}

export type WallItem =
  | { readonly kind: 'picture'; readonly url: string }
  | { readonly kind: 'video'; readonly url: string }
  /** Not a web address: neither shown nor read as a file. */
  | { readonly kind: 'none' };

/** The wall's pages, one per ","-item; none when the wall is missing. */
export function wallItemsOf(profilePhotoUrl: unknown): WallItem[] | undefined {
  if (isMissing(profilePhotoUrl)) return undefined;
  return textFormOf(profilePhotoUrl)
    .split(',')
    .map((item): WallItem => {
      if (!isWebAddress(item)) return { kind: 'none' };
      return item.includes('.mp4') ? { kind: 'video', url: item } : { kind: 'picture', url: item };
    });
}

/** The picture of a badge's `type`; "" shows none. */
export function badgeImageAsset(type: string): string {
  if (type === '1') return 'assets/images/member_blue.png';
  if (type === '2') return 'assets/images/member_green.png';
  if (/^[3-9]$/.test(type)) return `assets/images/badge${type}.png`;
  return '';
}

export interface BadgeView {
  readonly name: string;
  readonly image: string;
  readonly awarded: boolean;
}

/** The first three badges. */
export function badgesOf(badgeList: unknown): BadgeView[] {
  return mapsOf(badgeList)
    .slice(0, 3)
    .map((b) => ({
      name: textFormOf(b.badgeName),
      image: badgeImageAsset(textFormOf(b.type)),
      awarded: textFormOf(b.isAwarded) === 'true',
    }));
}

/** A count as a number; anything else reads 0. */
export function countOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The pieces of a ","-joined value as stored; a missing one is the one piece "null". */
export function tagsOf(value: unknown): string[] {
  return (isMissing(value) ? 'null' : textFormOf(value)).split(',');
}

export interface CardLists {
  readonly demographics: string[];
  readonly genres: string[];
  readonly trainings: TrainingExperienceEntity[];
}

export function cardListsOf(profile: JsonMap): CardLists {
  return {
    demographics: tagsOf(profile.expertiseDemographics),
    genres: tagsOf(profile.expertiseGenres),
    trainings: TrainingExperienceEntity.listFromText(profile.trainingExperience),
  };
}

/** Rows of a grid of three chips per row. */
export function tagRowsOf(count: number): number {
  return Math.ceil(count / 3);
}
