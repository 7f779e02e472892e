// Page objects of the study tree: the major choice, the chapter choice, the high-frequency
// points, the practice progress and the practice statistics, each opened on a stack of its
// own for a member the stand-in knows.
import { expect, type Page } from '@playwright/test';
import { communityConfig } from '../../standin/fixtures/appConfig';
import { expectRoute, prefEntry, topRoute } from './app';
import { drive } from './drive';
import type { Standin } from './fixtures';
import { openLoggedIn } from './mainTab';

type StudyRoute =
  '/MajorsPage' | '/ChapterChoosePage' | '/HighChapterPage' | '/ProgressPage' | '/ExerciseRecordPage';

/** Logs `memberId` in and shows `route` as the only page. */
export async function openStudyPage(
  page: Page,
  standin: Standin,
  route: StudyRoute,
  args: Record<string, unknown> = {},
  memberId = 1001,
  prefs: Record<string, string> = {},
): Promise<void> {
  await openLoggedIn(page, standin, memberId, prefs);
  await drive(page, (p, a) => p.nav.offAll(a.route, a.args), { route, args });
  await expectRoute(page, route);
}

/** The subject drop-down of the page on top. */
export class SubjectDropDown {
  constructor(readonly page: Page) {}

  get chosen() {
    return topRoute(this.page).getByTestId('subjects.chosen');
  }

  async choose(name: string): Promise<void> {
    await topRoute(this.page).getByTestId('subjects.header').click();
    await topRoute(this.page).getByTestId('subjects.panel').getByText(name, { exact: true }).click();
  }
}

export class MajorsPage {
  constructor(readonly page: Page) {}

  get major() {
    return topRoute(this.page).getByTestId('majors.major');
  }

  get level() {
    return topRoute(this.page).getByTestId('majors.level');
  }

  async pick(selector: 'major' | 'level', name: string): Promise<void> {
    await this[selector].click();
    const list = topRoute(this.page).getByTestId(
      selector === 'major' ? 'majors.majorList' : 'majors.levelList',
    );
    await list.getByText(name, { exact: true }).click();
    await expect(this[selector]).toHaveText(name);
  }

  async confirm(): Promise<void> {
    await topRoute(this.page).getByTestId('majors.confirm').click();
  }
}

export function studyPage(page: Page) {
  return topRoute(page);
}

/** The route arguments of the page on top. */
export function topArgs(page: Page): Promise<Record<string, unknown> | null> {
  return drive(page, (p) => p.nav.args());
}

/** The community configuration as the splash page stores it, with the study group's QR picture. */
export function storedCommunityConfig(standin: Standin): Record<string, string> {
  const origin = standin.url.replace(/\/$/, '');
  return { appConfig: prefEntry(JSON.stringify({ code: 0, msg: 'success', data: communityConfig(origin) })) };
}
