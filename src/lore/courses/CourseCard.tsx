// One course of "我的课程": picture, name, major and level, and either the progress row
// (opened courses) or the chip "去开通" (courses not opened).
import type { CSSProperties, ReactNode } from 'react';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { TapArea } from '@/shared/views/TapArea';
import { courseProgressOf } from './courseProgress';
import type { CourseMap } from './MyCoursesController';
import styles from './myCourses.module.css';

/**
 * Course fields arrive untyped, so only a string or a number is shown: 12 becomes "12", while
 * null, a missing field or an object becomes empty text instead of "null" or "[object Object]".
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * All the reading and limiting of the raw value happens in courseProgressOf; this row only picks
 * texts and classes from its result.
 */
function ProgressRow(props: { progress: unknown }): ReactNode {
  const p = courseProgressOf(props.progress);
  // A progress that reads as 0 or below hides the row, but an absent or unreadable one does not:
  // it shows an empty bar with "已完成0%".
  if (!p.rowShown) return null;
  // The percent is already limited to 0..100, so a progress of 120 fills the bar exactly and
  // cannot overflow it.
  const fill: CSSProperties = { width: `${p.percent}%` };
  return (
    <div className={styles.progressRow} data-testid="myCourses.progress" data-completed={p.completed}>
      <div className={styles.bar}>
        <div
          className={p.completed ? `${styles.fill} ${styles.fillDone}` : styles.fill}
          style={fill}
          data-testid="myCourses.bar"
        />
      </div>
      <span className={styles.doneText}>{p.doneText}</span>
      <span className={p.completed ? styles.statusDone : styles.statusUndone}>
        {p.completed ? '已完成' : '未完成'}
      </span>
    </div>
  );
}

/**
 * A plain function without hooks, called directly by the lists. onTap covers the whole card, which
 * takes the role of a link only when it is given; onOpen belongs to the chip alone and is ignored
 * while the progress row shows.
 */
export function buildCourseCard(
  course: CourseMap,
  options: { withProgress?: boolean; onTap?: () => void; onOpen?: () => void } = {},
): ReactNode {
  const withProgress = options.withProgress ?? true;
  return (
    <div
      className={styles.card}
      data-testid="myCourses.card"
      role={options.onTap === undefined ? undefined : 'link'}
      onClick={options.onTap}
    >
      <div className={styles.picture}>
        <NetOrFileImage path={text(course.subjectPic)} width={110} height={80} fit="cover" />
      </div>
      <div className={styles.column}>
        <div className={styles.name}>{text(course.subjectName)}</div>
        <div className={styles.meta}>{`专业：${text(course.majorName)}`}</div>
        <div className={styles.meta}>{`级别：${text(course.majorLevelName)}`}</div>
        {withProgress ? (
          <ProgressRow progress={course.progress} />
        ) : (
          <div className={styles.openRow}>
            <TapArea testId="myCourses.open" className={styles.openChip} onTap={options.onOpen}>
              <span className={styles.openText}>去开通</span>
            </TapArea>
          </div>
        )}
      </div>
    </div>
  );
}
