// The counsellor's level as the Mine tab's card shows it, from the my-page summary, and the
// three stage themes (星 below 4, 月 from 4, 阳 from 7) the growth path shares.
import type { LevelInfoEntity, MyPageEntity } from '@/core/entities/mineEntities';

export interface LevelTheme {
  readonly stage: '星' | '月' | '阳';
  /** The class in the Mine tab's styles that carries the stage's colours. */
  readonly key: 'star' | 'moon' | 'sun';
  /** Drawn in the accent circle. */
  readonly icon: string;
}

export const LEVEL_THEMES = {
  star: { stage: '星', key: 'star', icon: '★' },
  moon: { stage: '月', key: 'moon', icon: '☾' },
  sun: { stage: '阳', key: 'sun', icon: '☀' },
} as const satisfies Record<string, LevelTheme>;

const WHOLE = /^[+-]?\d+$/;

/** The integer a text spells; none otherwise. */
function parsedLevel(text: string | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  return WHOLE.test(trimmed) ? Number(trimmed) : undefined;
}

/** The summary's level record: its `consultantLevelInfo` as it is, else one of levels 1 to 9. */
export function levelInfoOf(profile: MyPageEntity | undefined): LevelInfoEntity | undefined {
  if (profile === undefined) return undefined;
  if (profile.consultantLevelInfo !== undefined) return profile.consultantLevelInfo;
  const level = parsedLevel(profile.consultantLevel);
  const levelName = (profile.consultantLevelName ?? '').trim();
  if (level === undefined || level < 1 || level > 9 || levelName === '') return undefined;
  return {
    level: String(level),
    levelName,
    subTitle: profile.consultantLevelSubTitle ?? '',
    stageName: profile.consultantStageName ?? '',
  };
}

/** The card's level: 1 when the record's level does not parse. */
export function levelOf(info: LevelInfoEntity): number {
  return parsedLevel(info.level) ?? 1;
}

export function levelThemeOf(level: number): LevelTheme {
  if (level >= 7) return LEVEL_THEMES.sun;
  if (level >= 4) return LEVEL_THEMES.moon;
  return LEVEL_THEMES.star;
}
