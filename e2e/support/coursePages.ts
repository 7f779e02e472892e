// The course tab as browser tests drive it: the main tab page opened on "课程" with the
// stand-in's configuration cached by a live splash page, its sections and its requests.
import { expect, type Page } from '@playwright/test';
import { expectRoute, openApp, prefEntry, topRoute } from './app';
import { drive, driversReady } from './drive';
import type { Standin } from './fixtures';
import { requestsTo } from './loginPages';

export const COURSE_PATHS = {
  courses: 'web-api/api/subject/list_course',
  knowledge: 'web-api/api/subject/list_knowledge',
  last: 'web-api/api/lore_video_record/last_by_member_major',
  quick: 'web-api/api/lore_info/list_app_quick',
  jump: 'web-api/h5/jump',
  videoRecord: 'web-api/api/lore_video_record/add',
} as const;

/** The main tab page reached through the splash page, which caches the configuration. */
export async function openCourseTab(page: Page, standin: Standin, memberId = 1001): Promise<CourseTab> {
  const reply = await page.request.post(`${standin.url}standin/session`, { data: { memberId } });
  const { login } = (await reply.json()) as { login: unknown };
  await openApp(
    page,
    {
      isFirst: prefEntry(true),
      isPopPermissions: prefEntry(true),
      notificationDenied: prefEntry(true),
      login: prefEntry(JSON.stringify(login)),
    },
    { startPages: 'live' },
  );
  await driversReady(page, 'nav');
  await expectRoute(page, '/indexPage');
  await drive(page, (p) => p.network.setType('wifi'));
  // The home tab asks for the quick lectures at the end of its start-up chain, which a busy
  // machine can stretch past a poll: it has asked before the course tab's requests count.
  await expect
    .poll(async () => (await requestsTo(page, standin, COURSE_PATHS.quick)).length, { timeout: 15_000 })
    .toBe(1);
  const tab = new CourseTab(page, standin);
  await topRoute(page).getByTestId('mainTab.tab.1').click();
  await expect(tab.root).toBeVisible();
  return tab;
}

export class CourseTab {
  constructor(
    readonly page: Page,
    readonly standin: Standin,
  ) {}

  get root() {
    return topRoute(this.page).getByTestId('tab.course');
  }

  section(name: 'required' | 'elective' | 'knowledge' | 'review' | 'lectures') {
    return this.root.getByTestId(`course.${name}`);
  }

  get pill() {
    return this.root.getByTestId('course.major');
  }

  /** How many times each of the five requests was sent. */
  async counts(): Promise<Record<keyof typeof COURSE_PATHS, number>> {
    const entries = await Promise.all(
      Object.entries(COURSE_PATHS).map(
        async ([k, path]) => [k, (await requestsTo(this.page, this.standin, path)).length] as const,
      ),
    );
    return Object.fromEntries(entries) as Record<keyof typeof COURSE_PATHS, number>;
  }
}
