// Development entries to pages that their real openers (the community home, the Mine tab)
// do not reach yet.
import type { ReactNode } from 'react';
import { openPublicQaPage } from '@/shared/navigation/circleNavigation';
import { openMyCoursesPage } from '@/shared/navigation/myCoursesNavigation';
import { openMessageCentrePage } from '@/shared/navigation/messageNavigation';
import { openConsultationOrdersPage } from '@/shared/navigation/orderNavigation';
import { openMyColumnPage } from '@/shared/navigation/communityNavigation';
import { openScheduleCalendarPage } from '@/shared/navigation/workbenchNavigation';
import { openCounsellorApplicationPage } from '@/shared/navigation/counsellorNavigation';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { TapArea } from '@/shared/views/TapArea';
import styles from './openersPage.module.css';

/**
 * One row per button, drawn in this order. The testId doubles as the React key, so a new row needs
 * one of its own. The two question-and-answer rows share an opener: the first calls it bare and
 * takes its default, the second passes 2 for the answered view. Each opener sits in an arrow
 * function, so nothing opens until its row is tapped.
 */
const ENTRIES: readonly { readonly label: string; readonly testId: string; readonly open: () => unknown }[] =
  [
    { label: '公益问答', testId: 'openers.publicQa', open: () => openPublicQaPage() },
    { label: '公益问答（已回答）', testId: 'openers.publicQaAnswered', open: () => openPublicQaPage(2) },
    { label: '我的课程', testId: 'openers.myCourses', open: () => openMyCoursesPage() },
    { label: '消息通知', testId: 'openers.messageCentre', open: () => openMessageCentrePage() },
    { label: '我的咨询', testId: 'openers.consultationOrders', open: () => openConsultationOrdersPage() },
    { label: '我的专栏', testId: 'openers.myColumn', open: () => openMyColumnPage() },
    { label: '时间管理', testId: 'openers.scheduleCalendar', open: () => openScheduleCalendarPage() },
    {
      label: '入驻审核',
      testId: 'openers.counsellorApplication',
      open: () => openCounsellorApplicationPage(),
    },
  ];

/**
 * Has to stay the default export: devRoutes loads this module through React's lazy, which renders
 * whatever the module exports as default.
 */
export default function OpenersPage(): ReactNode {
  // A tap runs the row's opener and drops its result with void. The openers may return different
  // things, which is why the table types them as unknown, and the page neither waits for the
  // opened page nor uses what it gives back.
  return (
    <div className={styles.page} data-testid="openers.page">
      <CommonAppBar title="页面入口" />
      {ENTRIES.map((e) => (
        <TapArea key={e.testId} testId={e.testId} className={styles.entry} onTap={() => void e.open()}>
          {e.label}
        </TapArea>
      ))}
    </div>
  );
}
