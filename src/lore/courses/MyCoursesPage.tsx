// "我的课程": the major chip over two tabs of courses, swiped or chosen in the tab bar; each
// tab asks its next page at the very end of its list.
import { useRef, type ReactNode, type UIEvent } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { IndexController } from '@/shared/mainTab/IndexController';
import { openMajorsPageThen } from '@/shared/navigation/AppNavigator';
import { isAtScrollEnd, scrollPositionOf } from '@/shared/lists/scrollEnd';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { LoadFailedView } from '@/shared/views/LoadFailedView';
import { closeCurrentPage } from '@/shared/views/closeCurrentPage';
import { TapArea } from '@/shared/views/TapArea';
import { controllers } from '@/platform/state/registry';
import { usePutController, useUpdate } from '@/platform/state/react';
import { buildCourseCard } from './CourseCard';
import { COURSE_TABS, MyCoursesController, type CourseStatus } from './MyCoursesController';
import { showServiceQrDialog } from './ServiceQrDialog';
import styles from './myCourses.module.css';

/**
 * A tab of the main page, as IndexController counts them; it has nothing to do with the index of
 * the two tabs on this page.
 */
const COURSE_TAB_INDEX = 1;

/**
 * Tapping an opened course leads to the main page's tab, not to a page of that course. The tab is
 * selected before this page closes; without a registered IndexController the page just closes.
 */
function openCourseTab(): void {
  if (controllers.isRegistered(IndexController))
    controllers.find(IndexController).selectTab(COURSE_TAB_INDEX);
  closeCurrentPage();
}

/**
 * One pane's list. Both panes stay mounted, each with its own scroll position, and a tab whose
 * first page has not arrived renders no cards.
 */
function CourseList(props: { state: MyCoursesController; status: CourseStatus }): ReactNode {
  const { state, status } = props;
  const courses = status === 1 ? state.openedCourses : state.notOpenedCourses;
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // Scroll events can repeat at the end of the list; the controller ignores the call while a
    // page is on its way or after a short last page.
    if (isAtScrollEnd(scrollPositionOf(e.currentTarget))) state.loadMoreAtEnd(status);
  };
  // The failed view does not replace the cards: when a reload cannot read the majors, courses that
  // arrived earlier stay listed below it.
  return (
    <div className={styles.list} data-testid={`myCourses.list.${status}`} onScroll={onScroll}>
      {state.showsFailure(status) ? (
        <LoadFailedView height={300} retry={() => state.reloadAfterMajorChoice()} />
      ) : null}
      {(courses ?? []).map((course, i) =>
        status === 1 ? (
          <div key={i}>{buildCourseCard(course, { withProgress: true, onTap: openCourseTab })}</div>
        ) : (
          <div key={i}>
            {buildCourseCard(course, { withProgress: false, onOpen: () => showServiceQrDialog(state) })}
          </div>
        ),
      )}
    </div>
  );
}

export function MyCoursesPage(): ReactNode {
  const state = usePutController(() => new MyCoursesController());
  useUpdate(state);
  const pager = useRef<HTMLDivElement>(null);

  // The tab is selected at once, so the bar changes before the smooth scroll ends. Pane i starts
  // at i times the pager's width: in a 375 pixel wide pager, tab 1 scrolls to 375.
  const chooseTab = (index: number) => {
    state.selectTab(index);
    const box = pager.current;
    box?.scrollTo({ left: index * box.clientWidth, behavior: 'smooth' });
  };
  const onSwipe = (e: UIEvent<HTMLDivElement>) => {
    const box = e.currentTarget;
    // Without a layout width the division below would give NaN or Infinity as the index.
    if (box.clientWidth === 0) return;
    const index = Math.round(box.scrollLeft / box.clientWidth);
    // Only a pane that has come to rest, within 1 pixel of its start, counts as chosen. At width
    // 375, a scroll of 200 rounds to index 1 but is 175 away and changes nothing; at 374.5 tab 1
    // is selected.
    if (index !== state.tabIndex && Math.abs(box.scrollLeft - index * box.clientWidth) < 1)
      state.selectTab(index);
  };

  // The reload starts from the stored member again, so it needs nothing passed back from the major
  // choice page.
  const chip = (
    <TapArea
      key="major"
      testId="myCourses.major"
      className={styles.majorChip}
      onTap={() => openMajorsPageThen(1, () => state.reloadAfterMajorChoice())}
    >
      <span className={styles.majorText}>{state.majorChipText}</span>
      <DownOutline className={styles.majorArrow} />
    </TapArea>
  );

  // The tab bar and the panes are both built from COURSE_TABS, so the index of a tab is also the
  // place of its pane; chooseTab and onSwipe depend on that.
  return (
    <div className={styles.page} data-testid="myCourses.page">
      <CommonAppBar title="我的课程" backgroundColor="var(--color-white)" actions={[chip]} />
      <div className={styles.tabs} role="tablist">
        {COURSE_TABS.map((tab, i) => (
          <TapArea
            key={tab.status}
            testId={`myCourses.tab.${i}`}
            className={i === state.tabIndex ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onTap={() => chooseTab(i)}
          >
            <span role="tab" aria-selected={i === state.tabIndex}>
              {tab.label}
            </span>
          </TapArea>
        ))}
      </div>
      <div ref={pager} className={styles.pager} onScroll={onSwipe}>
        {COURSE_TABS.map((tab) => (
          <div key={tab.status} className={styles.pane}>
            <CourseList state={state} status={tab.status} />
          </div>
        ))}
      </div>
    </div>
  );
}
