// What the login-expiry stage needs from the UI. The app hands it its one login-expired
// dialog and its login navigation at start-up (core cannot import the app's views).
import { nav } from '@/platform/nav/Navigator';

export interface LoginExpiryUi {
  isDialogOpen(): boolean;
  closeDialog(): void;
  /** Shows the login-expired dialog; settles when that dialog has gone. */
  showLoginExpired(onConfirm: () => void, message: string): Promise<void>;
  /** Brings the login-expired dialog on the stack to the top, when a page opened above it. */
  raiseLoginExpired(): void;
  openLoginPage(): void;
}

const unwiredUi: LoginExpiryUi = {
  isDialogOpen: () => nav.isDialogOpen,
  closeDialog: () => nav.closeDialog(),
  showLoginExpired: () => Promise.reject(new Error('no login-expired dialog wired')),
  raiseLoginExpired: () => {},
  openLoginPage: () => void nav.replace('/LoginPage'),
};

let current: LoginExpiryUi = unwiredUi;

/** Replaces the UI the stage uses; `undefined` goes back to none. */
export function setLoginExpiryUi(ui: Partial<LoginExpiryUi> | undefined): void {
  current = ui === undefined ? unwiredUi : { ...unwiredUi, ...ui };
}

export function loginExpiryUi(): LoginExpiryUi {
  return current;
}
