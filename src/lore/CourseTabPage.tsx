// "课程": the course tab of the main tab page. Built afresh at each selection; its controller
// lives while the main tab page does, so a tab selected again shows its last data at once.
import { useEffect, type ReactNode } from 'react';
import { openHistoryVideoPage, openMajorsPageThen } from '@/shared/navigation/AppNavigator';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import { AppGlobal } from '@/core/AppGlobal';
import { usePutController, useUpdate } from '@/platform/state/react';
import { VideoHistoryItem } from './videos/VideoHistoryItem';
import { CourseTabController } from './course/CourseTabController';
import { CourseList, CourseListView } from './course/CourseViews';
import { LectureVideoSection } from './course/LectureVideoSection';
import { majorPillText } from './course/courseTexts';
import { openTheoryCourseWebPage } from './course/openCourseWebPage';
import styles from './course/courseTab.module.css';

/**
 * A section heading that is tappable only when it is given onTap. On this page that is the review
 * heading, which opens the video history; the others are plain rows.
 */
function TitleRow(props: { icon: string; title: string; testId?: string; onTap?: () => void }): ReactNode {
  const content = (
    <>
      <img src={assetUrl(props.icon)} alt="" />
      <span className={styles.titleText}>{props.title}</span>
    </>
  );
  if (props.onTap === undefined) {
    return (
      <div className={styles.titleRow} data-testid={props.testId}>
        {content}
      </div>
    );
  }
  // The same content as in the plain row, so both kinds of heading look alike and differ only in
  // answering taps.
  return (
    <TapArea testId={props.testId} className={styles.titleRow} onTap={props.onTap}>
      {content}
    </TapArea>
  );
}

/**
 * A fixed entry that is not part of the required course list. It takes no return callback, so
 * coming back from its web page starts no reload from here, unlike the course rows.
 */
function TheoryCard(): ReactNode {
  return (
    <TapArea testId="course.theory" className={styles.theory} onTap={() => void openTheoryCourseWebPage()}>
      <img src={assetUrl('assets/images/kc_learn_icon.png')} alt="" />
      <span className={styles.courseName}>理论实务知识（必修）</span>
    </TapArea>
  );
}

/**
 * The text is read from the current login while rendering, and the pill subscribes to nothing
 * itself. A newly chosen major therefore shows when the page around it is drawn again.
 */
function MajorPill(props: { onChanged: () => void }): ReactNode {
  return (
    <TapArea
      testId="course.major"
      className={styles.pill}
      onTap={() => openMajorsPageThen(1, props.onChanged)}
    >
      {/* Scaled with the screen only: the member's font size leaves the pill as it is. */}
      <span className={styles.pillText}>{majorPillText(AppGlobal.currentLogin?.member)}</span>
      <span className={styles.arrow} aria-hidden>
        ▾
      </span>
    </TapArea>
  );
}

export function CourseTabPage(): ReactNode {
  const controller = usePutController(() => new CourseTabController());
  useUpdate(controller);
  // Runs after each mount, so selecting the tab again refreshes both sources while the
  // controller's earlier data is already on screen. The controller stays the same between renders,
  // so the redraws caused by the loads do not start them again.
  useEffect(() => {
    void controller.refreshQuickVideos();
    void controller.loadLists();
  }, [controller]);

  const { requiredCourses, electiveCourses, knowledgeSubjects, latestReview, quickVideos } = controller.data;
  const theory = controller.hasTheoryCourse;
  // Used when the member returns from a course or a knowledge subject. It leaves the quick videos
  // alone, as they have a request of their own.
  const reloadLists = () => void controller.loadLists();
  // An undefined list and an empty one both give false, so a section with nothing to show leaves
  // no heading or empty card behind. The type predicate lets the markup map the list without
  // another check. The comma in <T,> is needed in a .tsx file, where <T> would be read as a JSX
  // tag.
  const nonEmpty = <T,>(list: T[] | undefined): list is T[] => list !== undefined && list.length > 0;

  // The banner and the pill stand outside the scrolling part and show even when every section is
  // absent. The required card needs only one of its two sources: with the theory course and no
  // required courses, it holds the theory card alone. Row keys join the id with the index, so two
  // subjects without an id still get different keys, ":0" and ":1".
  return (
    <div className={styles.tab} data-testid="tab.course">
      <img
        className={styles.banner}
        src={assetUrl('assets/images/lore.webp')}
        alt=""
        data-testid="course.banner"
      />
      <MajorPill
        onChanged={() => {
          // A change of major reloads the quick videos as well as the lists, so reloadLists would
          // not be enough here. The two requests run side by side, neither waiting for the other.
          void controller.loadLists();
          void controller.refreshQuickVideos();
        }}
      />
      <div className={styles.scroll} data-testid="course.scroll">
        <div className={styles.content}>
          {(theory || nonEmpty(requiredCourses)) && (
            <section className={styles.card} data-testid="course.required">
              <TitleRow icon="assets/images/kec_icon.png" title="必修课程" />
              {theory && <TheoryCard />}
              {nonEmpty(requiredCourses) && <CourseList courses={requiredCourses} onReturn={reloadLists} />}
            </section>
          )}
          {nonEmpty(electiveCourses) && (
            <section className={styles.card} data-testid="course.elective">
              <TitleRow icon="assets/images/kec_icon.png" title="选修课程" />
              <CourseList courses={electiveCourses} onReturn={reloadLists} />
            </section>
          )}
          {nonEmpty(knowledgeSubjects) && (
            <>
              <TitleRow
                icon="assets/images/ic_video.webp"
                title="查看知识点/视频"
                testId="course.knowledge.title"
              />
              <section className={styles.card} data-testid="course.knowledge">
                {knowledgeSubjects.map((s, i) => (
                  <CourseListView
                    key={`${s.subjectId ?? ''}:${i}`}
                    subject={s}
                    index={i}
                    onReturn={reloadLists}
                  />
                ))}
              </section>
            </>
          )}
          {nonEmpty(latestReview) && (
            <>
              <TitleRow
                icon="assets/images/ic_video_history.webp"
                title="知识点复习"
                testId="course.review.title"
                onTap={() => void openHistoryVideoPage()}
              />
              <section className={styles.reviewList} data-testid="course.review">
                {latestReview.map((r, i) => (
                  <VideoHistoryItem
                    key={`${r.videoId ?? ''}:${i}`}
                    record={r}
                    onTap={() => void controller.openLatestReview(r)}
                  />
                ))}
              </section>
            </>
          )}
          {nonEmpty(quickVideos) && (
            <LectureVideoSection
              videos={quickVideos}
              onChanged={() => void controller.refreshQuickVideos()}
            />
          )}
        </div>
      </div>
    </div>
  );
}
