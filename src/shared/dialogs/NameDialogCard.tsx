// The card both name dialogs show: the heading row, one line for the name (cut at 10
// characters) and "确定". A tap anywhere but on the field or the button closes the dialog,
// the card's own ground included.
import type { ReactNode, SyntheticEvent } from 'react';
import { IconLabelRow } from '@/shared/views/IconLabelRow';
import { RoundedButton } from '@/shared/views/RoundedButton';
import { useCloseOwnDialog } from './useCloseOwnDialog';
import styles from './nameDialogCard.module.css';

export const NAME_LIMIT = 10;

export interface NameDialogCardProps {
  readonly value: string;
  readonly onChange: (name: string) => void;
  readonly onConfirm: () => void;
  /** The card's; the field and the button add ".input" and ".ok". */
  readonly testId: string;
}

const keep = (e: SyntheticEvent) => e.stopPropagation();

export function NameDialogCard(props: NameDialogCardProps): ReactNode {
  const close = useCloseOwnDialog();
  return (
    <div className={styles.card} data-testid={props.testId} onClick={close}>
      <IconLabelRow
        icon="assets/images/icon_level.webp"
        label="请填写学员姓名："
        textColor="var(--color-text-muted)"
        fontSize={14}
        iconWidth={16}
        iconHeight={16}
        gap={6}
      />
      <input
        className={styles.input}
        data-testid={`${props.testId}.input`}
        placeholder="输入姓名"
        maxLength={NAME_LIMIT}
        value={props.value}
        onClick={keep}
        onChange={(e) => props.onChange(e.target.value)}
      />
      <div className={styles.confirm} onClick={keep}>
        <RoundedButton
          testId={`${props.testId}.ok`}
          label="确定"
          fontSize={14}
          backgroundColor="var(--color-action)"
          textColor="var(--color-white)"
          onTap={props.onConfirm}
        />
      </div>
    </div>
  );
}
