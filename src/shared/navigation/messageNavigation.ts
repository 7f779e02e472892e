// Navigations of the message centre.
import { openPage } from './pageOpener';

/** "消息通知"; completes when the page closes, so the opener can refresh its badge. */
export function openMessageCentrePage(): Promise<void> {
  return openPage('MessageCentrePage').then(() => undefined);
}
