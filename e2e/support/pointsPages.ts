// The sunshine pages and the joined circles page as a member uses them, and the request
// log of their endpoints.
import type { Page } from '@playwright/test';
import { topRoute } from './app';
import type { Standin } from './fixtures';

export const SIGN_INFO = '/community-api/app/sign/userInfo';
export const SIGN_LIST = '/community-api/app/sign/signList';
export const SIGN = '/community-api/app/sign/sign';

/**
 * The JSON reply is only cast to this shape, not checked against it, so a change in the log's
 * format shows up as undefined values rather than as an error here.
 */
interface LoggedWithBody {
  path: string;
  query: Record<string, unknown>;
  body: unknown;
}

async function log(page: Page, standin: Standin, path: string): Promise<LoggedWithBody[]> {
  const all = (await (await page.request.get(`${standin.url}standin/requests`)).json()) as LoggedWithBody[];
  return all.filter((r) => r.path === path);
}

export function signInPage(page: Page) {
  const root = topRoute(page).getByTestId('signIn.page');
  return {
    root,
    button: root.getByTestId('signIn.button'),
    card: root.getByTestId('signIn.card'),
    how: root.getByTestId('signIn.how'),
    rows: root.getByTestId('signIn.row'),
    body: root.getByTestId('signIn.body'),
    // Gives one entry per list request in log order, repeats included, with the page value left
    // just as the log holds it.
    historyPagesAsked: async (standin: Standin) =>
      (await log(page, standin, SIGN_LIST)).map((r) => r.query.page),
  };
}

export function sunshinePage(page: Page) {
  const root = topRoute(page).getByTestId('sunshine.page');
  // `hasText` matches substrings and ignores case, so a title contained in another task's text
  // yields both tasks.
  const task = (title: string) => root.getByTestId('sunshine.task').filter({ hasText: title });
  return { root, tasks: root.getByTestId('sunshine.task'), task };
}

export function joinedCirclePage(page: Page) {
  const root = topRoute(page).getByTestId('joinedCircle.page');
  return {
    root,
    tabs: root.getByTestId('joinedCircle.tab'),
    rows: root.getByTestId('joinedCircle.row'),
    // Also a substring match: "数学" would find a row "高等数学" too, and an action on two matches fails
    // in Playwright's strict mode.
    row: (name: string) => root.getByTestId('joinedCircle.row').filter({ hasText: name }),
    /** The `classId`s the page asked for; the community home's own request sends none. */
    classIdsAsked: async (standin: Standin) =>
      (await log(page, standin, '/community-api/app/topic/userJoinTopic'))
        .map((r) => (r.body as { classId?: string } | null)?.classId)
        .filter((id) => id !== undefined),
  };
}
