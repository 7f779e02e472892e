// What the login-expiry stage needs from the UI. The app wires its own dialog and login
// navigation at start-up; until then a plain dialog over the page stack stands in.
import { createElement } from 'react';
import { nav } from '../../platform/nav/Navigator';
import { FallbackLoginExpiredDialog } from './FallbackLoginExpiredDialog';

export interface LoginExpiryUi {
  isDialogOpen(): boolean;
  closeDialog(): void;
  /** Shows the login-expired dialog; settles when that dialog has gone. */
  showLoginExpired(onConfirm: () => void, message: string): Promise<void>;
  openLoginPage(): void;
}

const fallbackUi: LoginExpiryUi = {
  isDialogOpen: () => nav.isDialogOpen,
  closeDialog: () => nav.closeDialog(),
  showLoginExpired: async (onConfirm, message) => {
    await nav.openDialog(createElement(FallbackLoginExpiredDialog, { onConfirm, message }));
  },
  openLoginPage: () => void nav.replace('/LoginPage'),
};

let current: LoginExpiryUi = fallbackUi;

/** Replaces the UI the stage uses; `undefined` restores the stand-in one. */
export function setLoginExpiryUi(ui: Partial<LoginExpiryUi> | undefined): void {
  current = ui === undefined ? fallbackUi : { ...fallbackUi, ...ui };
}

export function loginExpiryUi(): LoginExpiryUi {
  return current;
}
