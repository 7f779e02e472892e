// One chapter's progress line: its name and a ring labelled "已学习"; a tap continues the
// chapter where the member stopped.
import type { ReactNode } from 'react';
import type { ChapterExerciseEntity } from '@/core/entities/practiceStructureEntities';
import { openChapterExercisesPage, type OnReturn } from '@/shared/navigation/AppNavigator';
import { TapArea } from '@/shared/views/TapArea';
import { chapterProgress } from './progressRing';
import { ProgressRing } from './ProgressRing';
import { storedMember } from './storedMember';
import styles from './progress.module.css';

/**
 * Draws a line even without an entity: the name is then blank and the figures are whatever
 * chapterProgress gives for undefined.
 */
export function StudyProgressBar(props: { entity?: ChapterExerciseEntity; onReturn?: OnReturn }): ReactNode {
  const { entity } = props;
  // One result feeds the ring's fraction, the percent text and the colours, so they agree. When
  // complete is set, track and progress share the success colour and the ring looks uniform
  // whatever the fraction.
  const progress = chapterProgress(entity);
  // The stored member is read at the tap, not at render, so the major sent is the one current at
  // that moment. An entity without a chapter id is opened as chapter 0.
  const tap = () => {
    void openChapterExercisesPage(entity?.chapterId ?? 0, entity?.chapterName ?? '', {
      lastQuestionId: 0,
      majorId: storedMember()?.majorId ?? null,
      type: 2,
      onReturn: props.onReturn,
    });
  };
  return (
    <TapArea
      testId={`progress.chapter${entity?.chapterId ?? ''}`}
      className={progress.complete ? `${styles.bar} ${styles.complete}` : styles.bar}
      onTap={tap}
    >
      <span className={styles.barName}>{entity?.chapterName ?? ''}</span>
      <ProgressRing
        fraction={progress.fraction}
        trackColor={progress.complete ? 'var(--color-success)' : 'var(--color-progress-track)'}
        progressColor={progress.complete ? 'var(--color-success)' : 'var(--color-action)'}
      >
        <span className={styles.learned}>已学习</span>
        <span className={styles.percent} data-testid="progress.percent">
          {progress.percent}
        </span>
      </ProgressRing>
    </TapArea>
  );
}
