// Steps of the account pages' browser tests: a logged-in member on "账号管理", its rows,
// and the codes the stand-in sent.
import { expect, type Page } from '@playwright/test';
import type { Standin } from './fixtures';
import { expectRoute, topRoute } from './app';
import { drive } from './drive';
import { openLoggedIn } from './mainTab';

/** "/AccountPage" alone on the stack for `memberId`. */
export async function openAccountPage(page: Page, standin: Standin, memberId = 1001): Promise<void> {
  await openLoggedIn(page, standin, memberId);
  await drive(page, (p) => p.nav.offAll('/AccountPage'));
  await expectRoute(page, '/AccountPage');
}

export function accountRow(page: Page, row: string) {
  return topRoute(page).getByTestId(`account.${row}`);
}

/** The four-digit code the stand-in last sent to `to` for `purpose`. */
export async function accountCode(standin: Standin, purpose: string, to: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(() => {
      code = standin.state.log
        .filter((l) => l.kind === 'sms' && l.data.purpose === purpose && l.data.phone === to)
        .at(-1)?.data.code as string | undefined;
      return code;
    })
    .toBeDefined();
  return code as string;
}

export async function typeCode(page: Page, code: string): Promise<void> {
  await topRoute(page).getByTestId('bindCode.field').pressSequentially(code);
}
