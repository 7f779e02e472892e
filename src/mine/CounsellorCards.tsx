// The counsellor's two cards of the Mine tab, shown to every member: the grid (我的咨询,
// 我的督导, 我的课程, 我的专栏) and "咨询工作" (入驻审核, 时间管理, 公益问答, 我的科普). They hold no
// state and send nothing.
import type { ReactNode } from 'react';
import { mySupervisionWjxConfigValue } from '@/core/config/communityConfig';
import { openPublicQaPage } from '@/shared/navigation/circleNavigation';
import { openMyColumnPage, openMyScienceArticlesPage } from '@/shared/navigation/communityNavigation';
import { openCounsellorApplicationPage } from '@/shared/navigation/counsellorNavigation';
import { openScheduleCalendarPage } from '@/shared/navigation/workbenchNavigation';
import { openConsultationOrdersPage } from '@/shared/navigation/orderNavigation';
import { openMyCoursesPage } from '@/shared/navigation/myCoursesNavigation';
import { pushRoute } from '@/shared/navigation/navigationModes';
import { isWebAddress } from '@/platform/webAddress';
import { assetUrl } from '@/shared/views/assetUrl';
import { TapArea } from '@/shared/views/TapArea';
import styles from './mine.module.css';

interface Entry {
  readonly key: string;
  readonly label: string;
  readonly icon: string;
  /** None while the page it leads to is still to come. */
  readonly open?: () => void;
}

/** "我的督导" hands on its configured address only when it is a web address; otherwise the web page shows nothing. */
function openMySupervision(): void {
  const url = mySupervisionWjxConfigValue() ?? '';
  void pushRoute('/OfficialWebPage', { url: isWebAddress(url) ? url : '', title: '我的督导' });
}

const GRID: readonly Entry[] = [
  {
    key: 'orders',
    label: '我的咨询',
    icon: 'assets/images/myzx_icon.png',
    open: () => void openConsultationOrdersPage(),
  },
  { key: 'supervision', label: '我的督导', icon: 'assets/images/mydd_icon.png', open: openMySupervision },
  {
    key: 'courses',
    label: '我的课程',
    icon: 'assets/images/mykc_icon.png',
    open: () => void openMyCoursesPage(),
  },
  { key: 'column', label: '我的专栏', icon: 'assets/images/myzl_icon.png', open: openMyColumnPage },
];

const WORK: readonly Entry[] = [
  {
    key: 'application',
    label: '入驻审核',
    icon: 'assets/images/rzsh_icon.png',
    open: () => void openCounsellorApplicationPage(),
  },
  {
    key: 'schedule',
    label: '时间管理',
    icon: 'assets/images/sjgl_icon.png',
    open: () => void openScheduleCalendarPage(),
  },
  {
    key: 'publicQa',
    label: '公益问答',
    icon: 'assets/images/wdwd_icon.png',
    open: () => void openPublicQaPage(),
  },
  { key: 'science', label: '我的科普', icon: 'assets/images/fbkp_icon.png', open: openMyScienceArticlesPage },
];

function Entries(props: { entries: readonly Entry[] }): ReactNode {
  return (
    <div className={styles.shortcuts}>
      {props.entries.map((e) => (
        <TapArea key={e.key} testId={`mine.counsellor.${e.key}`} className={styles.shortcut} onTap={e.open}>
          <img src={assetUrl(e.icon)} alt="" />
          <span>{e.label}</span>
        </TapArea>
      ))}
    </div>
  );
}

/** Closer to the level card above it than to the header. */
export function CounsellorGrid(props: { underLevelCard: boolean }): ReactNode {
  return (
    <div
      data-testid="mine.counsellorGrid"
      className={
        props.underLevelCard ? `${styles.card} ${styles.underLevel}` : `${styles.card} ${styles.underHeader}`
      }
    >
      <Entries entries={GRID} />
    </div>
  );
}

export function CounsellorWork(): ReactNode {
  return (
    <div className={styles.card} data-testid="mine.counsellorWork">
      <div className={styles.growthTitle}>咨询工作</div>
      <Entries entries={WORK} />
    </div>
  );
}
