// "请输入备用手机号": one backup slot's number, sent as typed; the server judges it.
import { useState, type ReactNode } from 'react';
import { updateBackupPhoneEndpoint } from '@/core/api/accountEndpoints';
import { callApi } from '@/core/api/callApi';
import { isJsonObject } from '@/core/json';
import { nav } from '@/platform/nav/Navigator';
import { useRouteRef } from '@/platform/state/react';
import { showPlainToast } from '@/platform/toast';
import { TapArea } from '@/shared/views/TapArea';
import type { BackupSlot } from './accountRows';
import styles from './account.module.css';

/**
 * Lets the member edit one backup number and sends it to the server. The typed text lives in the
 * dialog's state; confirming passes it to saveBackupPhone, whose boolean decides what follows. On
 * true the caller's onSaved is awaited and the dialog closes, on false it stays open with the text
 * still there. Only the length is limited here, to 11 characters.
 */
const MAX_LENGTH = 11;

interface BackupPhoneDialogProps {
  slot: BackupSlot;
  start: string;
  onSaved: () => Promise<void> | void;
}

/** Code 0: "修改成功", the reload, then the dialog closes; else the `msg` and it stays. */
export async function saveBackupPhone(slot: BackupSlot, text: string): Promise<boolean> {
  // Just the edited slot's key goes out, so the request says nothing about the other number. Slot
  // 2 with "13712345678" sends { phone2: "13712345678" }.
  const query = slot === 1 ? { phone1: text } : { phone2: text };
  const reply = await callApi(updateBackupPhoneEndpoint, { query });
  if (reply.ok) {
    showPlainToast('修改成功');
    return true;
  }
  // A transport failure without a body shows nothing.
  if (isJsonObject(reply.result.data)) showPlainToast(reply.message);
  return false;
}

function BackupPhoneDialog(props: BackupPhoneDialogProps): ReactNode {
  const route = useRouteRef();
  // A start of 'null' is the word and not a missing value; it becomes an empty field so that the
  // member need not delete it first. The start is read on the first render only.
  const [text, setText] = useState(props.start === 'null' ? '' : props.start);
  const close = () => {
    // Removed by its id and not as whatever is on top, because the save and the reload are awaited
    // and another route may have opened meanwhile.
    if (route !== undefined) nav.removeRoute(route.id);
  };
  const confirm = async () => {
    if (!(await saveBackupPhone(props.slot, text))) return;
    // Awaited before closing, so the page below already had its reload when the dialog goes.
    await props.onSaved();
    close();
  };
  return (
    <div className={styles.backupDialog} data-testid="backupDialog">
      <div className={styles.backupTitle}>请输入备用手机号</div>
      <input
        className={styles.backupInput}
        data-testid="backupDialog.input"
        type="tel"
        inputMode="tel"
        placeholder="请输入手机号"
        maxLength={MAX_LENGTH}
        value={text}
        onChange={(e) => setText(e.target.value.slice(0, MAX_LENGTH))}
      />
      <div className={styles.backupButtons}>
        <TapArea testId="backupDialog.cancel" className={styles.backupCancel} onTap={close}>
          取消
        </TapArea>
        <TapArea testId="backupDialog.confirm" className={styles.backupConfirm} onTap={() => void confirm()}>
          确认
        </TapArea>
      </div>
    </div>
  );
}

/**
 * Returns at once without waiting for the dialog to close; the caller hears of a successful save
 * through onSaved alone. A tap on the barrier closes it like a cancel, without saving.
 */
export function showBackupPhoneDialog(slot: BackupSlot, start: string, onSaved: () => Promise<void>): void {
  void nav.openDialog(<BackupPhoneDialog slot={slot} start={start} onSaved={onSaved} />, {
    barrierDismissible: true,
  });
}
