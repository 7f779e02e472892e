// What the long-press menu of a chat message offers: "撤回" and "收藏" always, "复制" on text
// rows; the text bubble's menu sits higher and copies a meeting invitation's number.
import { isMeetingInvite, meetingInviteOf, type ChatMessage } from './chatMessage';

export type MenuItem = 'recall' | 'favourite' | 'copy';

/** The text bubble's menu, or the one of every other row. */
export type MenuKind = 'textBubble' | 'other';

export interface MessageMenu {
  /** How far above the press point the menu's top sits, design units. */
  readonly raise: number;
  readonly items: readonly MenuItem[];
  /** What "复制" puts on the clipboard. */
  readonly copied: string;
}

export function messageMenuOf(message: ChatMessage, kind: MenuKind): MessageMenu {
  const copy = kind === 'textBubble' || message.contentType === '1';
  return {
    raise: kind === 'textBubble' ? 120 : 80,
    items: copy ? ['recall', 'favourite', 'copy'] : ['recall', 'favourite'],
    copied:
      kind === 'textBubble' && isMeetingInvite(message)
        ? meetingInviteOf(message).meetingNo
        : message.information,
  };
}

export interface Box {
  readonly width: number;
  readonly height: number;
}

const EDGE = 8;

/** The menu's top-left corner: at the raised press point, moved as needed to stay on screen. */
export function menuPlace(
  point: { x: number; y: number },
  raise: number,
  menu: Box,
  screen: Box,
): { left: number; top: number } {
  const clamp = (v: number, max: number) => Math.max(EDGE, Math.min(v, max - EDGE));
  return {
    left: clamp(point.x, screen.width - menu.width),
    top: clamp(point.y - raise, screen.height - menu.height),
  };
}
