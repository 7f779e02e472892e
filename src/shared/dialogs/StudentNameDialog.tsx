// "请填写学员姓名：": the Mine tab's dialog that asks the member's student name (the homework
// records ask it before a work opens). The name is kept on the stored login once the
// server took it; a refusal leaves the dialog open without a message.
import { useState, type ReactNode } from 'react';
import { nav } from '@/platform/nav/Navigator';
import { usePutController, useRouteRef } from '@/platform/state/react';
import { NameDialogCard } from './NameDialogCard';
import { StudentNameController } from './StudentNameController';

function StudentNameDialog(): ReactNode {
  const route = useRouteRef();
  const c = usePutController(() => new StudentNameController());
  // Each opening starts empty, also when the controller was used before.
  const [name, setName] = useState(() => {
    c.state.name = undefined;
    return '';
  });
  const typed = (text: string) => {
    c.state.name = text;
    setName(text);
  };
  // The dialog closes with the name as its result.
  const save = () => c.saveName((saved) => route !== undefined && nav.removeRoute(route.id, saved));
  return <NameDialogCard testId="studentName" value={name} onChange={typed} onConfirm={() => void save()} />;
}

/** Completes with the saved name, or none when the dialog was dismissed. */
export function showStudentNameDialog(): Promise<string | undefined> {
  return nav.openDialog<string>(<StudentNameDialog />, { barrierDismissible: true });
}
