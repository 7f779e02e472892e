// Navigations of the chat.
import { openPage } from './pageOpener';

/** The one-to-one chat with the peer of `peerId`; completes when the page closes. */
export function openChatPage(peerId: string): Promise<void> {
  return openPage('ChatPage', { peerId }).then(() => undefined);
}
