// "题库": the question-bank home tab. The tab registers its controller once; each build
// (each switch to the tab) refreshes the totals and the posts.
import { useEffect, type ReactNode } from 'react';
import { assetUrl } from '@/shared/views/assetUrl';
import { usePutController, useUpdate } from '@/platform/state/react';
import {
  AchievementCard,
  MajorHeader,
  NoticeStrip,
  PersonalEssayEntry,
  PracticeEntryGrid,
  ProgressListCard,
  QuotationHeader,
} from './home/StudyHomeBlocks';
import { RecommendedPostCard } from './home/RecommendedPostCard';
import { StudyHomeController } from './home/StudyHomeController';
import styles from './home/studyHome.module.css';

export function StudyHomeTab(): ReactNode {
  // Registering the controller matters beyond this tab: ResultController looks it up in the
  // registry and takes the member's total from its homeIndex.
  const controller = usePutController(() => new StudyHomeController());
  useUpdate(controller);
  // Handed to the practice grid, the progress card and the notice strip, so they can ask for the
  // same refresh the tab runs when it is mounted.
  const onRefresh = () => void controller.refreshHomeAndPosts();
  // Depends on the controller and not on onRefresh, which is a new function on each render;
  // listing that one would start another refresh after every render.
  useEffect(() => {
    void controller.refreshHomeAndPosts();
  }, [controller]);
  // Taken afresh on each render, since the controller's update() is what triggers the redraw.
  // Posts are keyed by id plus position, so a post that appears twice, say id 7 as 7-0 and 7-1,
  // still gets distinct keys.
  const { homeIndex, refresh, quoteIndex, posts } = controller.state;
  return (
    <div className={styles.tab} data-testid="tab.studyHome">
      <div className={styles.top}>
        <QuotationHeader homeIndex={homeIndex} quoteIndex={quoteIndex} />
        <AchievementCard homeIndex={homeIndex} refresh={refresh} />
        <MajorHeader showSearch />
      </div>
      <PracticeEntryGrid onRefresh={onRefresh} />
      <div className={styles.pair}>
        <PersonalEssayEntry />
        <ProgressListCard refresh={refresh} onRefresh={onRefresh} />
      </div>
      <NoticeStrip homeIndex={homeIndex} onRefresh={onRefresh} />
      <div className={styles.postsHead}>
        <img src={assetUrl('assets/images/ic_video_like.webp')} alt="" className={styles.postsIcon} />
        <b className={styles.postsTitle}>{'  素养训练'}</b>
      </div>
      {posts.map((post, i) => (
        <RecommendedPostCard key={`${String(post.id)}-${i}`} post={post} />
      ))}
      <div className={styles.closing}>更多训练内容在学习圈等你呦</div>
    </div>
  );
}
