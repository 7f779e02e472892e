// The wheel picker in a bottom sheet: a top row with "取消" and "确定" (and an optional
// title), one or more wheels below with the selection band. The sheet keeps no choice of
// its own: every turn reports the row to the caller, and "确定" asks the caller to apply
// what it last heard. Each opening builds the wheels afresh, so they start at the first
// row; callers forget their remembered row when they open the sheet.
import { useMemo, type ReactNode } from 'react';
import { PickerView } from 'antd-mobile';
import { TapArea } from '@/shared/views/TapArea';
import { scaledFontSize } from '@/shared/views/fontScale';
import { nav } from '@/platform/nav/Navigator';
import { u } from '@/platform/screen';
import { useCloseOwnDialog } from './useCloseOwnDialog';
import styles from './wheelPickerSheet.module.css';

export interface WheelColumnProps {
  readonly items: readonly string[];
  /** Design units. */
  readonly itemHeight: number;
  /** Design units of the item text; follows the member's font factor. */
  readonly fontSize?: number;
  /** Every change of the selected row, the first row included when the wheel appears. */
  readonly onChange: (index: number) => void;
  readonly testId?: string;
  /** The row it opens at; the first when absent or out of range. */
  readonly initialIndex?: number;
}

/** One wheel filling its box, with the selection band; it starts at the first row. */
export function WheelColumn(props: WheelColumnProps): ReactNode {
  const { items, onChange } = props;
  // Rows are told apart by position: two circles may share a name.
  const columns = useMemo(() => [items.map((label, i) => ({ label, value: String(i) }))], [items]);
  const start = props.initialIndex ?? 0;
  const initial = start > 0 && start < items.length ? [String(start)] : undefined;
  return (
    <div className={styles.wheel} data-testid={props.testId}>
      <PickerView
        className={styles.picker}
        // The view declares its own sizes, so they are set on it rather than inherited.
        style={{
          '--height': '100%',
          '--item-height': u(props.itemHeight),
          '--item-font-size': scaledFontSize(props.fontSize ?? 18),
        }}
        columns={columns}
        defaultValue={initial}
        onChange={(value) => {
          const index = Number(value[0]);
          if (value[0] !== null && value[0] !== undefined && Number.isInteger(index)) onChange(index);
        }}
      />
    </div>
  );
}

export interface PickerSheetFrameProps {
  /** Design units of the whole sheet, the top row included. */
  readonly height: number;
  readonly title?: string;
  readonly onConfirm: () => void;
  readonly testId?: string;
  readonly children: ReactNode;
}

/** The sheet's frame: "取消" closes it; "确定" closes it at once and runs `onConfirm`. */
export function PickerSheetFrame(props: PickerSheetFrameProps): ReactNode {
  const close = useCloseOwnDialog();
  const testId = props.testId ?? 'wheelSheet';
  return (
    <div className={styles.sheet} style={{ height: u(props.height) }} data-testid={testId}>
      <div className={styles.bar}>
        <TapArea testId={`${testId}.cancel`} className={styles.button} onTap={close}>
          <span className={styles.buttonText}>取消</span>
        </TapArea>
        {props.title !== undefined && <span className={styles.title}>{props.title}</span>}
        <TapArea
          testId={`${testId}.confirm`}
          className={`${styles.button} ${styles.confirm}`}
          onTap={() => {
            close();
            props.onConfirm();
          }}
        >
          <span className={styles.buttonText}>确定</span>
        </TapArea>
      </div>
      <div className={styles.body}>{props.children}</div>
    </div>
  );
}

export interface WheelPickerSheetOptions {
  readonly items: readonly string[];
  readonly onChange: (index: number) => void;
  readonly onConfirm: () => void;
  /** Design units; 200 when absent. */
  readonly height?: number;
  /** Design units; 48 when absent. */
  readonly itemHeight?: number;
  readonly fontSize?: number;
  readonly title?: string;
  readonly testId?: string;
  /** The row it opens at; the first when absent. */
  readonly initialIndex?: number;
}

/** Opens the one-wheel sheet over the page; completes when it closes. */
export function showWheelPickerSheet(options: WheelPickerSheetOptions): Promise<void> {
  const testId = options.testId ?? 'wheelSheet';
  const sheet = (
    <PickerSheetFrame
      height={options.height ?? 200}
      title={options.title}
      onConfirm={options.onConfirm}
      testId={testId}
    >
      <WheelColumn
        items={options.items}
        itemHeight={options.itemHeight ?? 48}
        fontSize={options.fontSize}
        onChange={options.onChange}
        testId={`${testId}.wheel`}
        initialIndex={options.initialIndex}
      />
    </PickerSheetFrame>
  );
  return nav.openDialog<void>(sheet, { placement: 'bottom', barrierDismissible: true }).then(() => undefined);
}
