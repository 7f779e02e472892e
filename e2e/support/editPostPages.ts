// The post editor as browser tests drive it: opened from a post's "编辑原贴", its fields,
// the body's own selection menu, and what the stand-in received.
import { expect, type Page } from '@playwright/test';
import type { PickedFileSpec } from '../../src/platform/drivers';
import { expectRoute } from './app';
import { drive, driversReady } from './drive';
import type { Standin } from './fixtures';
import { openPost, postArea, sentTo, type PostPage } from './postPages';

export const UPDATE_PATH = '/community-api/app/post/updatePost';

/** The post page of `id`, then its author menu's "编辑原贴". */
export async function openEditPost(page: Page, standin: Standin, id: number): Promise<EditPostPage> {
  const post = await openPost(page, standin, id);
  await post.expectLoaded();
  await post.byId('post.pencil').tap();
  await page.getByTestId('authorMenu.item1').tap();
  await expectRoute(page, 'EditPostPage');
  // The member has let the app at the pictures.
  await driversReady(page, 'permissions');
  await driversReady(page, 'mediaPicker');
  await drive(page, (p) => {
    p.permissions.setStatus('storage', 'granted');
    p.permissions.setStatus('photos', 'granted');
  });
  return new EditPostPage(page, standin, post);
}

export function storedPost(standin: Standin, id: number) {
  return postArea(standin).posts.get(id)!;
}

export class EditPostPage {
  constructor(
    readonly page: Page,
    readonly standin: Standin,
    readonly post: PostPage,
  ) {}

  byId(testId: string) {
    return this.page.getByTestId(testId);
  }

  get title() {
    return this.byId('editPost.title');
  }

  get texts() {
    return this.byId('editor.text');
  }

  get images() {
    return this.byId('editor.image');
  }

  /** Puts the cursor at `offset` of the n-th field and opens the body's menu there. */
  async openMenuAt(n: number, offset: number): Promise<void> {
    const field = this.texts.nth(n);
    await field.focus();
    await field.evaluate((el: HTMLTextAreaElement, at) => el.setSelectionRange(at, at), offset);
    await field.dispatchEvent('contextmenu');
    await expect(this.byId('editor.menu')).toBeVisible();
  }

  async insertImage(n: number, offset: number, file: PickedFileSpec): Promise<void> {
    await this.openMenuAt(n, offset);
    await drive(this.page, (p, f) => p.mediaPicker.pick([f]), file);
    await this.byId('editor.insertImage').click();
  }

  async addImages(files: PickedFileSpec[]): Promise<void> {
    await drive(this.page, (p, f) => p.mediaPicker.pick(f), files);
    await this.byId('mediaToolbar.images').click();
  }

  async save(): Promise<void> {
    await this.byId('editPost.save').tap();
  }

  async updatesSent(): Promise<Record<string, unknown>[]> {
    return (await sentTo(this.page, this.standin, UPDATE_PATH)).map((r) => r.body as Record<string, unknown>);
  }
}
