// The rows of the conversation: the time line and avatars every bubble shares, and the
// body each content type is drawn with.
import { memo, type ReactNode } from 'react';
import { isWebAddress } from '@/platform/webAddress';
import { rowKindOf, textBubbleText, type ChatMessage } from './chatMessage';
import styles from './chat.module.css';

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

function TextBody(props: { message: ChatMessage }): ReactNode {
  const own = props.message.sender === 'me';
  return (
    <div className={own ? `${styles.bubble} ${styles.bubbleOwn}` : styles.bubble} data-testid="chat.text">
      {textBubbleText(props.message)}
    </div>
  );
}

function ImageBody(props: { message: ChatMessage }): ReactNode {
  const url = props.message.information;
  return (
    <div className={styles.imageCard} data-testid="chat.image">
      {isWebAddress(url) && <img className={styles.image} src={url} alt="" />}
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
}

// A row builds again only when its message or look changes, not when a page arrives.
export const MessageRow = memo(function MessageRow(props: MessageRowProps): ReactNode {
  const { message, look } = props;
  const kind = rowKindOf(message);
  const spaced = props.newest ? styles.rowSpaced : styles.rowSpacedOne;
  switch (kind) {
    case 'none':
      return <div className={styles.row} data-testid="chat.row" data-kind={kind} />;
    case 'text':
    case 'record':
      return (
        <div
          className={kind === 'text' ? `${styles.row} ${spaced}` : styles.row}
          data-testid="chat.row"
          data-kind={kind}
        >
          <Frame message={message} look={look}>
            <TextBody message={message} />
          </Frame>
        </div>
      );
    case 'image':
      return (
        <div className={`${styles.row} ${spaced}`} data-testid="chat.row" data-kind={kind}>
          <Frame message={message} look={look} tallTime alignTop>
            <ImageBody message={message} />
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
