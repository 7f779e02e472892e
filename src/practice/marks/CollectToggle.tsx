// "收藏本题": adds the question to the member's favourites or takes it out.
import type { ReactNode } from 'react';
import { IconLabelRow } from '@/shared/views/IconLabelRow';
import { TapArea } from '@/shared/views/TapArea';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { usePutController, useUpdate } from '@/platform/state/react';
import { CollectController } from './CollectController';

/**
 * The star does not turn at the tap: it follows the device record, which the controller changes
 * only after the server has accepted the request.
 */
export function CollectToggle(props: { question: QuestionEntity }): ReactNode {
  const collect = usePutController(() => new CollectController());
  // React does not watch the preferences, so the redraw depends on the update() the controller
  // calls after writing the record.
  useUpdate(collect);
  // Read on every render, so a new question prop shows its own record.
  const on = collect.isFavourite(props.question);
  return (
    <TapArea testId="question.collect" onTap={() => void collect.toggleQuestionFavourite(props.question)}>
      <span data-collected={on}>
        <IconLabelRow
          icon={on ? 'assets/images/collect.webp' : 'assets/images/un_collect.webp'}
          label="收藏本题"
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
