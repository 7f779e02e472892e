// The hub's own item views: the choice sheet of the expertise, client-group and orientation
// items, and the avatar's requirements dialog.
import type { ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import { textOf } from '@/core/json/mapReaders';
import { nav } from '@/platform/nav/Navigator';
import { overlayContainer } from '@/platform/overlay';
import { Rebuild } from '@/platform/state/react';
import { useCloseOwnDialog } from '@/shared/dialogs/useCloseOwnDialog';
import { TapArea } from '@/shared/views/TapArea';
import { CHOICE_SHEETS } from './choiceSheets';
import type { CounsellorApplicationController } from './CounsellorApplicationController';
import styles from './hubSheets.module.css';

export function ChoiceSheet(props: { c: CounsellorApplicationController }): ReactNode {
  const { c } = props;
  // One value both opens the sheet and says which item it is for; undefined closes it and takes
  // the content out. A tap on the mask goes through `dismissSheet`, "确定" through `confirmSheet`
  // with this kind.
  const kind = c.sheet;
  return (
    <Popup
      visible={kind !== undefined}
      getContainer={overlayContainer}
      onMaskClick={() => c.dismissSheet()}
      bodyClassName={styles.sheetBody}
    >
      {kind !== undefined && (
        <Rebuild controller={c} id="sheet">
          {() => {
            // The selections and options are read inside this function, so that a rebuild for the
            // id "sheet" sees the current ones. Read outside it, they would stay as they were when
            // the surrounding component last rendered.
            const info = CHOICE_SHEETS[kind];
            const chosen = c.selections[kind];
            return (
              <div className={styles.sheet} data-testid="hub.sheet">
                <div className={styles.sheetTitle}>{info.title}</div>
                <div
                  className={info.scrolls ? `${styles.grid} ${styles.gridScrolls}` : styles.grid}
                  data-testid="hub.sheet.grid"
                >
                  {c.options[info.dictionary].map((option, i) => {
                    // A choice is known by its label, not by its position or a code: the same text
                    // decides whether the chip is on and is what `toggle` receives. Options with
                    // equal labels would therefore light up together; the index in the key keeps
                    // them apart for React.
                    const label = textOf(option.dictLabel);
                    // Drives both the chip's style and `data-chosen`, so the two agree.
                    const on = chosen.includes(label);
                    return (
                      <TapArea
                        key={`${i}:${label}`}
                        testId="hub.sheet.chip"
                        className={on ? `${styles.chip} ${styles.chipOn}` : styles.chip}
                        onTap={() => c.toggle(kind, label)}
                      >
                        <span className={styles.chipText} data-chosen={on}>
                          {label}
                        </span>
                      </TapArea>
                    );
                  })}
                </div>
                <TapArea
                  testId="hub.sheet.confirm"
                  className={styles.confirm}
                  onTap={() => void c.confirmSheet(kind)}
                >
                  确定
                </TapArea>
              </div>
            );
          }}
        </Rebuild>
      )}
    </Popup>
  );
}

/**
 * Knows nothing of the upload: "取消" only closes, and "确定" closes and then calls `onConfirm`.
 */
function AvatarRequirements(props: { onConfirm: () => void }): ReactNode {
  const close = useCloseOwnDialog();
  return (
    <div className={styles.dialog} data-testid="hub.avatarDialog">
      <div className={styles.dialogTitle}>头像照片要求</div>
      <div className={styles.dialogText}>
        请上传纯白色底证件照或工作照，保留一部分上身。照片应清晰、正面、无遮挡，符合专业形象要求。
      </div>
      <div className={styles.dialogButtons}>
        <TapArea testId="hub.avatarDialog.cancel" className={styles.dialogButton} onTap={close}>
          取消
        </TapArea>
        <TapArea
          testId="hub.avatarDialog.confirm"
          className={`${styles.dialogButton} ${styles.dialogConfirm}`}
          onTap={() => {
            // Closing comes first, so the dialog is told to go before the upload starts and does
            // not wait for it to end.
            close();
            props.onConfirm();
          }}
        >
          确定
        </TapArea>
      </div>
    </div>
  );
}

/** "头像照片要求" over the hub; a tap outside closes it. */
export function showAvatarRequirements(c: CounsellorApplicationController): void {
  // The result of `openDialog` is not used: the member's consent comes back through `onConfirm`
  // alone, so closing the dialog any other way starts no upload. The controller travels in the
  // closure, and the dialog needs nothing else from the hub.
  void nav.openDialog(<AvatarRequirements onConfirm={() => void c.uploadAvatar()} />, {
    barrierDismissible: true,
  });
}
