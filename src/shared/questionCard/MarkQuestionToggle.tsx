// "标记此题": the member's own flag on a question of the exam and homework layout.
import type { ReactNode } from 'react';
import { IconLabelRow } from '@/shared/views/IconLabelRow';
import { TapArea } from '@/shared/views/TapArea';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { usePutController, useUpdate } from '@/platform/state/react';
import { MarkQuestionController } from './MarkQuestionController';

/**
 * The flag lives on the question, not in React state, so a toggle that mounts again shows what was
 * last set.
 */
export function MarkQuestionToggle(props: { question: QuestionEntity }): ReactNode {
  const marks = usePutController(() => new MarkQuestionController());
  // `toggleMark` changes the question in place, which React can't notice; the controller's update
  // is what gets the row drawn again.
  useUpdate(marks);
  // An unset flag counts as unmarked, matching `toggleMark`, whose first tap turns undefined into
  // true.
  const marked = props.question.isMark === true;
  return (
    <TapArea testId="question.mark" onTap={() => marks.toggleMark(props.question)}>
      <span data-marked={marked}>
        <IconLabelRow
          icon={marked ? 'assets/images/mark.png' : 'assets/images/un_mark.webp'}
          label="标记此题"
          textColor="var(--color-text-muted)"
          fontSize={15}
          iconWidth={18}
          iconHeight={18}
          gap={6}
        />
      </span>
    </TapArea>
  );
}
