// "请填写学员姓名：": the Mine tab's dialog that asks the member's student name (the homework
// records ask it before a work opens). The name is kept on the stored login once the
// server took it; a refusal leaves the dialog open without a message.
import { useState, type ReactNode } from 'react';
import { AppGlobal } from '@/core/AppGlobal';
import { callApi } from '@/core/api/callApi';
import { updateNameEndpoint } from '@/core/api/homeworkEndpoints';
import { LoginEntity } from '@/core/entities/LoginEntity';
import { Prefs } from '@/core/prefs';
import { nav } from '@/platform/nav/Navigator';
import { useRouteRef } from '@/platform/state/react';
import { showInfoToast } from '@/platform/toast';
import { NameDialogCard } from './NameDialogCard';

function StudentNameDialog(): ReactNode {
  const route = useRouteRef();
  const [name, setName] = useState('');
  const save = async () => {
    if (name === '') {
      showInfoToast('请输入姓名');
      return;
    }
    const login = AppGlobal.currentLogin;
    const reply = await callApi(updateNameEndpoint, {
      params: { name, memberId: login?.member?.memberId ?? null },
    });
    if (!reply.ok) return;
    if (login?.member !== undefined) {
      login.member.name = name;
      await Prefs.putJson('login', LoginEntity.toJson(login));
    }
    // The dialog closes with the name as its result.
    if (route !== undefined) nav.removeRoute(route.id, name);
  };
  return (
    <NameDialogCard testId="studentName" value={name} onChange={setName} onConfirm={() => void save()} />
  );
}

/** Completes with the saved name, or none when the dialog was dismissed. */
export function showStudentNameDialog(): Promise<string | undefined> {
  return nav.openDialog<string>(<StudentNameDialog />, { barrierDismissible: true });
}
