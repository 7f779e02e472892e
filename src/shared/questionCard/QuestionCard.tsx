// The answering pager every answering page hosts. The paper is the host's own list of
// question entities; the member's answers go to the run's answer store, not onto them
// (only the "标记此题" flag and the ratings are kept on the question).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { Rebuild, useRouteRef } from '@/platform/state/react';
import { AnsweringPager } from './AnsweringPager';
import { CardReveal } from './cardReveal';
import type { CardSlots } from './cardSlots';
import { IntroPage, type ExamRunInfo } from './IntroPage';
import { PaperController, registerCardControllers } from './PaperController';
import { QuestionAnalysisController } from './QuestionAnalysisController';
import { QuestionPage } from './QuestionPage';
import type { PracticeKind } from './practiceKind';
import { controllers } from '@/platform/state/registry';

export interface QuestionCardProps {
  questions: QuestionEntity[] | undefined;
  kind: PracticeKind;
  onOptionTap?: () => void;
  /** False: the exam and homework layout, with "标记此题" and no analysis. */
  showAnalysis?: boolean;
  /** Numbers questions by their ordinal among the questions, not by page. */
  examMode?: boolean;
  /** The mock exam being answered, for the intro pages' texts. */
  examRun?: () => ExamRunInfo | undefined;
  slots?: CardSlots;
}

export function QuestionCard(props: QuestionCardProps): ReactNode {
  const route = useRouteRef();
  const [paper] = useState(() => registerCardControllers(route));
  // The reveal reads the comments slot of the latest build, not of the first.
  const comments = useRef(props.slots?.comments);
  comments.current = props.slots?.comments;
  const [reveal] = useState(
    () => new CardReveal(paper, controllers.find(QuestionAnalysisController, route), () => comments.current),
  );
  const { questions, kind } = props;

  // Every build of the card by its host starts the paper again from the header's index.
  useEffect(() => paper.buildCard(questions, kind));

  const showAnalysis = props.showAnalysis ?? true;
  const examMode = props.examMode ?? false;
  const slots = props.slots ?? {};
  const renderPage = (i: number): ReactNode => {
    const entry = paper.data.questions?.[i] ?? questions?.[i];
    if (entry === undefined) return null;
    if (entry.isPageHeader === true)
      return <IntroPage entry={entry} run={props.examRun?.()} onStart={() => paper.pageView.nextPage()} />;
    return (
      <QuestionPage
        question={entry}
        position={i}
        kind={kind}
        showAnalysis={showAnalysis}
        examMode={examMode}
        slots={slots}
        reveal={reveal}
        answers={paper.answers.store}
        onOptionTap={() => {
          props.onOptionTap?.();
          paper.update();
        }}
      />
    );
  };
  return (
    <Rebuild controller={paper}>
      {() => (
        <AnsweringPager
          count={questions?.length ?? 0}
          controller={paper.pageView}
          renderPage={renderPage}
          version={paper.versionOf()}
        />
      )}
    </Rebuild>
  );
}

export { PaperController };
