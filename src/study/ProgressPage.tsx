// "/ProgressPage" ("做题进度"): the chapter practised last with "继续做题", and the other
// chapters practised, for one subject; each continues its chapter.
import type { ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import type { ChapterExerciseEntity } from '@/core/entities/practiceStructureEntities';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { IconLabelRow } from '@/shared/views/IconLabelRow';
import { LoadStateView } from '@/shared/views/LoadStateView';
import { RoundedButton } from '@/shared/views/RoundedButton';
import { useController, useUpdate } from '@/platform/state/react';
import { ClassificationDropDown } from './ClassificationDropDown';
import { EmptyProgressView } from './EmptyProgressView';
import { ProgressController } from './ProgressController';
import { StudyProgressBar } from './StudyProgressBar';
import progressStyles from './progress.module.css';
import styles from './studyTree.module.css';

/**
 * Takes last separately because Content has already checked that it has a chapter id. The progress
 * lines and the button all pass controller.reload, so the figures are fetched again after a
 * practice page closes. Other rows are keyed by chapter id plus position: two entries without an
 * id become none-0 and none-1 and do not collide.
 */
function Sections(props: { controller: ProgressController; last: ChapterExerciseEntity }): ReactNode {
  const { controller, last } = props;
  return (
    <div className={progressStyles.sections}>
      <IconLabelRow
        icon="assets/images/icon_profession.webp"
        label="上次您做到:"
        textColor="var(--color-text)"
        fontSize={14}
        iconWidth={16}
        iconHeight={16}
        gap={6}
        leftMargin={16}
        bottomMargin={10}
      />
      <div className={progressStyles.card} data-testid="progress.last">
        <StudyProgressBar entity={last} onReturn={controller.reload} />
        <div className={progressStyles.continue}>
          <RoundedButton
            testId="progress.continue"
            label="继续做题"
            fontSize={12}
            backgroundColor="var(--color-action)"
            textColor="var(--color-white)"
            onTap={() => controller.continueChapter(last)}
          />
        </div>
      </div>
      <IconLabelRow
        icon="assets/images/icon_level.webp"
        label="其它："
        textColor="var(--color-text)"
        fontSize={14}
        iconWidth={16}
        iconHeight={16}
        gap={6}
        leftMargin={16}
        topMargin={16}
        bottomMargin={10}
      />
      {(controller.state.summary?.others ?? []).map((entry, i) => (
        <div
          className={progressStyles.card}
          key={`${entry.chapterId ?? 'none'}-${i}`}
          data-testid="progress.other"
        >
          <StudyProgressBar entity={entry} onReturn={controller.reload} />
        </div>
      ))}
    </div>
  );
}

/**
 * Picks one of three views from the controller's state: a spinner while a load runs, the empty
 * view when there is no last chapter, and the sections otherwise.
 */
function Content(props: { controller: ProgressController }): ReactNode {
  const { summary, statusText } = props.controller.state;
  // Tested before the summary, because a summary from the previous subject can still be in state
  // during a load. Looking at it first would show the old chapters under the newly chosen subject.
  if (statusText === undefined) {
    return (
      <div className={progressStyles.loading} data-testid="loadState.loading">
        <SpinLoading color="var(--color-primary)" />
      </div>
    );
  }
  const last = summary?.lastInfo;
  // Covers a missing summary, a missing lastInfo and a lastInfo without an id in one test. A
  // summary that has other chapters but no last one therefore shows the empty view too.
  if (last?.chapterId === undefined) return <EmptyProgressView />;
  // When others is absent, last stands in as data, so LoadStateView receives a defined value here.
  // Sections does not use that data: it reads the other chapters from the controller and falls
  // back to an empty list.
  return (
    <LoadStateView
      data={summary?.others ?? last}
      loadingHeight={300}
      empty={<EmptyProgressView />}
      content={() => <Sections controller={props.controller} last={last} />}
    />
  );
}

/**
 * The controller changes one state object in place and then calls update(), so redraws depend on
 * useUpdate, not on React state. Choosing a subject in the drop-down calls changeSubject, which
 * clears the status and brings the spinner back until the reply or cached copy lands.
 */
export function ProgressPage(): ReactNode {
  const controller = useController(ProgressController);
  useUpdate(controller);
  return (
    <div className={styles.page} data-testid="progress.page">
      <CommonAppBar title="做题进度" backgroundColor="var(--color-white)" />
      <div className={styles.body}>
        <div className={styles.content}>
          <Content controller={controller} />
        </div>
        <ClassificationDropDown showIcon={false} onChanged={(s) => controller.changeSubject(s)} />
      </div>
    </div>
  );
}
