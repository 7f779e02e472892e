// Steps of the question-bank tab's browser tests.
import { expect, type Page } from '@playwright/test';
import type { Standin } from './fixtures';
import { prefEntry } from './app';
import { openLoggedIn, openMainTab, type MainTabPage } from './mainTab';

/** Opens the main tab page on "题库" for `memberId` and waits for its first totals. */
export async function openStudyHome(page: Page, standin: Standin, memberId = 1001): Promise<MainTabPage> {
  await openLoggedIn(page, standin, memberId, { notificationDenied: prefEntry(true) });
  const main = await openMainTab(page);
  await expect(studyHome(page)).toBeVisible();
  return main;
}

export function studyHome(page: Page) {
  return page.getByTestId('tab.studyHome');
}
