// The long-press menu of a chat message and what its items do: the recall dialog and its
// request, adding to the favourite messages, and copying.
import { useState, type ReactNode } from 'react';
import { FileOutline, StarOutline, UndoOutline } from 'antd-mobile-icons';
import { copyText } from '@/platform/clipboard';
import { nav } from '@/platform/nav/Navigator';
import { designUnitPx } from '@/platform/screen';
import { showPageSnackbar } from '@/platform/toast';
import { TapArea } from '@/shared/views/TapArea';
import { useCloseOwnDialog } from '@/shared/dialogs/useCloseOwnDialog';
import { callApi } from '@/core/api/callApi';
import { chatFavouriteAddEndpoint, chatRecallEndpoint } from '@/core/api/chatEndpoints';
import { isJsonObject } from '@/core/json';
import type { ChatMessage } from './chatMessage';
import { menuPlace, messageMenuOf, type MenuItem, type MenuKind } from './messageMenu';
import styles from './messageActions.module.css';

/**
 * Shows a menu at the press point and carries out the chosen item. showMessageMenu opens
 * MessageMenuView, which takes its items from messageMenuOf and its position from menuPlace;
 * choosing an item closes the menu before the action starts. Favourite and copy act at once and
 * end in a snack bar, while recall first asks in a second dialog. The onRecalled callback travels
 * from the request through that dialog and runs only when the server accepts.
 */
const ITEM_HEIGHT = 40;
/**
 * In design units, like the item height, so both are multiplied by designUnitPx() before use. A
 * menu of three items is 110 by 120 units.
 */
const MENU_WIDTH = 110;

/**
 * Typed as a Record over MenuItem, so a new kind of item doesn't compile until it has a label, an
 * icon and a class here.
 */
const ITEMS: Record<MenuItem, { label: string; icon: ReactNode; className: string }> = {
  recall: { label: '撤回', icon: <UndoOutline />, className: styles.recall },
  favourite: { label: '收藏', icon: <StarOutline />, className: styles.favourite },
  copy: { label: '复制', icon: <FileOutline />, className: styles.copy },
};

export interface MenuRequest {
  readonly message: ChatMessage;
  readonly kind: MenuKind;
  /** The press point on the screen, CSS pixels. */
  readonly point: { readonly x: number; readonly y: number };
  /** Runs after a recall the server took. */
  readonly onRecalled: () => void;
}

function MessageMenuView(props: MenuRequest): ReactNode {
  const close = useCloseOwnDialog();
  const menu = messageMenuOf(props.message, props.kind);
  const unit = designUnitPx();
  // The size is worked out from the item count instead of being measured, so the position is known
  // on the first render. With three items and a unit of 0.5 px the menu counts as 55 by 60 px.
  const place = menuPlace(
    props.point,
    menu.raise,
    { width: MENU_WIDTH * unit, height: menu.items.length * ITEM_HEIGHT * unit },
    { width: window.innerWidth, height: window.innerHeight },
  );
  const choose = (item: MenuItem) => {
    // The menu goes first, so the recall dialog isn't opened on top of it. The actions need only
    // the message and callback already held here.
    close();
    switch (item) {
      case 'recall':
        confirmRecall(props.message, props.onRecalled);
        return;
      case 'favourite':
        void addMessageToFavourites(props.message);
        return;
      case 'copy':
        void copyMessage(menu.copied);
        return;
    }
  };
  // A tap on the cover closes the menu. The inner box stops its clicks from bubbling, or a tap
  // between the items would close it too.
  return (
    <div className={styles.cover} data-testid="chat.menu.cover" onClick={close}>
      <div
        className={styles.menu}
        data-testid="chat.menu"
        style={{ left: place.left, top: place.top }}
        onClick={(e) => e.stopPropagation()}
      >
        {menu.items.map((item) => (
          <TapArea
            key={item}
            testId={`chat.menu.${item}`}
            className={`${styles.item} ${ITEMS[item].className}`}
            onTap={() => choose(item)}
          >
            <span className={styles.icon}>{ITEMS[item].icon}</span>
            <span className={styles.label}>{ITEMS[item].label}</span>
          </TapArea>
        ))}
      </div>
    </div>
  );
}

/** Opens the menu over the page; choosing elsewhere closes it without an action. */
export function showMessageMenu(request: MenuRequest): void {
  // The view places the menu by window coordinates, so the dialog has to fill the window. The
  // clear barrier leaves the page visible behind it.
  void nav.openDialog(<MessageMenuView {...request} />, {
    placement: 'fill',
    barrier: 'clear',
    barrierDismissible: true,
  });
}

function RecallDialog(props: { message: ChatMessage; onRecalled: () => void }): ReactNode {
  const close = useCloseOwnDialog();
  const [sending, setSending] = useState(false);
  const recall = async () => {
    // Taps made while the request is under way are dropped.
    if (sending) return;
    setSending(true);
    const res = await callApi(chatRecallEndpoint, { body: { id: props.message.id } });
    // Reset before the result is checked, so the member can confirm again in the same dialog after
    // a refusal.
    setSending(false);
    // A refusal, or no answer, leaves the dialog open and says nothing.
    if (!res.ok) return;
    // Reached only on success: the dialog closes before the caller's callback changes anything on
    // the page.
    close();
    showPageSnackbar('消息已撤回');
    props.onRecalled();
  };
  return (
    <div className={styles.dialog} data-testid="chat.recall">
      <div className={styles.dialogTitle}>撤回消息</div>
      <div className={styles.dialogText}>确定要撤回这条消息吗？</div>
      <div className={styles.dialogButtons}>
        <TapArea testId="chat.recall.cancel" className={styles.dialogButton} onTap={close}>
          取消
        </TapArea>
        <TapArea
          testId="chat.recall.confirm"
          className={`${styles.dialogButton} ${styles.recall}`}
          onTap={() => void recall()}
        >
          确定
        </TapArea>
      </div>
    </div>
  );
}

/**
 * Sends nothing by itself. The request goes out from the dialog's confirm button, and cancelling
 * or tapping outside leaves the message as it was.
 */
export function confirmRecall(message: ChatMessage, onRecalled: () => void): void {
  void nav.openDialog(<RecallDialog message={message} onRecalled={onRecalled} />, {
    barrierDismissible: true,
  });
}

/** "收藏成功", or why not: the server's text, else "网络异常". */
export async function addMessageToFavourites(message: ChatMessage): Promise<void> {
  const res = await callApi(chatFavouriteAddEndpoint, { body: { messageId: message.id } });
  if (res.ok) {
    showPageSnackbar('收藏成功');
    return;
  }
  // The body may not be an object at all, so msg is read only after a check. A body of { code: 500
  // } gives "网络异常", as does an empty or non-text msg; "已收藏" is shown as it came.
  const msg = isJsonObject(res.result.data) ? res.result.data.msg : undefined;
  showPageSnackbar(typeof msg === 'string' && msg !== '' ? msg : '网络异常');
}

async function copyMessage(text: string): Promise<void> {
  // The snack bar waits for the copy, so it doesn't appear if copyText rejects.
  await copyText(text);
  showPageSnackbar('已复制到剪贴板');
}
