// "查看答案和解析": reveals the answer and analysis of the question.
import type { ReactNode } from 'react';
import { IconLabelRow } from '@/shared/views/IconLabelRow';
import { TapArea } from '@/shared/views/TapArea';

/**
 * Keeps no state of its own. The question page mounts it once an answer exists and the parsing
 * state is unset, and drops it when the reveal sets that state.
 */
export function ShowAnalysisButton(props: { onTap: () => void }): ReactNode {
  return (
    <TapArea testId="question.showAnalysis" onTap={props.onTap}>
      <IconLabelRow
        icon="assets/images/check_parsing.webp"
        label="查看答案和解析"
        textColor="var(--color-link)"
        fontSize={13.83}
        iconWidth={16}
        iconHeight={16}
        gap={5}
      />
    </TapArea>
  );
}
