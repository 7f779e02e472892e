// The line above the pager: the current question's type and its number out of the total.
import type { ReactNode } from 'react';
import { assetUrl } from '@/shared/views/assetUrl';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { usePutController, useUpdate } from '@/platform/state/react';
import { CurrentQuestionController } from './CurrentQuestionController';
import styles from './card.module.css';

/**
 * The order of the checks matters: the exam intro comes before a type name, and a type name before
 * the numeric type. Whatever is left, including no question at all, gets the last label.
 */
export function typeLabelOf(q: QuestionEntity | undefined): string {
  if (q?.isExamIntro === true) return '  考试说明';
  if (q?.typeName !== undefined) return q.typeName;
  if (q?.typeId === 1) return '  单选题';
  if (q?.typeId === 2) return '  多选题';
  return '  判断题';
}

/** The number after the type: the question's own ordinal in exams, the page position elsewhere. */
export function numberTextOf(q: QuestionEntity | undefined, index: number, examMode: boolean): string {
  // The index counts from 0, so page index 4 is shown as 5.
  if (!examMode) return `  ${index + 1}`;
  // With no ordinal the number stays blank and the header shows only the slash and the total.
  if (q?.questionNumber === undefined) return '';
  // The ordinal counts from 0 as well: questionNumber 0 is shown as 1, whatever page the question
  // is on. Intro pages take up page positions, so the two counts can differ.
  return `  ${q.questionNumber + 1}`;
}

/**
 * `total` is printed as given, so the caller decides whether intro pages are counted in it. An
 * entry with `isPageHeader` true shows its label alone, without number or total.
 */
export function PaperHeader(props: { total: number; examMode?: boolean }): ReactNode {
  const current = usePutController(() => new CurrentQuestionController());
  // `setCurrent` ends in an update, and this subscription turns it into a redraw with the new
  // question and index.
  useUpdate(current);
  const q = current.question;
  const label = typeLabelOf(q);
  return (
    <div className={styles.paperHeader} data-testid="paper.header">
      <img className={styles.pencil} alt="" src={assetUrl('assets/images/pencil.webp')} />
      {q?.isPageHeader === true ? (
        <span className={styles.headerIntro}>{label}</span>
      ) : (
        <span className={styles.headerText}>
          <span className={styles.headerGrey}>{label}</span>
          <span className={styles.headerNumber}>
            {numberTextOf(q, current.index, props.examMode ?? false)}
          </span>
          <span className={styles.headerGrey}>{`/${props.total}`}</span>
        </span>
      )}
    </div>
  );
}
