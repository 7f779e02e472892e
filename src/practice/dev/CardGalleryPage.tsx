// Development page: the question card over fixture papers, with its header and app-bar
// controls, for browser tests and the bench until the practice pages host it.
import { useState, type ReactNode } from 'react';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { closeCurrentPage } from '@/shared/views/closeCurrentPage';
import { controllers } from '@/platform/state/registry';
import { useRouteRef } from '@/platform/state/react';
import { PaperHeader } from '@/shared/questionCard/PaperHeader';
import { PaperController } from '@/shared/questionCard/PaperController';
import { QuestionCard } from '@/shared/questionCard/QuestionCard';
import { QuickDisplayPanel } from '@/shared/questionCard/QuickDisplayPanel';
import { cardPaper, DEV_EXAM_RUN, type CardPaperName } from './cardPapers';
import styles from './cardGallery.module.css';

/**
 * Every field is optional. Those left out follow from the paper's name: { paper: 'exam' } alone
 * gives exam mode, kind 5, hidden analysis and no quick switch.
 */
export interface CardGalleryArgs {
  paper?: CardPaperName;
  kind?: number;
  showAnalysis?: boolean;
  examMode?: boolean;
  count?: number;
}

export default function CardGalleryPage(props: { args: CardGalleryArgs | undefined }): ReactNode {
  const args = props.args ?? {};
  const name = args.paper ?? 'mixed';
  // Built once in the state initializer, so redraws keep the same question objects; a later change
  // of args does not build another paper.
  const [questions] = useState(() => cardPaper(name, args.count ?? 100));
  const route = useRouteRef();
  // An explicit false wins over the paper's name, since ?? falls through only for null and
  // undefined.
  const examMode = args.examMode ?? name === 'exam';
  // Header pages take a place in the pager but are not questions, so the total leaves them out.
  const total = questions.filter((q) => q.isPageHeader !== true).length;
  const leave = async () => {
    // The current answer is recorded before the page closes. The check lets the page close even
    // when no paper controller has been registered.
    if (controllers.isRegistered(PaperController))
      await controllers.find(PaperController, route).recordBeforeClose();
    closeCurrentPage();
  };
  return (
    <div className={styles.page}>
      <CommonAppBar
        title="答题卡预览"
        onBack={() => void leave()}
        actions={[<QuickDisplayPanel key="quick" showSwitch={!examMode} />]}
      />
      <PaperHeader total={total} examMode={examMode} />
      <QuestionCard
        questions={questions}
        kind={args.kind ?? (examMode ? 5 : 0)}
        showAnalysis={args.showAnalysis ?? !examMode}
        examMode={examMode}
        examRun={name === 'exam' ? () => DEV_EXAM_RUN : undefined}
      />
    </div>
  );
}
