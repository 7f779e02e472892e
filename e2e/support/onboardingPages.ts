// Steps of the onboarding browser tests: open the hub for a member, and read its rows.
import { expect, type Page } from '@playwright/test';
import type { Standin } from './fixtures';
import { expectRoute } from './app';
import { drive } from './drive';
import { openLoggedIn } from './mainTab';

/** Opens the hub from the development entries, logged in as `memberId`. */
export async function openHub(
  page: Page,
  standin: Standin,
  memberId = 1001,
  prefs: Record<string, string> = {},
): Promise<HubPage> {
  await openLoggedIn(page, standin, memberId, prefs);
  await drive(page, (p) => p.nav.offAll('/__openers'));
  await expectRoute(page, '/__openers');
  await page.getByTestId('openers.counsellorApplication').click();
  await expectRoute(page, 'CounsellorApplicationPage');
  return new HubPage(page);
}

export class HubPage {
  constructor(readonly page: Page) {}

  get root() {
    return this.page.getByTestId('hub.page');
  }

  row(label: string) {
    return this.root.getByTestId(`hub.row.${label}`);
  }

  status(label: string) {
    return this.row(label).getByTestId('hub.rowStatus');
  }

  async expectStatuses(expected: Record<string, string>): Promise<void> {
    for (const [label, text] of Object.entries(expected)) await expect(this.status(label)).toHaveText(text);
  }
}
