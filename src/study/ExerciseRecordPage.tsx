// "/ExerciseRecordPage" ("练习数据"): questions done, subjects completed, practice time, and
// one progress row per subject.
import type { ReactNode } from 'react';
import type { MemberExerciseEntity, SubjectExerciseEntity } from '@/core/entities/practiceStructureEntities';
import { assetUrl } from '@/shared/views/assetUrl';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { LoadableView } from '@/shared/views/LoadStateView';
import { useController, useUpdate } from '@/platform/state/react';
import { ExerciseRecordController, practiceHours, subjectShare } from './ExerciseRecordController';
import styles from './exerciseRecord.module.css';

/**
 * The value arrives as finished text, so the caller decides how a missing number reads: textOf
 * gives "null", practiceHours gives "0.00".
 */
function Tile(props: {
  /**
   * A bare file name; the tile adds the assets/images/ folder.
   */
  picture: string;
  label: string;
  value: string;
  unit: string;
  /**
   * A CSS class that is added to the value's own class, not a colour.
   */
  tone: string;
  testId: string;
}): ReactNode {
  return (
    <div className={styles.tile} data-testid={props.testId}>
      <img className={styles.tilePicture} src={assetUrl(`assets/images/${props.picture}`)} alt="" />
      <div className={styles.tileLabel}>{props.label}</div>
      <div className={styles.tileValueLine}>
        <span className={`${styles.tileValue} ${props.tone}`}>{props.value}</span>
        <span className={styles.tileUnit}>{` ${props.unit}`}</span>
      </div>
    </div>
  );
}

/**
 * The text and the bar treat a share above 1 differently. With 15 of 20 done both show 75%; with
 * 30 of 20 the text reads "150%" while the bar is capped at 100%, so it cannot run out of its
 * track.
 */
export function SubjectExerciseRow(props: { subject: SubjectExerciseEntity }): ReactNode {
  const share = subjectShare(props.subject.questionNum, props.subject.quesAmount);
  return (
    <div className={styles.subject} data-testid="record.subject">
      <div className={styles.subjectLine}>
        <span className={styles.subjectName}>{props.subject.subjectName ?? ''}</span>
        <span className={styles.subjectPercent} data-testid="record.percent">
          {`${Math.round(share * 100)}%`}
        </span>
      </div>
      <div className={styles.track}>
        <div className={styles.fill} style={{ width: `${Math.min(1, share) * 100}%` }} />
      </div>
    </div>
  );
}

/**
 * An absent count turns into the text "null", whereas a real 0 stays "0", because ?? replaces only
 * null and undefined.
 */
const textOf = (value: number | undefined) => String(value ?? null);

/**
 * Gets only a loaded record, though its fields may still be absent. A studyTime of 5400 seconds
 * reads "1.50" in the time tile.
 */
function Record(props: { record: MemberExerciseEntity }): ReactNode {
  const { record } = props;
  // The index in each subject's key keeps rows apart when ids are missing or repeated. Without
  // subjects the heading stands alone.
  return (
    <div className={styles.content}>
      <div className={styles.tiles}>
        <Tile
          testId="record.done"
          picture="my_do_question.webp"
          label="做题量"
          value={textOf(record.answerTotalCount)}
          unit="道"
          tone={styles.toneDone}
        />
        <Tile
          testId="record.finished"
          picture="my_do_subject.webp"
          label="已完成科目"
          value={textOf(record.subFinishNum)}
          unit="科"
          tone={styles.toneSubjects}
        />
        <Tile
          testId="record.time"
          picture="my_do_time.webp"
          label="练习时长"
          value={practiceHours(record.studyTime)}
          unit="小时"
          tone={styles.toneTime}
        />
      </div>
      <div className={styles.heading}>科目进度</div>
      {(record.subjects ?? []).map((subject, i) => (
        <SubjectExerciseRow key={`${subject.subjectId ?? 'none'}-${i}`} subject={subject} />
      ))}
    </div>
  );
}

/**
 * LoadableView picks what to show from the record's status, and content runs with the loaded data.
 * A failed record carries the controller's load as its retry, so the page wires up no retry
 * itself.
 */
export function ExerciseRecordPage(): ReactNode {
  const controller = useController(ExerciseRecordController);
  // load() replaces the record and calls update(); without this subscription the page would stay
  // at the state it was first drawn with.
  useUpdate(controller);

  return (
    <div className={styles.page} data-testid="exerciseRecord.page">
      <CommonAppBar title="练习数据" backgroundColor="var(--color-white)" />
      <div className={styles.scroll}>
        <LoadableView
          state={controller.state.record}
          loadingHeight={300}
          empty={null}
          content={(record) => <Record record={record} />}
        />
      </div>
    </div>
  );
}
