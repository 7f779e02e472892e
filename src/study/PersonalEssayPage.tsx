// "/PersonalEssayPage" ("个人题本"): the wrong-question book and the favourites side by
// side under one chapter and order filter; "练习模式" practises every wrong question.
import { useEffect, useRef, type ReactNode } from 'react';
import { openQuestionDetailPage } from '@/shared/navigation/AppNavigator';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { TapArea } from '@/shared/views/TapArea';
import { AppGlobal } from '@/core/AppGlobal';
import { callApi } from '@/core/api/callApi';
import { wrongQuestionRemoveEndpoint } from '@/core/api/practiceEndpoints';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { usePutController, useController, useUpdate } from '@/platform/state/react';
import { AnswerController } from '@/shared/questionCard/AnswerController';
import { STUDY_CONFIRM_MESSAGES, showStudyConfirmDialog } from '@/shared/questionCard/StudyConfirmDialog';
import { ChapterFilterController } from './book/ChapterFilterController';
import { ChapterFilterView } from './book/ChapterFilterView';
import { FavoriteQuestionsController, WrongQuestionsController } from './book/QuestionBookLists';
import { WrongQuestionItem } from './book/WrongQuestionItem';
import { PersonalEssayController } from './PersonalEssayController';
import styles from './book/questionBook.module.css';

/**
 * The position is the tab index used throughout: 0 stands for the wrong-question book in
 * PersonalEssayController, in the order of the panes and in the filter's kind. Reordering the
 * labels alone would put them over the wrong lists.
 */
const TABS = ['错题本', '收藏'] as const;

export function PersonalEssayPage(): ReactNode {
  const essay = useController(PersonalEssayController);
  // The filter has to exist first, because both lists are built on this same instance.
  const filter = usePutController(() => new ChapterFilterController());
  const wrong = usePutController(() => new WrongQuestionsController(filter));
  const favorites = usePutController(() => new FavoriteQuestionsController(filter));
  usePutController(() => new AnswerController());
  // Runs on every render, but attach returns at once after the first call, so the chapters are not
  // loaded again. It needs all three parts, hence its place below them.
  essay.attach({ filter, wrong, favorites });
  useUpdate(essay);
  useUpdate(filter);
  const tab = essay.tabIndex;
  const pager = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = pager.current;
    if (el === null) return;
    // With panes 375 wide, tab 1 gives a target of 375. After a swipe the pager already stands
    // there, and the tolerance of 1 keeps it from being scrolled again.
    const target = tab * el.clientWidth;
    if (Math.abs(el.scrollLeft - target) > 1) el.scrollTo({ left: target, behavior: 'smooth' });
  }, [tab]);

  // A tap on the tab already open is not filtered out: onTabChanged closes the filter's lists and
  // loads the chapters once more.
  const select = (index: number) => essay.onTabChanged(index);
  const onScrollEnd = () => {
    const el = pager.current;
    if (el === null) return;
    // Rounds to the nearer pane: 300 of 375 is 0.8 and gives 1. Math.max avoids a division by zero
    // while the pager has no width.
    const index = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
    // A tap sets tabIndex before its smooth scroll ends, so the indexes match here and the change
    // does not run twice. After a swipe to the other pane they differ, and the tab follows.
    if (index !== essay.tabIndex) essay.onTabChanged(index);
  };

  const openDetail = async (list: readonly QuestionEntity[], index: number, mode: 1 | 2) => {
    // The spread hands over a new array, so entries later added to or dropped from the book's list
    // do not shift the index in use there. The questions themselves are the same objects.
    await openQuestionDetailPage([...list], index, mode === 1, { source: mode });
    if (mode === 2) void favorites.reload();
  };
  const remove = (q: QuestionEntity) =>
    showStudyConfirmDialog({
      message: STUDY_CONFIRM_MESSAGES.removeWrongQuestion,
      onConfirm: () =>
        void (async () => {
          // Nothing is taken off the list locally. The reload waits for this call to finish, since
          // a list fetched earlier could still contain the question.
          await callApi(wrongQuestionRemoveEndpoint, {
            query: {
              memberId: AppGlobal.currentMemberIdText ?? 'null',
              questionId: String(q.questionId ?? null),
            },
          });
          void wrong.reload();
        })(),
    });

  const title = (
    <div className={styles.tabs} data-testid="book.tabs">
      {TABS.map((label, index) => (
        <TapArea
          key={label}
          testId={`book.tab${index}`}
          className={index === tab ? `${styles.tab} ${styles.tabOn}` : styles.tab}
          onTap={() => select(index)}
        >
          <span className={styles.tabText}>{label}</span>
        </TapArea>
      ))}
    </div>
  );
  const actions =
    tab === 0
      ? [
          <TapArea key="practice" testId="book.practice" onTap={() => void essay.startWrongPractice()}>
            <span className={styles.practice}>练习模式</span>
          </TapArea>,
        ]
      : [];
  const orderType = filter.data.chosenOrder?.id;
  // Both panes stay mounted side by side, whichever tab is on. A chapter or order choice reloads
  // the list of the current tab only.
  return (
    <div className={styles.page} data-testid="book.page">
      <CommonAppBar title="" titleContent={title} actions={actions} />
      <div className={styles.body}>
        <div ref={pager} className={styles.pager} onScrollEnd={onScrollEnd} data-testid="book.pager">
          <div className={styles.pane}>
            <WrongQuestionItem
              list={wrong.list}
              mode={1}
              orderType={orderType}
              onOpen={(i) => void openDetail(wrong.list.items, i, 1)}
              onDelete={remove}
            />
          </div>
          <div className={styles.pane}>
            <WrongQuestionItem
              list={favorites.list}
              mode={2}
              orderType={orderType}
              onOpen={(i) => void openDetail(favorites.list.items, i, 2)}
            />
          </div>
        </div>
        <ChapterFilterView
          kind={tab}
          onChapterChosen={() => essay.reloadCurrentTab()}
          onOrderChosen={() => essay.reloadCurrentTab()}
        />
      </div>
    </div>
  );
}
