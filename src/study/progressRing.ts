// The figures of a chapter's progress line: done of size, the fraction kept within 0 and 1,
// and whether the chapter is complete.
import type { ChapterExerciseEntity } from '@/core/entities/practiceStructureEntities';

export interface ChapterProgress {
  readonly fraction: number;
  readonly complete: boolean;
  /** The fraction as a whole percentage, "25%". */
  readonly percent: string;
}

export function chapterProgress(entity: ChapterExerciseEntity | undefined): ChapterProgress {
  const done = entity?.questionNum ?? 0;
  const size = entity?.questionSize ?? 1;
  // 0 of 0 has nothing left to do, and must not divide by zero.
  const raw = size === 0 ? (done >= 0 ? 1 : 0) : done / size;
  const fraction = Math.min(1, Math.max(0, raw));
  return { fraction, complete: done >= size, percent: `${Math.round(fraction * 100)}%` };
}
