// The three result tiles of the score page: questions right, time used, rank in the major.
import type { ReactNode } from 'react';
import type { ExamResultEntity } from '@/core/entities/examEntities';
import { usedTimeParts } from './examTime';
import styles from './examScore.module.css';

/**
 * The value is passed as children because a tile mixes coloured figures with small units, and the
 * time tile holds two such pairs.
 */
function Tile(props: { label: string; testId: string; children: ReactNode }): ReactNode {
  return (
    <div className={styles.tile} data-testid={props.testId}>
      <span className={styles.tileLabel}>{props.label}</span>
      <span className={styles.tileValue}>{props.children}</span>
    </div>
  );
}

/**
 * The result may still be undefined, since the page can be drawn without one; the right answers
 * and the rank then show 0 instead of leaving a gap.
 */
export function ExamResultCard(props: { result: ExamResultEntity | undefined }): ReactNode {
  const r = props.result;
  // Split once, so that the minutes and the seconds shown come from the same value.
  const time = usedTimeParts(r?.examTime);
  return (
    <div className={styles.tiles} data-testid="examScore.tiles">
      <Tile label={'答对\r\n'} testId="examScore.right">
        <b className={styles.orange}>{r?.properNum ?? 0}</b>
        <span className={styles.unit}> 道题</span>
      </Tile>
      <Tile label={'共用时\r\n'} testId="examScore.time">
        <b className={styles.blue}>{time.minutes}</b>
        <span className={styles.unit}>分 </span>
        <b className={styles.blue}>{time.seconds}</b>
        <span className={styles.unit}>秒</span>
      </Tile>
      <Tile label={'专业排名\r\n'} testId="examScore.rank">
        <b className={styles.orange}>{r?.examRanking ?? 0}</b>
        <span className={styles.unit}> 位</span>
      </Tile>
    </div>
  );
}
