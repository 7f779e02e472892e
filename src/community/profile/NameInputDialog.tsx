// The full-name dialog of the own profile: it types into the profile's `name` and saves it
// through `confirmName`. Closed without a result (a tap beside the field or the button, or
// back), the held name goes back to what it was, so a later save never sends what was typed
// but not confirmed.
import { useState, type ReactNode } from 'react';
import { nav } from '@/platform/nav/Navigator';
import { useRouteRef } from '@/platform/state/react';
import { NameDialogCard } from '@/shared/dialogs/NameDialogCard';
import type { CounsellorProfileController } from './CounsellorProfileController';

function NameInputDialog(props: { controller: CounsellorProfileController }): ReactNode {
  const c = props.controller;
  // Shown here alone: the page below keeps showing the held name until it is saved.
  const [shown, setShown] = useState(c.name);
  const route = useRouteRef();
  const typed = (name: string) => {
    c.name = name;
    setShown(name);
  };
  const confirm = () =>
    void c.confirmName(() => {
      if (route !== undefined) nav.removeRoute(route.id, c.name);
    });
  return <NameDialogCard testId="nameDialog" value={shown} onChange={typed} onConfirm={confirm} />;
}

/** Completes with the saved name, or none when the dialog was closed without one. */
export async function showNameInputDialog(
  controller: CounsellorProfileController,
  name: string,
): Promise<string | undefined> {
  controller.name = name;
  const result = await nav.openDialog<string>(<NameInputDialog controller={controller} />, {
    barrierDismissible: true,
  });
  controller.name = result ?? name;
  controller.update();
  return result;
}
