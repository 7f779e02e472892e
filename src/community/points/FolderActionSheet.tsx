// The folder's actions: "编辑" and "删除" in one card, "取消" in a second. The sheet closes
// with "0" (edit), "1" (delete) or, by "取消" or a tap outside, nothing. The deletion asks
// first, in "确定删除该收藏夹吗？".
import type { ReactNode } from 'react';
import { nav } from '@/platform/nav/Navigator';
import { useRouteRef } from '@/platform/state/react';
import { TapArea } from '@/shared/views/TapArea';
import styles from './favourites.module.css';

/**
 * Two dialog views and the two entry points that open them, each entry point resolving to what the
 * member chose. A view gets its closing function from useCloseWith, and the value handed to it
 * becomes the result of the promise that nav.openDialog returned. Nothing here calls the server or
 * leads from one dialog to the other: a caller that gets '1' has to run confirmFolderDeletion
 * itself and then do the deletion.
 */
export type FolderAction = '0' | '1';

/**
 * Removes the route this view was drawn in, found by its id, so the result goes to the dialog that
 * was tapped. Outside a route the tap does nothing.
 */
function useCloseWith(): (result?: FolderAction | boolean) => void {
  const route = useRouteRef();
  return (result) => {
    if (route !== undefined) nav.removeRoute(route.id, result);
  };
}

function ActionButton(props: {
  text: string;
  testId: string;
  className?: string;
  onTap: () => void;
}): ReactNode {
  return (
    <TapArea
      testId={props.testId}
      className={
        props.className === undefined ? styles.sheetButton : `${styles.sheetButton} ${props.className}`
      }
      onTap={props.onTap}
    >
      {props.text}
    </TapArea>
  );
}

/**
 * Both results are non-empty strings, so '0' is truthy too: a caller has to compare with '0' or
 * '1', and undefined means no choice.
 */
function FolderActionSheetView(): ReactNode {
  const close = useCloseWith();
  return (
    <div className={styles.sheet} data-testid="folderActions">
      <div className={styles.sheetCard}>
        <ActionButton
          text="编辑"
          testId="folderActions.edit"
          className={styles.muted}
          onTap={() => close('0')}
        />
        <ActionButton
          text="删除"
          testId="folderActions.delete"
          className={styles.red}
          onTap={() => close('1')}
        />
      </div>
      <div className={styles.sheetCard}>
        <ActionButton text="取消" testId="folderActions.cancel" onTap={() => close()} />
      </div>
    </div>
  );
}

function DeleteFolderDialogView(): ReactNode {
  const close = useCloseWith();
  return (
    <div className={styles.alert} data-testid="deleteFolder">
      <div className={styles.alertTitle}>确定删除该收藏夹吗？</div>
      <div className={styles.alertButtons}>
        <TapArea testId="deleteFolder.cancel" className={styles.alertButton} onTap={() => close(false)}>
          取消
        </TapArea>
        <TapArea testId="deleteFolder.confirm" className={styles.alertButton} onTap={() => close(true)}>
          确定
        </TapArea>
      </div>
    </div>
  );
}

export const FolderActionSheet = {
  show(): Promise<FolderAction | undefined> {
    return nav.openDialog<FolderAction>(<FolderActionSheetView />, {
      barrierDismissible: true,
      placement: 'bottom',
    });
  },
};

/** True only for "确定"; "取消" and a tap outside give false. */
export async function confirmFolderDeletion(): Promise<boolean> {
  // A tap outside resolves to undefined, not false; the strict comparison turns both into false.
  return (await nav.openDialog<boolean>(<DeleteFolderDialogView />, { barrierDismissible: true })) === true;
}
