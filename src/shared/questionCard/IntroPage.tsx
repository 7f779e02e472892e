// The pages a mock exam puts before its paper ("考试说明") and before each run of one
// question type ("题型说明"); their texts come from the exam run when there is one.
import type { ReactNode } from 'react';
import { SanitizedHtml } from '@/shared/views/SanitizedHtml';
import { scaledFontSize } from '@/shared/views/fontScale';
import type { ExamOptionEntity } from '@/core/entities/examEntities';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { normalizeEditorHtml } from '@/shared/views/normalizeEditorHtml';
import styles from './card.module.css';

/** What the intro pages read of the mock exam being answered. */
export interface ExamRunInfo {
  /**
   * Shown as it stands when set: only an undefined title falls back to the fixed heading, so an
   * empty string stays empty.
   */
  readonly examTitle?: string;
  readonly examDescription?: string;
  /**
   * Searched by `typeId` for the description of the question type that an intro page opens.
   */
  readonly examOptions?: readonly ExamOptionEntity[];
}

export const NO_EXAM_DESCRIPTION = '暂无该考试的描述说明。';
export const NO_TYPE_DESCRIPTION = '暂无该题型的描述说明。';

/**
 * Chooses between two sources: an entry with `isExamIntro` true takes title and text from the run,
 * while any other takes its title from the entry itself and only its text from the run. Without a
 * run both kinds still get a full set of texts.
 */
export function introTexts(
  entry: QuestionEntity,
  run: ExamRunInfo | undefined,
): { title: string; body: string; button: string } {
  if (entry.isExamIntro === true) {
    // A missing description and one of spaces alone both end up as '', so the single comparison
    // below covers both.
    const description = run?.examDescription?.trim() ?? '';
    return {
      title: run?.examTitle ?? '考试说明',
      body: description === '' ? NO_EXAM_DESCRIPTION : description,
      button: '开始考试',
    };
  }
  // The first option with the entry's type wins. For an entry with typeId 2, an option with typeId
  // 2 and description " abc " gives "abc"; no such option gives the fallback text.
  const description = run?.examOptions?.find((o) => o.typeId === entry.typeId)?.description?.trim() ?? '';
  return {
    title: entry.typeName ?? '题型说明',
    body: description === '' ? NO_TYPE_DESCRIPTION : description,
    button: '开始答题',
  };
}

/**
 * Holds no state and moves no page itself; what the button does is up to `onStart`. The fallback
 * texts pass through the same HTML path as real descriptions.
 */
export function IntroPage(props: {
  entry: QuestionEntity;
  run: ExamRunInfo | undefined;
  onStart: () => void;
}): ReactNode {
  const texts = introTexts(props.entry, props.run);
  return (
    <div className={styles.introPage} data-testid="card.intro">
      <div className={styles.introPanel}>
        <div className={styles.introTitle}>{texts.title}</div>
        <SanitizedHtml
          testId="card.introBody"
          html={normalizeEditorHtml(texts.body)}
          fontSize={scaledFontSize(14)}
          lineHeight={1.5}
        />
        <button
          type="button"
          className={styles.introButton}
          data-testid="card.introStart"
          onClick={props.onStart}
        >
          {texts.button}
        </button>
      </div>
    </div>
  );
}
