// The student name the homework records need before a work opens; the Mine tab's own
// dialog until that page lands. The name is kept on the stored login once the server took it.
import { useState, type ReactNode } from 'react';
import { useCloseOwnDialog } from '@/app/dialogs/useCloseOwnDialog';
import { AppGlobal } from '@/core/AppGlobal';
import { callApi } from '@/core/api/callApi';
import { updateNameEndpoint } from '@/core/api/homeworkEndpoints';
import { LoginEntity } from '@/core/entities/LoginEntity';
import { Prefs } from '@/core/prefs';
import { nav } from '@/platform/nav/Navigator';
import { showInfoToast } from '@/platform/toast';
import styles from './workRecord.module.css';

/**
 * Enforced by the input's `maxLength` alone; `save` does not check the length again.
 */
const MAX_NAME_LENGTH = 10;

function StudentNameDialog(): ReactNode {
  const close = useCloseOwnDialog();
  const [name, setName] = useState('');
  // Sends the name first and touches the stored login only after the server accepted it, so the
  // device does not show a name the server refused.
  const save = async () => {
    if (name === '') {
      showInfoToast('请输入姓名');
      return;
    }
    // Taken before the request, so the name goes to the login whose member id was sent, even if
    // the current login changes meanwhile.
    const login = AppGlobal.currentLogin;
    const reply = await callApi(updateNameEndpoint, {
      params: { name, memberId: login?.member?.memberId ?? null },
    });
    // On a refusal the dialog stays open with the typed name, ready for another press.
    if (!reply.ok) return;
    // Without a member there is nothing to update locally, yet the dialog still closes after an
    // accepted request. Otherwise the whole login is written again, since the name is only one
    // field of the stored JSON.
    if (login?.member !== undefined) {
      login.member.name = name;
      await Prefs.putJson('login', LoginEntity.toJson(login));
    }
    close();
  };
  return (
    <div className={styles.nameDialog} data-testid="studentName">
      <div className={styles.nameTitle}>请填写学员姓名：</div>
      <input
        className={styles.nameInput}
        data-testid="studentName.input"
        placeholder="输入姓名"
        maxLength={MAX_NAME_LENGTH}
        value={name}
        onChange={(e) => setName(e.target.value)}
      />
      <button
        type="button"
        className={styles.nameButton}
        data-testid="studentName.ok"
        onClick={() => void save()}
      >
        确定
      </button>
    </div>
  );
}

/**
 * A tap on the barrier also closes the dialog, so its closing does not prove that a name was
 * saved.
 */
export function showStudentNameDialog(): Promise<unknown> {
  return nav.openDialog(<StudentNameDialog />, { barrierDismissible: true });
}
