// "/ExamDetailPage": how an exam is built (units of 25, counts and scores per type), the
// warning about ending a unit, and "开始考试", which starts the run with the full time.
import { useEffect, type ReactNode } from 'react';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { IconLabelRow } from '@/shared/views/IconLabelRow';
import { LoadableView } from '@/shared/views/LoadStateView';
import { RoundedButton } from '@/shared/views/RoundedButton';
import type { ExamDetailEntity } from '@/core/entities/examEntities';
import { Prefs } from '@/core/prefs';
import { controllers } from '@/platform/state/registry';
import { useController, useUpdate } from '@/platform/state/react';
import { ExamDetailController } from './ExamDetailController';
import { ExamListController } from './ExamListController';
import { examKeys } from './examKeys';
import { optionOfType, scorePerQuestion, unitCount } from './examRules';
import { openExamRun } from './openExamRun';
import styles from './exam.module.css';

/**
 * The figures come from the options of type 1 (single choice) and type 2 (multiple choice). An
 * exam lacking one of them shows 0 questions for it, and a missing total shows 0 as well. The 25
 * per unit is fixed text here, not read from the detail.
 */
function RulesText(props: { detail: ExamDetailEntity }): ReactNode {
  const { detail } = props;
  const single = optionOfType(detail.examOptions, 1);
  const multiple = optionOfType(detail.examOptions, 2);
  const blue = (text: string) => <span className={styles.rulesBlue}>{text}</span>;
  const orange = (text: string) => <span className={styles.rulesOrange}>{text}</span>;
  return (
    <div className={styles.rulesPanel} data-testid="examDetail.rules">
      {'本试卷共'}
      {blue(String(detail.quesTotal ?? 0))}
      {'题，'}
      {'共'}
      {blue(unitCount(detail.quesTotal))}
      {'个单元，'}
      {'每单元'}
      {blue('25')}
      {'题。\r\n\r\n'}
      {'单项选择题: '}
      {orange(String(single?.questionNum ?? 0))}
      {'题，'}
      {'每题'}
      {orange(scorePerQuestion(single))}
      {'分。\r\n\r\n'}
      {'多选题: '}
      {orange(String(multiple?.questionNum ?? 0))}
      {'题，'}
      {'每题'}
      {orange(scorePerQuestion(multiple))}
      {'分。'}
    </div>
  );
}

function WarningText(): ReactNode {
  return (
    <div className={styles.rulesPanel} data-testid="examDetail.warning">
      {'一旦点击屏幕下方的'}
      <span className={styles.rulesBold}>"结束单元"</span>
      {
        ',并确认结束，将会进入下一个单元答题，且无法返回查看或修改。请确认完成本单元题目后再进入下一个单元答题。'
      }
    </div>
  );
}

/**
 * A plain function called inside the page's markup, so the two headings differ only in icon and
 * label.
 */
const heading = (icon: string, label: string) => (
  <IconLabelRow
    icon={icon}
    label={label}
    textColor="var(--color-text)"
    fontSize={15}
    fontWeight={700}
    iconWidth={18}
    iconHeight={18}
    gap={6}
  />
);

/**
 * The start button is built inside the content callback, so it is handed the very detail it starts
 * and needs no check for a missing one.
 */
export function ExamDetailPage(): ReactNode {
  const controller = useController(ExamDetailController);
  useUpdate(controller);
  // The void operator makes the effect return undefined; React would otherwise take the returned
  // promise for a cleanup function. Without an entity from the route, the request goes out with
  // exam id 0.
  useEffect(() => void controller.loadDetail(controller.state.entity?.examId ?? 0), [controller]);
  const start = async (detail: ExamDetailEntity) => {
    // The remaining time kept for this exam is dropped before the run opens, so the run begins
    // with the full time rather than with what an earlier one left.
    void Prefs.remove(examKeys.remaining(detail.examId));
    await openExamRun(detail);
    // A run can save or clear its paper, which is what the list's marks report, so they are read
    // again once openExamRun settles. The check skips this when no list controller is registered,
    // as there are then no marks to bring up to date.
    if (controllers.isRegistered(ExamListController))
      await controllers.find(ExamListController).refreshMarks();
  };
  return (
    <div className={styles.page} data-testid="examDetail.page">
      <CommonAppBar title="" />
      <LoadableView
        state={controller.state.detail}
        loadingHeight={600}
        empty={null}
        content={(detail) => (
          <>
            <div className={styles.scroll}>
              {heading('assets/images/icon_profession.webp', '考试说明')}
              <RulesText detail={detail} />
              {heading('assets/images/icon_level.webp', '特别注意')}
              <WarningText />
            </div>
            <div className={styles.startBar}>
              <RoundedButton
                testId="examDetail.start"
                label="开始考试"
                backgroundColor="var(--color-action)"
                textColor="var(--color-white)"
                fontSize={16}
                onTap={() => void start(detail)}
              />
            </div>
          </>
        )}
      />
    </div>
  );
}
