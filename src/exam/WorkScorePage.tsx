// "/WorkScorePage": the report of a submitted homework — its name, the score card, the
// member's phone, a share button, and the review under "全部题目" and "只看错题" with the
// optional analysis of every question. Neither list is pulled down.
import { useEffect, type ReactNode } from 'react';
import { ShareIconButton } from '@/shared/share/AppShareDialog';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { LoadFailedView } from '@/shared/views/LoadFailedView';
import { LoadingBox } from '@/shared/views/LoadStateView';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import { closeCurrentPage } from '@/shared/views/closeCurrentPage';
import { AppGlobal } from '@/core/AppGlobal';
import type { WorkResultEntity } from '@/core/entities/examEntities';
import { useController, usePutController, useUpdate } from '@/platform/state/react';
import { PhoneNumberRow } from '@/shared/dialogs/PhoneNumberRow';
import { AnswerController } from '@/shared/questionCard/AnswerController';
import { QuestionAnalysisController } from '@/shared/questionCard/QuestionAnalysisController';
import type { ReviewTabName } from './review/ReviewScoreController';
import { ExamAnswerAnalysisList } from './review/ExamAnswerAnalysisList';
import { WorkScoreController } from './WorkScoreController';
import { cardScoreText, fullMarksText, workShareText } from './workScoreTexts';
import examStyles from './examScore.module.css';
import styles from './workScore.module.css';

/**
 * Display order of the review tabs; each name is passed to selectTab and later finds its list
 * through tabOf.
 */
const TABS: readonly { name: ReviewTabName; label: string }[] = [
  { name: 'all', label: '全部题目' },
  { name: 'wrong', label: '只看错题' },
];

/**
 * Draws what it is given and takes just the nickname from the login. A missing result does not
 * hide the card: the number of right answers and the question count are left blank, and the score
 * text is up to cardScoreText.
 */
export function WorkScoreCard(props: {
  result: WorkResultEntity | undefined;
  totalScore: string | undefined;
}): ReactNode {
  const { result } = props;
  return (
    <div className={styles.card} data-testid="workScore.card">
      <div className={styles.who}>
        <div className={styles.nick}>{AppGlobal.currentLogin?.member?.nickName ?? ''}</div>
        <div className={`${styles.muted} ${styles.whoCaption}`}>答题人</div>
      </div>
      <div className={styles.scores}>
        <div className={styles.column}>
          <span className={styles.score} data-testid="workScore.score">
            {cardScoreText(result)}
          </span>
          <img className={styles.scorePicture} alt="" src={assetUrl('assets/images/score.webp')} />
        </div>
        <div className={styles.column}>
          <span className={styles.right} data-testid="workScore.right">
            {result?.properNum ?? ''}
          </span>
          <span className={`${styles.muted} ${styles.figureCaption}`}>答对</span>
        </div>
      </div>
      <div className={styles.strip}>
        <span data-testid="workScore.full">{fullMarksText(props.totalScore)}</span>
        <span data-testid="workScore.count">{`共 ${result?.answerNum ?? ''} 题`}</span>
      </div>
    </div>
  );
}

/**
 * Does not subscribe to the controller: a new tab or an opened analysis shows because
 * WorkScorePage renders again on its updates. Both taps change the controller's state, which the
 * list below the bar reads as well.
 */
function ReviewBar(props: { controller: WorkScoreController }): ReactNode {
  const { controller } = props;
  const { tab, analysisExpanded } = controller.state;
  return (
    <div className={examStyles.reviewBar}>
      <TapArea
        testId="workScore.analysis"
        className={examStyles.toggle}
        onTap={() => controller.toggleAnalysis()}
      >
        <span className={examStyles.toggleText}>答题解析</span>
        <span className={analysisExpanded ? `${examStyles.arrow} ${examStyles.arrowUp}` : examStyles.arrow} />
      </TapArea>
      <div className={examStyles.tabs}>
        {TABS.map((t) => (
          <TapArea
            key={t.name}
            testId={`workScore.tab.${t.name}`}
            className={t.name === tab ? `${examStyles.tab} ${examStyles.tabOn}` : examStyles.tab}
            onTap={() => controller.selectTab(t.name)}
          >
            {t.label}
          </TapArea>
        ))}
      </div>
    </div>
  );
}

/** Before the review comes, and when it does not: a way back, and a retry after a failure. */
function WorkReportWaitView(props: { controller: WorkScoreController }): ReactNode {
  // The report state is part of the test id, giving workScore.failed or workScore.loading. Retry
  // runs the whole load again, so the result is settled afresh and both lists are refreshed.
  const { controller } = props;
  return (
    <div className={styles.waitPage} data-testid={`workScore.${controller.report}`}>
      <CommonAppBar title={controller.state.workName ?? ''} />
      {controller.report === 'failed' ? (
        <LoadFailedView retry={() => void controller.load()} />
      ) : (
        <LoadingBox height={600} />
      )}
    </div>
  );
}

/**
 * Picks a view from the controller's report: the wait view for failed or loading, a plain notice
 * for empty, and otherwise the full report. The hooks all stand above these early returns, since
 * React needs the same hooks in the same order at every render.
 */
export function WorkScorePage(): ReactNode {
  const controller = useController(WorkScoreController);
  // Neither return value is used here; what matters is that both controllers are put before the
  // list below is rendered.
  usePutController(() => new AnswerController());
  usePutController(() => new QuestionAnalysisController());
  useUpdate(controller);
  // Starts the load after the first render, and again only if the controller instance changes.
  useEffect(() => void controller.load(), [controller]);
  const s = controller.state;
  const report = controller.report;
  if (report === 'failed' || report === 'loading') return <WorkReportWaitView controller={controller} />;
  if (report === 'empty')
    return (
      <div className={styles.noData} data-testid="workScore.noData">
        没数据
      </div>
    );
  // The chosen tab supplies questions, answers, footer and loadMore together, so the two lists do
  // not mix. The tab name is also the list's key, which makes React build a new list component at
  // each switch instead of carrying over the old one's state.
  const tab = controller.tabOf(s.tab);
  // When the opener gave a result, load copies it to workResult, so both names mean the same
  // figures; when the server was asked, just workResult is filled. An opener's score of 85 is
  // therefore shared as 85, and the card, which looks at resultEntity first, agrees with it.
  const score = s.workResult?.scoreSum ?? s.resultEntity?.scoreSum;
  return (
    <div className={styles.page} data-testid="workScore.page">
      <div className={styles.topRow}>
        <TapArea testId="workScore.back" className={styles.back} onTap={closeCurrentPage}>
          <span className={styles.backIcon} role="img" aria-label="返回" />
        </TapArea>
        <ShareIconButton width={21} height={21} color="#252525" text={workShareText(score)} />
      </div>
      <div className={styles.name} data-testid="workScore.name">
        {s.workName ?? ''}
      </div>
      <WorkScoreCard result={s.resultEntity ?? s.workResult} totalScore={s.totalScore} />
      <div className={styles.phone}>
        <PhoneNumberRow />
      </div>
      <ReviewBar controller={controller} />
      <ExamAnswerAnalysisList
        key={s.tab}
        questions={tab.questions}
        answers={tab.answers}
        analysisExpanded={s.analysisExpanded}
        footer={tab.footer}
        onLoadMore={() => tab.loadMore()}
      />
    </div>
  );
}
