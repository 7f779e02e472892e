// The nine levels of the counsellor grading system in three stages (星, 月, 阳): the server's
// list when it gives one, else the built-in levels marked by the counsellor's own level.
import type { GrowthLevelEntity } from '@/core/entities/mineEntities';

export type GrowthLevel = GrowthLevelEntity;

const WHOLE = /^[+-]?\d+$/;

/** The level number; 0 when missing or no integer. */
export function levelOf(level: GrowthLevel): number {
  const text = (level.level ?? '').trim();
  return WHOLE.test(text) ? Number(text) : 0;
}

/** The text of a key; "" when missing. */
export function levelText(
  level: GrowthLevel,
  key: 'levelName' | 'subTitle' | 'desc' | 'stageName' | 'stageDesc',
): string {
  return level[key] ?? '';
}

const BUILT_IN = [
  ['微星士', '启程 · 实习', '微弱却真实的小星，在督导陪伴下点亮执业的第一点光'],
  ['朗星士', '扎根 · 成长', '渐亮而清晰的星，能稳定接案、建立起自己的执业节奏'],
  ['璨星士', '独立 · 进阶', '璀璨盛放之星，光芒更进一层，可独立执业、独当一面'],
  ['新月士', '熟练 · 从容', '月牙初现，从容处理常规个案，温和而有效'],
  ['弦月士', '精熟 · 复杂', '半月亮相，能处理复杂议题、形成个人风格'],
  ['满月士', '骨干 · 近满', '圆月当空，能力近圆满、开始带教新人'],
  ['初阳士', '引领 · 督导', '初升的朝阳，开始正式督导同行、带领小组'],
  ['暖阳士', '影响 · 辐射', '温暖普照，平台中坚，稳定辐射来访者与同行'],
  ['耀阳士', '标杆 · 灯塔', '耀眼骄阳，代表平台最高专业水准、行业标杆'],
] as const;

const STAGES = [
  ['星之阶', '积累 · 从被带到独立'],
  ['月之阶', '精熟 · 从会做到做得好'],
  ['阳之阶', '引领 · 从做到被信赖'],
] as const;

/** The nine levels, marked current and reached by the counsellor's `level`. */
export function builtInLevels(level: number): GrowthLevel[] {
  return BUILT_IN.map(([levelName, subTitle, desc], i) => ({
    level: String(i + 1),
    levelName,
    subTitle,
    desc,
    stageName: STAGES[Math.trunc(i / 3)][0],
    stageDesc: STAGES[Math.trunc(i / 3)][1],
    isCurrent: level === i + 1,
    isReached: level >= i + 1,
  }));
}

/** The server's levels in level order, or the built-in ones when it gives none. */
export function growthLevelsOf(given: readonly GrowthLevel[], level: number): GrowthLevel[] {
  if (given.length === 0) return builtInLevels(level);
  return [...given].sort((a, b) => levelOf(a) - levelOf(b));
}

export type StageKey = 'star' | 'moon' | 'sun';

export interface StageSection {
  readonly key: StageKey;
  readonly badge: '星' | '月' | '阳';
  readonly levels: readonly GrowthLevel[];
}

/** The three sections from levels 1, 4 and 7; an empty one is left out, as are levels outside 1 to 9. */
export function stageSections(levels: readonly GrowthLevel[]): StageSection[] {
  const stages = [
    { first: 1, key: 'star', badge: '星' },
    { first: 4, key: 'moon', badge: '月' },
    { first: 7, key: 'sun', badge: '阳' },
  ] as const;
  return stages
    .map((s) => ({
      key: s.key,
      badge: s.badge,
      levels: levels.filter((l) => levelOf(l) >= s.first && levelOf(l) < s.first + 3),
    }))
    .filter((s) => s.levels.length > 0);
}

/** Only the JSON value true counts (the record keeps no other). */
export const isTrue = (level: GrowthLevel, key: 'isCurrent' | 'isReached') => level[key] === true;
