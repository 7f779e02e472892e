// Steps of the chat's browser tests: open a chat as a member, read its rows, type and send.
import { expect, type Locator, type Page } from '@playwright/test';
import { expectRoute, topRoute } from './app';
import { drive } from './drive';
import type { Standin } from './fixtures';
import { openWithDrivers } from './webPages';

export class ChatPage {
  constructor(readonly page: Page) {}

  get root() {
    return topRoute(this.page);
  }
  get list() {
    return this.root.getByTestId('chat.list');
  }
  get rows() {
    return this.root.getByTestId('chat.row');
  }
  get input() {
    return this.root.getByTestId('chat.input');
  }
  get title() {
    return this.root.getByTestId('appBar.title');
  }

  /** The texts of the text rows, newest first. */
  texts() {
    return this.root.getByTestId('chat.text').allInnerTexts();
  }

  get menu() {
    return this.page.getByTestId('chat.menu');
  }

  /** Holds a finger on `target` until the message menu opens, then lifts it. */
  async longPress(target: Locator): Promise<void> {
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (box === null) throw new Error('nothing to press');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await expect(this.menu).toBeVisible();
    await this.page.mouse.up();
  }

  async send(text: string): Promise<void> {
    await this.input.fill(text);
    await this.root.getByTestId('chat.send').tap();
  }
}

/** Opens the app with a session of `memberId` and the chat with `peerId` over it. */
export async function openChat(
  page: Page,
  standin: Standin,
  peerId: string,
  memberId = 1001,
): Promise<ChatPage> {
  await openWithDrivers(page, standin, memberId);
  return openChatOver(page, peerId);
}

export async function openChatOver(page: Page, peerId: string): Promise<ChatPage> {
  await drive(page, (p, id) => void p.nav.openPage('ChatPage', { peerId: id }), peerId);
  await expectRoute(page, 'ChatPage');
  const chat = new ChatPage(page);
  await expect(chat.root.getByTestId('chat.page')).toBeVisible();
  return chat;
}
