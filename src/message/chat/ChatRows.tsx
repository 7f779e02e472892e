// The rows of the conversation: the time line and avatars every bubble shares, and the
// body each content type is drawn with.
import { memo, useRef, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { isWebAddress } from '@/platform/webAddress';
import { openPublicQaPage } from '@/shared/navigation/circleNavigation';
import { showFullImagePage } from '@/shared/navigation/previewNavigation';
import { openWebPage } from '@/shared/navigation/webNavigation';
import { assetUrl } from '@/shared/views/assetUrl';
import { TapArea } from '@/shared/views/TapArea';
import { useLongPress, type LongPressHandlers } from '@/shared/views/useLongPress';
import { readShareCard, rowKindOf, textBubbleText, type ChatMessage } from './chatMessage';
import { showMessageMenu } from './MessageActions';
import type { MenuKind } from './messageMenu';
import styles from './chat.module.css';

/** A long press that opens the message's menu at the press point; the release taps nothing. */
function useMessageMenu(
  message: ChatMessage,
  kind: MenuKind,
  onRecalled: () => void,
): LongPressHandlers & { onClickCapture(e: MouseEvent): void } {
  const point = useRef({ x: 0, y: 0 });
  const opened = useRef(false);
  const press = useLongPress(() => {
    opened.current = true;
    showMessageMenu({ message, kind, point: point.current, onRecalled });
  });
  return {
    ...press,
    onPointerDown: (e: PointerEvent) => {
      point.current = { x: e.clientX, y: e.clientY };
      opened.current = false;
      press.onPointerDown(e);
    },
    onClickCapture: (e: MouseEvent) => {
      if (!opened.current) return;
      opened.current = false;
      e.stopPropagation();
    },
  };
}

/** The tap on a text message: a public question leads to "公益问答". */
function onTextMessageTap(message: ChatMessage): void {
  if (message.type === '3') void openPublicQaPage();
}

export interface RowLook {
  readonly peerAvatar: string;
  readonly ownAvatar: string;
}

/** A remote avatar only from a web address; anything else leaves the disc blank. */
function Avatar(props: { url: string; own: boolean }): ReactNode {
  const className = `${styles.avatar} ${props.own ? styles.ownAvatar : styles.peerAvatar}`;
  return isWebAddress(props.url) ? (
    <img className={className} src={props.url} alt="" data-testid="chat.avatar" />
  ) : (
    <div className={className} data-testid="chat.avatar" />
  );
}

/** The time line above and the avatar beside the body, on the side of its sender. */
function Frame(props: {
  message: ChatMessage;
  look: RowLook;
  tallTime?: boolean;
  alignTop?: boolean;
  children: ReactNode;
}): ReactNode {
  const own = props.message.sender === 'me';
  const line = [styles.line, own ? styles.own : '', props.alignTop === true ? styles.lineTop : ''].join(' ');
  return (
    <>
      <div className={props.tallTime === true ? `${styles.time} ${styles.timeTall}` : styles.time}>
        {props.message.createTime}
      </div>
      <div className={line}>
        {!own && <Avatar url={props.look.peerAvatar} own={false} />}
        {props.children}
        {own && <Avatar url={props.look.ownAvatar} own />}
      </div>
    </>
  );
}

function TextBody(props: { message: ChatMessage; onRecalled: () => void }): ReactNode {
  const own = props.message.sender === 'me';
  const press = useMessageMenu(props.message, 'textBubble', props.onRecalled);
  return (
    <div
      className={own ? `${styles.bubble} ${styles.bubbleOwn}` : styles.bubble}
      data-testid="chat.text"
      {...press}
    >
      {textBubbleText(props.message)}
    </div>
  );
}

function ImageBody(props: { message: ChatMessage; onRecalled: () => void }): ReactNode {
  const url = props.message.information;
  const press = useMessageMenu(props.message, 'other', props.onRecalled);
  return (
    <div className={styles.imageCard} data-testid="chat.image" {...press}>
      {isWebAddress(url) && (
        <img className={styles.image} src={url} alt="" onClick={() => showFullImagePage('123', url)} />
      )}
    </div>
  );
}

function ShareCard(props: { message: ChatMessage; onRecalled: () => void }): ReactNode {
  const card = readShareCard(props.message.information);
  const own = props.message.sender === 'me';
  const press = useMessageMenu(props.message, 'other', props.onRecalled);
  return (
    <div className={styles.shareCard} data-testid="chat.share" {...press}>
      <TapArea className={styles.shareBody} onTap={() => openWebPage(card.title, card.url)}>
        <div className={own ? `${styles.shareDisc} ${styles.shareDiscOwn}` : styles.shareDisc}>
          <img
            className={styles.shareIcon}
            src={assetUrl('assets/images/profile_about_us_appIcon.webp')}
            alt=""
          />
        </div>
        <div className={styles.shareTexts}>
          <div className={styles.shareTitle}>{card.title}</div>
          <div className={styles.shareContent}>{card.content}</div>
        </div>
      </TapArea>
    </div>
  );
}

/** Voice, video, link, file and share rows until their own bubbles: the information as text. */
function PlainBody(props: { message: ChatMessage; kind: string }): ReactNode {
  return (
    <div className={styles.plain} data-testid={`chat.${props.kind}`}>
      {props.message.information}
    </div>
  );
}

export interface MessageRowProps {
  readonly message: ChatMessage;
  /** The newest row keeps clear of the input area. */
  readonly newest: boolean;
  readonly look: RowLook;
  /** Loads page 1 again after a recall. */
  readonly onRecalled: () => void;
}

// A row builds again only when its message or look changes, not when a page arrives.
export const MessageRow = memo(function MessageRow(props: MessageRowProps): ReactNode {
  const { message, look, onRecalled } = props;
  const kind = rowKindOf(message);
  const spaced = props.newest ? styles.rowSpaced : styles.rowSpacedOne;
  switch (kind) {
    case 'none':
      return <div className={styles.row} data-testid="chat.row" data-kind={kind} />;
    case 'text':
      return (
        <div
          className={`${styles.row} ${spaced}`}
          data-testid="chat.row"
          data-kind={kind}
          onClick={() => onTextMessageTap(message)}
        >
          <Frame message={message} look={look}>
            <TextBody message={message} onRecalled={onRecalled} />
          </Frame>
        </div>
      );
    case 'record':
      return (
        <div className={styles.row} data-testid="chat.row" data-kind={kind}>
          <Frame message={message} look={look}>
            <TextBody message={message} onRecalled={onRecalled} />
          </Frame>
        </div>
      );
    case 'share':
      return (
        <div className={styles.row} data-testid="chat.row" data-kind={kind}>
          <Frame message={message} look={look} tallTime alignTop>
            <ShareCard message={message} onRecalled={onRecalled} />
          </Frame>
        </div>
      );
    case 'image':
      return (
        <div className={`${styles.row} ${spaced}`} data-testid="chat.row" data-kind={kind}>
          <Frame message={message} look={look} tallTime alignTop>
            <ImageBody message={message} onRecalled={onRecalled} />
          </Frame>
        </div>
      );
    default:
      return (
        <div className={styles.row} data-testid="chat.row" data-kind={kind}>
          <Frame message={message} look={look} tallTime alignTop>
            <PlainBody message={message} kind={kind} />
          </Frame>
        </div>
      );
  }
});
