// The homework post page as a browser test drives it: opened by its route name only (no
// screen opens it), read through the post page's object.
import type { Page } from '@playwright/test';
import { expectRoute, openApp, prefEntry } from './app';
import { drive, driversReady } from './drive';
import type { Standin } from './fixtures';
import { PostPage } from './postPages';

export async function openWorkPost(page: Page, standin: Standin, id: number): Promise<WorkPostPage> {
  const reply = await page.request.post(`${standin.url}standin/session`, { data: { memberId: 1001 } });
  const { login } = (await reply.json()) as { login: unknown };
  await openApp(page, { login: prefEntry(JSON.stringify(login)) });
  await driversReady(page, 'nav');
  await pushWorkPost(page, id);
  return new WorkPostPage(page, standin);
}

/** Pushes "/PostWorkDetails" over whatever is open. */
export async function pushWorkPost(page: Page, id: number): Promise<void> {
  await drive(page, (p, postId) => p.nav.push('/PostWorkDetails', { id: postId }), id);
  await expectRoute(page, '/PostWorkDetails');
}

export class WorkPostPage extends PostPage {
  media(kind: string) {
    return this.byId(`work.media.${kind}`);
  }

  /** A finger held on `testId`'s first element for longer than a long press. */
  async longPress(testId: string): Promise<void> {
    const box = (await this.byId(testId).first().boundingBox())!;
    await this.page.mouse.move(box.x + 5, box.y + 5);
    await this.page.mouse.down();
    await this.page.waitForTimeout(700);
    await this.page.mouse.up();
  }
}

/** "start VideoListController#n /Route" lines: which route registered a video list controller. */
export async function videoListStarts(page: Page): Promise<string[]> {
  const events = await drive(page, (p) => p.nav.controllerEvents());
  return events.filter((e) => e.startsWith('start VideoListController')).map((e) => e.split(' ').at(-1)!);
}
