// "/WorkPage" ("官方作业"): one card per homework with its state; a tap fetches the detail
// (the stored one first) and opens the answering page.
import { useEffect, type ReactNode } from 'react';
import { openWorkQuestionPage } from '@/shared/navigation/AppNavigator';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { EmptyStateView } from '@/shared/views/EmptyStateView';
import { LoadableView } from '@/shared/views/LoadStateView';
import { RoundedButton } from '@/shared/views/RoundedButton';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import { scaledFontSize } from '@/shared/views/fontScale';
import type { WorkEntity } from '@/core/entities/examEntities';
import { nav } from '@/platform/nav/Navigator';
import { useController, useUpdate } from '@/platform/state/react';
import { realText } from './review/answerContent';
import { WorkController, type WorkCardState } from './WorkController';
import styles from './work.module.css';

/**
 * The limit scoreLook compares with. The page header below spells out 70 in its own text, so a
 * change here has to be made there too.
 */
export const PASS_SCORE = 70;

/**
 * The Record type demands a chip and a button text for each WorkCardState, so a new state does not
 * compile until it has an entry here.
 */
const CARD_TEXTS: Record<WorkCardState, { chip: string; button: string }> = {
  inProgress: { chip: '进行中', button: '继续做题' },
  finished: { chip: '已完成', button: '再做一遍' },
  notStarted: { chip: '未开始', button: '开始做题' },
};

/** 70 itself passes but is not shown green. */
export function scoreLook(score: number): { label: string; green: boolean } {
  // The label uses >= and the colour uses >, so they part at the limit itself: 69 gives 不达标
  // without green, 70 gives 达标 without green, 71 gives 达标 in green.
  return { label: score >= PASS_SCORE ? '达标' : '不达标', green: score > PASS_SCORE };
}

/**
 * Picks the card's bottom line by state. The state is passed in by WorkCard and not worked out
 * again, so the chip, the button and this line agree within one render.
 */
function InfoLine(props: { controller: WorkController; work: WorkEntity; state: WorkCardState }): ReactNode {
  const { controller, work, state } = props;
  // The lookups by work use text keys, so the numeric id is converted once. A missing id becomes
  // the text "null".
  const id = String(work.workId ?? null);
  const size = { fontSize: scaledFontSize(13) };
  // An id without an entry in unanswered shows 0 questions left. A missing quesTotal leaves its
  // span blank, because React draws nothing for null.
  if (state === 'inProgress') {
    return (
      <div className={styles.info} style={size} data-testid="work.info">
        共<span className={styles.accent}>{work.quesTotal ?? null}</span>题,上次还剩
        <span className={styles.accent}>{controller.state.unanswered.get(id) ?? 0}</span>道题未作答
      </div>
    );
  }
  // CARD_TEXTS has three states and two are dealt with by now, so past this line the work is
  // finished and a score is due.
  if (state === 'notStarted') return null;
  // A finished work without a record, or with a record that has no scoreSum, counts as 0 and so
  // reads 不达标 in the fail style.
  const score = controller.memberRecordOf(id)?.scoreSum ?? 0;
  const look = scoreLook(score);
  return (
    <div className={styles.info} style={size} data-testid="work.info">
      <span className={look.green ? styles.pass : styles.fail} data-testid="work.score">
        {look.label}
        {`成绩:${realText(score)}分`}
      </span>
    </div>
  );
}

function WorkCard(props: { controller: WorkController; work: WorkEntity; onOpen: () => void }): ReactNode {
  const { controller, work } = props;
  // Worked out again at each render and not stored in the card, so a card changes its state as
  // soon as the page renders after a controller update.
  const state = controller.cardStateOf(work);
  const texts = CARD_TEXTS[state];
  return (
    <div className={styles.card} data-testid="work.card" data-work-id={work.workId}>
      <TapArea testId="work.open" onTap={props.onOpen}>
        <span className={styles.chip} data-state={state} data-testid="work.chip">
          {texts.chip}
        </span>
        <div className={styles.titleRow}>
          <span className={styles.title}>{work.workTitle ?? ''}</span>
          {/* The button opens the work itself; the card's tap must not run a second time. */}
          <span className={styles.button} onClick={(e) => e.stopPropagation()}>
            <RoundedButton
              testId="work.start"
              label={texts.button}
              backgroundColor="var(--color-action)"
              textColor="var(--color-white)"
              fontSize={12}
              onTap={props.onOpen}
            />
          </span>
        </div>
        <InfoLine controller={controller} work={work} state={state} />
      </TapArea>
    </div>
  );
}

/** Opens a work from the list or the records; a second detail does not push the page again. */
export function openWork(
  controller: WorkController,
  work: { workId?: number; subjectName?: string; workTitle?: string },
): void {
  // The detail comes through a callback, which may run well after the tap, so the page is opened
  // inside it and openWork itself returns at once.
  void controller.loadWorkDetail(work.workId, (detail) => {
    // With the question page already on top, a further detail is ignored: it neither pushes a
    // second page nor changes the open one.
    if (nav.top?.name === '/WorkQuestionPage') return;
    // Subject and title are joined without a separator. The question page shows this as its title
    // and also searches it for 作业题 to decide on a switch, so the wording matters beyond display.
    const name = `${work.subjectName ?? ''}${work.workTitle ?? ''}`;
    void openWorkQuestionPage<boolean>(detail.scoreTotal ?? null, detail, name).then((left) => {
      // The leave confirmation removes the question page with the value true, after its progress
      // has been saved, so the reload finds the new state. With undefined or null nothing is
      // reloaded, nor once the controller has closed.
      if (left !== undefined && left !== null && !controller.isClosed) void controller.reloadFromCache();
    });
  });
}

export function WorkPage(): ReactNode {
  const controller = useController(WorkController);
  useUpdate(controller);
  // The void keeps the promise from being returned to React, which accepts only a cleanup function
  // or nothing from an effect. The list is asked for on mount and again only for a different
  // controller.
  useEffect(() => void controller.loadList(), [controller]);
  const theme = styles.theme;
  return (
    <div className={styles.page} data-testid="work.page">
      <CommonAppBar title="官方作业" />
      <div className={styles.header}>
        <img alt="" src={assetUrl('assets/images/icon_profession.webp')} />
        <p>
          您可以在这里完成单科作业，<span className={theme}>成绩将会被官网有效记录，</span> 各科作业成绩均达到
          <span className={theme}> 70 </span>分，方可报考综合考试。
        </p>
      </div>
      <div className={styles.body}>
        <LoadableView
          state={controller.state.works}
          loadingHeight={600}
          empty={<EmptyStateView picture="assets/images/empty_exam.webp" caption="没有数据" />}
          content={(works) => (
            <div className={styles.scroll}>
              {works.map((work, i) => (
                <WorkCard
                  key={work.workId ?? i}
                  controller={controller}
                  work={work}
                  onOpen={() => openWork(controller, work)}
                />
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}
