// "/ExamScorePage": the report of a submitted mock exam — the score over its picture,
// a hint below 70, the result tiles, a share button, and the review of the paper under
// "全部题目" and "只看错题" with the optional analysis of every question.
import { useEffect, type ReactNode } from 'react';
import { AppPullToRefresh } from '@/shared/lists/AppPullToRefresh';
import { ShareIconButton } from '@/shared/share/AppShareDialog';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { EmptyStateView } from '@/shared/views/EmptyStateView';
import { LoadFailedView } from '@/shared/views/LoadFailedView';
import { LoadingBox } from '@/shared/views/LoadStateView';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import { closeCurrentPage } from '@/shared/views/closeCurrentPage';
import { useController, usePutController, useUpdate } from '@/platform/state/react';
import { AnswerController } from '@/shared/questionCard/AnswerController';
import { QuestionAnalysisController } from '@/shared/questionCard/QuestionAnalysisController';
import { ExamScoreController } from './ExamScoreController';
import type { ReviewTabName } from './review/ReviewScoreController';
import { ExamResultCard } from './ExamResultCard';
import { scoreText, shareText, showsLowScoreHint } from './examScoreTexts';
import { ExamAnswerAnalysisList } from './review/ExamAnswerAnalysisList';
import styles from './examScore.module.css';

/**
 * The names are also the values given to selectTab and the endings of the tabs' test ids, so a
 * change here reaches beyond the labels.
 */
const TABS: readonly { name: ReviewTabName; label: string }[] = [
  { name: 'all', label: '全部题目' },
  { name: 'wrong', label: '只看错题' },
];

/**
 * Brings its own app bar, because the back button of the full report belongs to ScoreHeader, which
 * is not drawn in this case.
 */
function ExamReportEmptyView(): ReactNode {
  return (
    <div className={styles.emptyPage} data-testid="examScore.empty">
      <CommonAppBar title="模拟试卷" />
      <EmptyStateView picture="assets/images/empty_exam.webp" caption="暂无报告" />
    </div>
  );
}

/** A report whose review never came: a way back and a retry, not an endless spinner. */
function ExamReportFailedView(props: { controller: ExamScoreController }): ReactNode {
  // The retry runs the whole load again, so the result is requested anew along with both tabs, not
  // just the tab that failed.
  return (
    <div className={styles.emptyPage} data-testid="examScore.failed">
      <CommonAppBar title="模拟试卷" />
      <LoadFailedView retry={() => void props.controller.load()} />
    </div>
  );
}

function LowScoreHint(): ReactNode {
  return (
    <div className={styles.hint} data-testid="examScore.hint">
      <span className={styles.hintBadge}>成绩不太理想?</span>
      <span className={styles.hintLine}>
        <span className={styles.hintGrey}>观看</span>
        <span className={styles.hintOrange}>知识点视频</span>
        <span className={styles.hintGrey}>讲解帮助你通关更轻松</span>
      </span>
    </div>
  );
}

/**
 * Does not subscribe to the controller itself. It is drawn again as a child of ExamScorePage,
 * whose useUpdate covers this header and the review bar, so using it elsewhere would need a
 * subscription there.
 */
function ScoreHeader(props: { controller: ExamScoreController }): ReactNode {
  const result = props.controller.state.examResult;
  // An empty text means that no score is known; it leaves the score blank and also hides the share
  // button, so the two cannot disagree.
  const score = scoreText(result);
  return (
    <div className={styles.header}>
      <img className={styles.headerPicture} alt="" src={assetUrl('assets/images/score_bg.webp')} />
      <div className={styles.topRow}>
        <TapArea testId="examScore.back" className={styles.back} onTap={closeCurrentPage}>
          <img className={styles.backIcon} alt="返回" src={assetUrl('assets/images/icon_back.webp')} />
        </TapArea>
        {/* Nothing to share before a score is known. */}
        {score !== '' && (
          <ShareIconButton width={21} height={21} color="var(--color-white)" text={shareText(result)} />
        )}
      </div>
      <div className={styles.scoreRow}>
        <div className={styles.scoreBox}>
          <span className={styles.score} data-testid="examScore.score">
            {score}
          </span>
          <span className={styles.scoreLabel}>你的成绩</span>
          {showsLowScoreHint(result) && <LowScoreHint />}
        </div>
      </div>
      <div className={styles.tilesBox}>
        <ExamResultCard result={result} />
      </div>
    </div>
  );
}

/**
 * Holds no state of its own: the chosen tab and the open analysis live in the controller's state,
 * because the question list beside this bar reads the same two values.
 */
function ReviewBar(props: { controller: ExamScoreController }): ReactNode {
  const { controller } = props;
  const { tab, analysisExpanded } = controller.state;
  return (
    <div className={styles.reviewBar}>
      <div className={styles.tabs}>
        {TABS.map((t) => (
          <TapArea
            key={t.name}
            testId={`examScore.tab.${t.name}`}
            className={t.name === tab ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onTap={() => controller.selectTab(t.name)}
          >
            {t.label}
          </TapArea>
        ))}
      </div>
      <TapArea
        testId="examScore.analysis"
        className={styles.toggle}
        onTap={() => controller.toggleAnalysis()}
      >
        <span className={styles.toggleText}>答题解析</span>
        <span className={analysisExpanded ? `${styles.arrow} ${styles.arrowUp}` : styles.arrow} />
      </TapArea>
    </div>
  );
}

export function ExamScorePage(): ReactNode {
  // All hooks stand above the early returns below. React needs the same hooks in the same order on
  // every render, and the report value changes between renders, so a hook placed after a return
  // would break the page.
  const controller = useController(ExamScoreController);
  // These two are passed as factories, so a new render of this page does not by itself construct
  // another controller.
  usePutController(() => new AnswerController());
  usePutController(() => new QuestionAnalysisController());
  useUpdate(controller);
  // Runs once for each controller instance; the result comes first, and load starts the two review
  // tabs after it.
  useEffect(() => void controller.load(), [controller]);
  // The report decides the whole page: failed, loading and empty each replace it entirely, header
  // and score included. Any other value falls through to the full report.
  const report = controller.report;
  if (report === 'failed') return <ExamReportFailedView controller={controller} />;
  if (report === 'loading') return <LoadingBox height={812} />;
  if (report === 'empty') return <ExamReportEmptyView />;
  // Everything below works on the chosen tab alone: pulling down refreshes its questions but does
  // not request the score again, and loading more extends only its list. The list is keyed by the
  // tab name, so a switch mounts a new one and state held inside the old list is not carried over.
  const tab = controller.tabOf(controller.state.tab);
  return (
    <div className={styles.page} data-testid="examScore.page">
      <AppPullToRefresh onRefresh={() => tab.refresh()}>
        <ScoreHeader controller={controller} />
        <ReviewBar controller={controller} />
        <ExamAnswerAnalysisList
          key={controller.state.tab}
          questions={tab.questions}
          answers={tab.answers}
          analysisExpanded={controller.state.analysisExpanded}
          footer={tab.footer}
          onLoadMore={() => tab.loadMore()}
        />
      </AppPullToRefresh>
    </div>
  );
}
