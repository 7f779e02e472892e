// "/WorkPracticePage" ("官方作业"): a card per practical homework level the member may
// submit for, each starting the publisher in homework mode, then the submitted posts.
import type { ReactNode } from 'react';
import { openPostDetails } from '@/shared/navigation/AppNavigator';
import { openPublishArticlePage } from '@/shared/navigation/circleNavigation';
import { openEditPostPage } from '@/shared/navigation/communityNavigation';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { EmptyStateView } from '@/shared/views/EmptyStateView';
import { usePagedList } from '@/shared/lists/usePagedList';
import { LoadableView } from '@/shared/views/LoadStateView';
import { RoundedButton } from '@/shared/views/RoundedButton';
import type { HomeworkPostEntity } from '@/core/entities/communityRecords';
import { imageHostUrl } from '@/core/imageHost';
import { isWebAddress } from '@/platform/webAddress';
import { useController, useUpdate } from '@/platform/state/react';
import { submittedPostAction, WorkPracticeController } from './WorkPracticeController';
import styles from './workPractice.module.css';

// Example pictures on the image server; the level-four one is also a post's default cover.
const LEVEL_THREE_PICTURE = 'homework/level3_example.png';
const LEVEL_FOUR_PICTURE = 'homework/level4_example.png';

/**
 * Keyed by the same 3 and 4 that LevelCard and the publisher's level argument use. As const keeps
 * the keys literal, so LEVELS[props.level] exists for both levels.
 */
const LEVELS = {
  3: {
    title: '三级实务作业',
    description: '提交 心理咨询实务练习作业，包括心理咨询通用技术刻意练习录像和模拟咨询录像各15分钟以上',
    picture: LEVEL_THREE_PICTURE,
  },
  4: {
    title: '四级实务作业',
    description:
      '提交 家庭教育与心理健康科普 作业，包括制作一份心理健康科普讲座的课件和基于该课件的15分钟以上的试讲录像',
    picture: LEVEL_FOUR_PICTURE,
  },
} as const;

/**
 * Hands its own level back through onSubmit, which lets the page use one publish function for both
 * cards.
 */
function LevelCard(props: { level: 3 | 4; onSubmit: (level: 3 | 4) => void }): ReactNode {
  const texts = LEVELS[props.level];
  return (
    <div className={styles.card} data-testid="workPractice.level" data-level={props.level}>
      <img className={styles.picture} alt="" src={imageHostUrl(texts.picture)} />
      <div className={styles.cardBody}>
        <div className={`${styles.title} ${styles.levelTitle}`}>{texts.title}</div>
        <div className={styles.description}>{texts.description}</div>
        <div className={styles.deadline}>截止时间：每次报考截止日前提交</div>
        <RoundedButton
          testId="workPractice.submit"
          label="作业提交"
          backgroundColor="var(--color-action)"
          textColor="var(--color-white)"
          fontSize={12}
          onTap={() => props.onSubmit(props.level)}
        />
      </div>
    </div>
  );
}

/**
 * Carries out a tap on a submitted post. For a post that is not for viewing, status 2 loads the
 * detail and opens the editor, while status 6 is not among the editable ones and ends in 'none'.
 */
async function onPostAction(controller: WorkPracticeController, post: HomeworkPostEntity): Promise<void> {
  // Both the details page and the detail request need the id, so a post without one is left alone.
  if (post.id === undefined) return;
  switch (submittedPostAction(post)) {
    case 'view':
      void openPostDetails(post.id);
      return;
    case 'edit': {
      // The editor takes the post's detail map, not the list's entity, so the detail is fetched
      // first. A refusal or a failure arrives as undefined, not as an exception, and then no
      // editor opens.
      const detail = await controller.loadPostDetail(post.id);
      // The member may have left during the wait; without the closed check the editor would open
      // over whatever page is shown by then.
      if (detail !== undefined && !controller.isClosed) void openEditPostPage(detail);
      return;
    }
    case 'none':
      return;
  }
}

function SubmittedItem(props: { post: HomeworkPostEntity; controller: WorkPracticeController }): ReactNode {
  const { post } = props;
  // Only a web address is a picture from the server: "//host/x.png" or a path is not.
  const cover = (post.coverUrl ?? '').trim();
  // Trimmed before the test, so content made only of spaces counts as empty and its block is left
  // out of the row.
  const content = (post.content ?? '').trim();
  // Three actions share two looks: 'edit' and 'none' both show 修改作业 in the action colour, and
  // onPostAction tells them apart at the tap.
  const view = submittedPostAction(post) === 'view';
  return (
    <div className={styles.item} data-testid="workPractice.post">
      <img
        className={styles.cover}
        alt=""
        src={isWebAddress(cover) ? cover : imageHostUrl(LEVEL_FOUR_PICTURE)}
      />
      <div className={styles.cardBody}>
        <div className={styles.title}>{post.title ?? ''}</div>
        {content !== '' && <div className={styles.content}>{content}</div>}
        <div className={styles.itemFoot}>
          <span className={styles.time}>{post.createTime ?? ''}</span>
          <RoundedButton
            testId="workPractice.postAction"
            label={view ? '查看作业' : '修改作业'}
            backgroundColor={view ? 'var(--color-guide-dot)' : 'var(--color-action)'}
            textColor="var(--color-white)"
            fontSize={12}
            onTap={() => void onPostAction(props.controller, post)}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Shows two loads that the controller starts side by side and that may finish in either order: the
 * levels, which come through useUpdate, and the submitted posts, which come through usePagedList.
 */
export function WorkPracticePage(): ReactNode {
  const controller = useController(WorkPracticeController);
  useUpdate(controller);
  // Starts the publisher in homework mode for one level, with the topic and class fields left
  // blank, and refreshes the submitted posts once the publisher's promise resolves.
  const publish = (level: 3 | 4) =>
    void openPublishArticlePage({
      topicName: '',
      topicId: '',
      className: '',
      homeworkOnly: true,
      level,
    }).then(() => {
      // The publisher's result is not looked at, so the refresh follows however it was left. A
      // closed controller has closed its paged list, which must not be refreshed after that.
      if (!controller.isClosed) void controller.refreshSubmitted();
    });
  // Both flags are false until loadLevels has finished, so this is also true while the levels are
  // still on their way.
  const noLevel = !controller.showLevelThree && !controller.showLevelFour;
  // The posts have a load state of their own: an empty or failed list changes only the lower part
  // of the page and leaves the level cards as they are.
  const submitted = usePagedList(controller.submitted);
  return (
    <div className={styles.page} data-testid="workPractice.page">
      <CommonAppBar title="官方作业" />
      <div className={styles.scroll}>
        {controller.showLevelThree && <LevelCard level={3} onSubmit={publish} />}
        {controller.showLevelFour && <LevelCard level={4} onSubmit={publish} />}
        {noLevel && <EmptyStateView picture="assets/images/empty_exam.webp" caption="暂无需要提交的作业" />}
        <div className={styles.heading}>已提交作业</div>
        <LoadableView
          state={submitted.state}
          loadingHeight={120}
          empty={<EmptyStateView picture="assets/images/empty_exam.webp" caption="暂无已提交的作业" />}
          content={(posts) =>
            posts.map((post, i) => <SubmittedItem key={post.id ?? i} post={post} controller={controller} />)
          }
        />
      </div>
    </div>
  );
}
