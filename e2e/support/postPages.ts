// The post page as a browser test drives it: open a post with a session, read its parts,
// and the stand-in's post state.
import { expect, type Page } from '@playwright/test';
import type { LoggedRequest } from '../../standin/controls';
import { postDetailArea } from '../../standin/routes/postDetail';
import { expectRoute, openApp, prefEntry, topRoute } from './app';
import { drive, driversReady } from './drive';
import type { Standin } from './fixtures';

export async function openPost(
  page: Page,
  standin: Standin,
  id: number | string = 57,
  prefs: Record<string, string> = {},
): Promise<PostPage> {
  const reply = await page.request.post(`${standin.url}standin/session`, { data: { memberId: 1001 } });
  const { login } = (await reply.json()) as { login: unknown };
  await openApp(page, { login: prefEntry(JSON.stringify(login)), ...prefs });
  await driversReady(page, 'nav');
  await drive(page, (p, postId) => p.nav.push('/PostDetails', { id: postId }), id);
  await expectRoute(page, '/PostDetails');
  return new PostPage(page, standin);
}

/** The requests the stand-in received on `path`, oldest first. */
export async function sentTo(page: Page, standin: Standin, path: string): Promise<LoggedRequest[]> {
  const reply = await page.request.get(`${standin.url}standin/requests`);
  return ((await reply.json()) as LoggedRequest[]).filter((r) => r.path === path);
}

/** The stand-in's state of the post area, as the server holds it now. */
export function postArea(standin: Standin) {
  return standin.state.area(postDetailArea);
}

export class PostPage {
  constructor(
    readonly page: Page,
    readonly standin: Standin,
  ) {}

  get root() {
    return topRoute(this.page);
  }

  byId(testId: string) {
    return this.root.getByTestId(testId);
  }

  get likeIcon() {
    return this.byId('post.likeIcon');
  }

  get comments() {
    return this.byId('comment.item');
  }

  async scrollTo(testId: string): Promise<void> {
    await this.byId(testId).first().scrollIntoViewIfNeeded();
  }

  async typeComment(text: string): Promise<void> {
    await this.byId('commentBar.input').fill(text);
  }

  async send(): Promise<void> {
    await this.byId('commentBar.send').tap();
  }

  async expectLoaded(): Promise<void> {
    await expect(this.byId('post.title')).not.toBeEmpty();
  }
}
