// "/WorkRecordPage" ("作业记录"): questions done and subjects finished, then the scores,
// the finished and the unfinished works. An unfinished work opens once the member has a
// student name; a finished one or a score opens the report above this page.
import { useEffect, type ReactNode } from 'react';
import { openWorkQuestionPage, openWorkScorePage } from '@/shared/navigation/AppNavigator';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { LoadableView } from '@/shared/views/LoadStateView';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import { AppGlobal } from '@/core/AppGlobal';
import type { MemberWorkEntity, MemberWorkItemEntity } from '@/core/entities/examEntities';
import { nav } from '@/platform/nav/Navigator';
import { controllers } from '@/platform/state/registry';
import { useController, useUpdate } from '@/platform/state/react';
import { showStudentNameDialog } from '@/shared/dialogs/StudentNameDialog';
import { WorkController } from './WorkController';
import { WorkRecordController, type RecordTab } from './WorkRecordController';
import { showMajorLevelPicker } from './WorkRecordPickers';
import styles from './workRecord.module.css';

/**
 * The array order is the order of the tabs on screen. The name is what selectTab receives and what
 * is compared with the controller's current tab; it also ends each tab's test id.
 */
const TABS: readonly { name: RecordTab; label: string }[] = [
  { name: 'scores', label: '我的成绩' },
  { name: 'done', label: '已完成科目' },
  { name: 'undone', label: '未完成科目' },
];

/**
 * The member check comes first and ends the tap when it shows the name dialog, so the work does
 * not open by itself afterwards and the row has to be tapped again. With a name present, the
 * detail is loaded and the page is opened from the callback.
 */
function openUnfinished(row: MemberWorkItemEntity): void {
  const member = AppGlobal.currentLogin?.member;
  // The optional chain folds three cases into one: nobody logged in, a login without a member, and
  // a member without a name all lead to the dialog.
  if (member?.name === undefined) {
    void showStudentNameDialog();
    return;
  }
  // A registered WorkController is reused, so this page does not put a second one over it;
  // otherwise put returns the new instance for the call below.
  const work = controllers.isRegistered(WorkController)
    ? controllers.find(WorkController)
    : controllers.put(new WorkController());
  void work.loadWorkDetail(row.workId, (detail) => {
    // The detail arrives later, when another tap may already have opened the question page. If
    // that page is on top, this detail is dropped instead of stacking a second page.
    if (nav.top?.name === '/WorkQuestionPage') return;
    void openWorkQuestionPage(
      detail.scoreTotal ?? null,
      detail,
      `${detail.subjectName ?? ''}${detail.workTitle ?? ''}`,
    );
  });
}

/**
 * The type tells which tab the row came from: 0 for a score, 1 for a finished work. Missing ids
 * travel as 0.
 */
function openReport(row: MemberWorkItemEntity, type: 0 | 1): void {
  // Just these three figures of the row are passed on; a WorkScoreController that is given a
  // result uses it without asking the server.
  const result = { scoreSum: row.scoreSum, properNum: row.properNum, answerNum: row.answerNum };
  openWorkScorePage(
    result,
    row.subjectId ?? 0,
    String(row.scoreTotal ?? null),
    type,
    row.workId ?? 0,
    row.workTitle ?? '',
    false,
  );
}

function Row(props: { row: MemberWorkItemEntity; right: ReactNode; onTap: () => void }): ReactNode {
  return (
    <TapArea testId="workRecord.row" className={styles.row} onTap={props.onTap}>
      <span className={styles.rowTitle}>{`《${props.row.workTitle ?? ''}》`}</span>
      <span className={styles.rowRight}>{props.right}</span>
    </TapArea>
  );
}

/**
 * Has no subscription of its own: it reads the tab at render time and relies on WorkRecordPage
 * rendering again when the controller updates. A missing list yields no rows. Rows are keyed by
 * position, which works because Row keeps no state that could pass to another work.
 */
function TabRows(props: { controller: WorkRecordController; summary: MemberWorkEntity }): ReactNode {
  const { tab } = props.controller.state;
  const { summary } = props;
  if (tab === 'scores') {
    return (summary.performanceList ?? []).map((row, i) => (
      <Row
        key={i}
        row={row}
        right={
          <>
            {row.scoreSum === undefined ? '' : String(row.scoreSum)}
            <span className={styles.grey}>{'  分'}</span>
          </>
        }
        onTap={() => openReport(row, 0)}
      />
    ));
  }
  // The two work tabs share one layout; this flag picks both the list and the tap action, so the
  // two cannot fall out of step.
  const done = tab === 'done';
  return ((done ? summary.doneWorkList : summary.undoneWorkList) ?? []).map((row, i) => (
    <Row
      key={i}
      row={row}
      right={
        <>
          <span className={styles.grey}>共</span> {row.quesTotal ?? null}{' '}
          <span className={styles.grey}>道题</span>
        </>
      }
      onTap={() => (done ? openReport(row, 1) : openUnfinished(row))}
    />
  ));
}

function Tile(props: { caption: string; value: number; unit: string; picture: string }): ReactNode {
  return (
    <div className={styles.tile}>
      <img alt="" src={assetUrl(`assets/images/${props.picture}`)} />
      <div>
        <div className={styles.grey}>{props.caption}</div>
        <div className={styles.value}>
          {props.value} <span className={styles.grey}>{props.unit}</span>
        </div>
      </div>
    </div>
  );
}

export function WorkRecordPage(): ReactNode {
  const controller = useController(WorkRecordController);
  useUpdate(controller);
  // Runs once for each controller instance. The void makes the arrow return undefined, as React
  // would otherwise take the promise for a cleanup function.
  useEffect(() => void controller.loadMajors(), [controller]);
  const s = controller.state;
  return (
    <div className={styles.page} data-testid="workRecord.page">
      <CommonAppBar
        title="作业记录"
        actions={[
          <TapArea
            key="switch"
            testId="workRecord.switchMajor"
            className={styles.switchMajor}
            onTap={() => void showMajorLevelPicker(controller)}
          >
            切换专业
          </TapArea>,
        ]}
      />
      <div className={styles.body}>
        <LoadableView
          state={s.summary}
          loadingHeight={600}
          empty={null}
          content={(summary) => (
            <div className={styles.scroll}>
              <div className={styles.tiles}>
                <Tile
                  caption="做题量"
                  value={summary.doneQuesNum ?? 0}
                  unit="道"
                  picture="my_do_question.webp"
                />
                <Tile
                  caption="已完成科目"
                  value={summary.doneWorkList?.length ?? 0}
                  unit="科"
                  picture="my_do_subject.webp"
                />
              </div>
              <div className={styles.tabs}>
                {TABS.map((t) => (
                  <TapArea
                    key={t.name}
                    testId={`workRecord.tab.${t.name}`}
                    className={t.name === s.tab ? `${styles.tab} ${styles.tabOn}` : styles.tab}
                    onTap={() => controller.selectTab(t.name)}
                  >
                    {t.label}
                  </TapArea>
                ))}
              </div>
              <div className={styles.rows}>
                <TabRows controller={controller} summary={summary} />
              </div>
            </div>
          )}
        />
      </div>
    </div>
  );
}
