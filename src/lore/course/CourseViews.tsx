// The course rows: a course card with its share done and validity, opening the course's web
// page, and a knowledge subject row opening its knowledge points.
import type { ReactNode } from 'react';
import { openLorePointPage, type OnReturn } from '@/shared/navigation/AppNavigator';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import type { CourseSubjectEntity } from '@/core/entities/studyReplyEntities';
import {
  courseCardFallback,
  courseDoneFraction,
  courseDoneText,
  courseRowFallback,
  validityText,
} from './courseTexts';
import { openCourseWebPage } from './openCourseWebPage';
import styles from './courseTab.module.css';

/** The course's own picture, or the fallback when it has none or it fails to load. */
function CoursePicture(props: { path: string | undefined; fallback: string }): ReactNode {
  // A path of blanks only counts as no picture and shows the fallback at once. Otherwise the
  // fallback goes along as errorPicture, for a picture that fails to load.
  const path = props.path?.trim() ?? '';
  return (
    <div className={styles.coursePicture} data-testid="course.picture">
      {path === '' ? (
        <img src={assetUrl(props.fallback)} alt="" data-testid="course.picture.fallback" />
      ) : (
        <NetOrFileImage path={path} width={80} height={80} fit="cover" errorPicture={props.fallback} />
      )}
    </div>
  );
}

function Validity(props: { months: number | undefined }): ReactNode {
  // Only an absent validity hides the label; 0 is still written, as "0个月".
  if (props.months === undefined) return null;
  return (
    <div className={styles.validity} data-testid="course.validity">
      {validityText(props.months)}
    </div>
  );
}

/**
 * Gets the whole list and a position, since the position also picks the fallback picture: skill
 * for index 0, theory for the rest. The index must lie within the list, because the course is read
 * without a check.
 */
export function CourseProgressCard(props: {
  courses: CourseSubjectEntity[];
  index: number;
  onReturn: OnReturn;
}): ReactNode {
  const course = props.courses[props.index];
  // Absent progress hides bar and text, while 0 shows an empty bar. The bar is held between 0 and
  // 100% but the text is not: 150 fills the bar and reads "已完成150%".
  const progress = course.progress;
  // The tap does nothing for a course without a subjectId, as openCourseWebPage returns early.
  // onReturn runs only after the in-app page closes, not after the external browser.
  return (
    <TapArea
      testId="course.card"
      className={styles.courseRow}
      onTap={() => void openCourseWebPage(course, props.onReturn)}
    >
      <CoursePicture path={course.subjectPic} fallback={courseCardFallback(props.index)} />
      <div className={styles.courseColumn}>
        <div className={styles.courseName}>{course.subjectName ?? ''}</div>
        {progress !== undefined && (
          <div className={styles.done}>
            <div className={styles.doneTrack}>
              <div
                className={styles.doneFill}
                data-testid="course.done.bar"
                style={{ width: `${courseDoneFraction(progress) * 100}%` }}
              />
            </div>
            <span data-testid="course.done" className={styles.doneText}>
              {courseDoneText(progress)}
            </span>
          </div>
        )}
        <Validity months={course.courseValidity} />
      </div>
    </TapArea>
  );
}

export function CourseList(props: { courses: CourseSubjectEntity[]; onReturn: OnReturn }): ReactNode {
  // The position is part of the key so that repeated or missing ids stay distinct: two courses
  // without an id get ":0" and ":1".
  return props.courses.map((c, i) => (
    <CourseProgressCard
      key={`${c.subjectId ?? ''}:${i}`}
      courses={props.courses}
      index={i}
      onReturn={props.onReturn}
    />
  ));
}

/**
 * A subject row shows no progress even when the entity carries one. Its fallback pictures
 * alternate, so index 2 shows skill again where a course card would show theory.
 */
export function CourseListView(props: {
  subject: CourseSubjectEntity;
  index: number;
  onReturn: OnReturn;
}): ReactNode {
  const { subject } = props;
  return (
    <TapArea
      testId="course.subject"
      className={styles.courseRow}
      onTap={() => {
        // Without an id there is nothing to open and the tap is ignored. The test is for
        // undefined, so an id of 0 still opens the page.
        if (subject.subjectId !== undefined) openLorePointPage(props.onReturn, subject.subjectId);
      }}
    >
      <CoursePicture path={subject.subjectPic} fallback={courseRowFallback(props.index)} />
      <div className={styles.courseColumn}>
        <div className={styles.courseName}>{subject.subjectName ?? ''}</div>
        <Validity months={subject.courseValidity} />
      </div>
    </TapArea>
  );
}
