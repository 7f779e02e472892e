// "/SunshineAchievementsPage": the seven ways to earn sunshine, each with its fixed reward;
// only the "攒阳光" pill of a row leads to where the task is done.
import type { ReactNode } from 'react';
import { usePutController } from '@/platform/state/react';
import {
  backToFirstPage,
  openInformationPage,
  openPublishPage,
  pushRoute,
} from '@/shared/navigation/AppNavigator';
import { assetUrl } from '@/shared/views/assetUrl';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { TapArea } from '@/shared/views/TapArea';
import { SunshineAchievementsController } from './SunshineAchievementsController';
import styles from './sunshine.module.css';

/**
 * Draws a fixed table of tasks as rows, and each row's pill runs the `go` function its entry
 * carries, so where a tap leads is decided in the table and not in the markup. Several tasks share
 * a destination: both post tasks open the publish page, and three others go back to the first
 * page. Nothing is loaded here; the rewards are plain display text, and a row does not know
 * whether its task is done.
 */
interface SunshineTask {
  /**
   * Also serves as the row's React key, so two tasks must not share a title.
   */
  readonly title: string;
  readonly reward: string;
  readonly go: () => void;
}

/**
 * Wrapped so that the page opens without arguments, whatever the tap handler passes; `void` drops
 * the result, as the tap waits for nothing.
 */
const publish = () => void openPublishPage();
const sharePage = () => void pushRoute('/SharePage');

/**
 * Rows appear in this order.
 */
export const sunshineTasks: readonly SunshineTask[] = [
  { title: '在学习圈发表帖子', reward: '奖励2阳光', go: publish },
  { title: '获得别人送出的5朵小花', reward: '奖励1阳光', go: backToFirstPage },
  { title: '帖子成为精华帖', reward: '奖励20阳光', go: publish },
  { title: '完善个人主页信息', reward: '奖励20阳光', go: openInformationPage },
  { title: '第一次获得小花', reward: '奖励5阳光', go: backToFirstPage },
  { title: '第一次发布评论', reward: '奖励10阳光', go: backToFirstPage },
  { title: '分享app海报', reward: '奖励2阳光', go: sharePage },
];

export function SunshineAchievementsPage(): ReactNode {
  // The return value is not used: the rows come from the constant table, so no controller update
  // is needed to draw them.
  usePutController(() => new SunshineAchievementsController());
  return (
    <div className={styles.page} data-testid="sunshine.page">
      <div className={styles.bar}>
        <CommonAppBar title="阳光列表" />
      </div>
      <div className={styles.tasks}>
        {sunshineTasks.map((task) => (
          <div key={task.title} className={styles.task} data-testid="sunshine.task">
            <div className={styles.taskIcon}>
              <img src={assetUrl('assets/images/pencilT.png')} alt="" draggable={false} />
            </div>
            <div className={styles.taskTexts}>
              <div className={styles.taskTitle}>{task.title}</div>
              <div className={styles.taskReward}>{task.reward}</div>
            </div>
            <TapArea testId="sunshine.earn" className={styles.earn} onTap={task.go}>
              攒阳光
            </TapArea>
          </div>
        ))}
      </div>
    </div>
  );
}
