// The rows of the conversation: the time line and avatars every bubble shares, and the
// body each content type is drawn with.
import {
  memo,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import {
  FileOutline,
  LinkOutline,
  PlayOutline,
  RightOutline,
  SoundOutline,
  VideoOutline,
} from 'antd-mobile-icons';
import { localFileUrl } from '@/platform/mediaPicker';
import { canOpenOutside, openOutside } from '@/platform/urlHandler';
import { makeVideoThumbnail } from '@/platform/videoThumbnail';
import { showPageSnackbar } from '@/platform/toast';
import { openWebPreview } from '@/shared/navigation/previewNavigation';
import { appLogWriter } from '@/shared/appLogWriter';
import { isWebAddress } from '@/platform/webAddress';
import { openPublicQaPage } from '@/shared/navigation/circleNavigation';
import { openConsultationOrdersPage } from '@/shared/navigation/orderNavigation';
import { showFullImagePage } from '@/shared/navigation/previewNavigation';
import { openWebPage } from '@/shared/navigation/webNavigation';
import { assetUrl } from '@/shared/views/assetUrl';
import { TapArea } from '@/shared/views/TapArea';
import { useLongPress, type LongPressHandlers } from '@/shared/views/useLongPress';
import { readShareCard, rowKindOf, textBubbleText, type ChatMessage } from './chatMessage';
import { confirmDownload } from './FileDownload';
import { showMessageMenu } from './MessageActions';
import { fileNameFromUrl, linkAddress } from './mediaMessages';
import type { VoicePlayback } from './VoicePlayback';
import type { MenuKind } from './messageMenu';
import styles from './chat.module.css';

/** A long press that opens the message's menu at the press point; the release taps nothing. */
function useMessageMenu(
  message: ChatMessage,
  kind: MenuKind,
  onRecalled: () => void,
): LongPressHandlers & { onClickCapture(e: MouseEvent): void } {
  // The long-press callback gets no event, so the last pointer-down position is kept here for the
  // menu to open at. A ref is enough because nothing drawn depends on it.
  const point = useRef({ x: 0, y: 0 });
  // True from the moment the menu opens until the next click or the next pointer down, whichever
  // comes first.
  const opened = useRef(false);
  const press = useLongPress(() => {
    opened.current = true;
    showMessageMenu({ message, kind, point: point.current, onRecalled });
  });
  return {
    ...press,
    // Must stay after the spread, since it replaces the handler of the same name from `press`. It
    // passes the event on itself; without that call the long press would never hear of the pointer
    // going down.
    onPointerDown: (e: PointerEvent) => {
      point.current = { x: e.clientX, y: e.clientY };
      // A long press may end without a click, which would leave the flag set. Clearing it on every
      // new press keeps the next ordinary tap from being swallowed.
      opened.current = false;
      press.onPointerDown(e);
    },
    // Runs in the capture phase, so after a long press the click reaches neither the handlers
    // inside the bubble, such as the image's, nor those around it, such as the text row's. Only
    // one click is held back, as the flag is cleared first.
    onClickCapture: (e: MouseEvent) => {
      if (!opened.current) return;
      opened.current = false;
      e.stopPropagation();
    },
  };
}

/** The tap on a text message: a public question leads to "公益问答". */
function onTextMessageTap(message: ChatMessage): void {
  // The types are compared as strings. The handler sits on the whole row, so a tap on the time
  // line or the avatar of a type '3' message counts as well; other types do nothing.
  if (message.type === '3') void openPublicQaPage();
  else if (message.type === '4') void openConsultationOrdersPage();
}

/**
 * Rows compare this object by identity, so the page passes the same one until an avatar address
 * changes. A fresh object at each render would redraw every drawn row.
 */
export interface RowLook {
  readonly peerAvatar: string;
  readonly ownAvatar: string;
}

/** A remote avatar only from a web address; anything else leaves the disc blank. */
function Avatar(props: { url: string; own: boolean }): ReactNode {
  // Both branches below take the same classes and test id, so a missing picture does not shift the
  // line.
  const className = `${styles.avatar} ${props.own ? styles.ownAvatar : styles.peerAvatar}`;
  return isWebAddress(props.url) ? (
    <img className={className} src={props.url} alt="" data-testid="chat.avatar" />
  ) : (
    <div className={className} data-testid="chat.avatar" />
  );
}

/** The time line above and the avatar beside the body, on the side of its sender. */
function Frame(props: {
  /**
   * `createTime` is printed as it stands. When it is empty, as the page expects of a message just
   * sent, the time box is still there without text.
   */
  message: ChatMessage;
  look: RowLook;
  tallTime?: boolean;
  alignTop?: boolean;
  children: ReactNode;
}): ReactNode {
  // Anything not sent by 'me' is drawn as the peer's: avatar before the body, and the peer's
  // address from the look.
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

/**
 * Serves both the 'text' and the 'record' rows. It handles only the long press; the tap of a text
 * message belongs to the row around it.
 */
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
  // The message's `information` is the picture's address. If it is no web address the card stays
  // empty, but a long press on it still opens the menu.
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
  // The card's title, content and address are all packed in `information` and are read again at
  // each render, which the memo on the row keeps rare.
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

/** "分享链接": "https://" in front of a bare host; only what something outside can open goes out. */
function openLink(text: string): void {
  // Two checks with a message each: text that gives no address at all, then an address nothing
  // outside can open. What goes out is the completed address, not the raw text.
  const address = linkAddress(text);
  if (address === undefined) {
    showPageSnackbar('链接格式错误');
    return;
  }
  if (canOpenOutside(address)) openOutside(address);
  else showPageSnackbar('无法打开链接');
}

/** Videos open in the web preview only from web addresses. */
function openVideo(url: string): void {
  // A tap on any other address does nothing and shows no message.
  if (isWebAddress(url)) void openWebPreview(url, true);
}

function usePlaying(playback: VoicePlayback, url: string): boolean {
  // Redraws this bubble whenever the playback's version changes, even though the row's memo sees
  // no new props. Both functions are passed without their object, so they must work without
  // `this`, and the version has to change whenever the playing address does.
  useSyncExternalStore(playback.subscribe, playback.version);
  // Playing is matched by address, so two voice messages with the same address both show as
  // playing.
  return playback.isPlayingUrl(url);
}

/** The voice, link and file bubbles: a disc with the kind's icon, its title and line, a trailing icon. */
function MediaBubble(props: {
  message: ChatMessage;
  kind: 'voice' | 'link' | 'file';
  actions: RowActions;
}): ReactNode {
  const { message, kind, actions } = props;
  const own = message.sender === 'me';
  const url = message.information;
  // Called for links and files too, because hooks cannot be skipped by kind. The icon and the
  // "正在播放..." line use the result for voice only.
  const playing = usePlaying(actions.playback, url);
  const press = useMessageMenu(message, 'other', actions.onRecalled);
  // The same name is shown in the bubble and handed to the download confirmation.
  const name = kind === 'file' ? fileNameFromUrl(url) : '';
  const tap = () => {
    // The pause icon has no handler of its own: a tap while playing calls `playVoice` with the
    // same address again, and the playback decides what that means.
    if (kind === 'voice') void actions.playback.playVoice(url);
    else if (kind === 'link') openLink(url);
    else confirmDownload(url, name);
  };
  const icon =
    kind === 'voice' ? (
      playing ? (
        <span className={styles.pauseIcon} data-testid="chat.voice.pause" />
      ) : (
        <PlayOutline data-testid="chat.voice.play" />
      )
    ) : kind === 'link' ? (
      <LinkOutline />
    ) : (
      <FileOutline />
    );
  return (
    <div
      className={own ? `${styles.media} ${styles.mediaOwn}` : styles.media}
      data-testid={`chat.${kind}`}
      data-playing={playing}
      {...press}
    >
      <TapArea className={styles.mediaBody} onTap={tap}>
        <span className={own ? `${styles.disc} ${styles.discOwn}` : styles.disc}>{icon}</span>
        <span className={styles.mediaTexts}>
          <span className={styles.mediaTitle}>
            {kind === 'voice' ? '语音消息' : kind === 'link' ? '分享链接' : '文件附件'}
          </span>
          {kind === 'voice' && playing && <span className={styles.mediaLine}>正在播放...</span>}
          {kind === 'file' && (
            <span className={`${styles.mediaLine} ${styles.mediaName}`} data-testid="chat.file.name">
              {name}
            </span>
          )}
        </span>
        <span className={styles.trailing}>
          {kind === 'voice' ? <SoundOutline /> : kind === 'link' ? <RightOutline /> : <DownloadIcon />}
        </span>
      </TapArea>
    </div>
  );
}

function DownloadIcon(): ReactNode {
  return (
    <svg className={styles.downloadIcon} viewBox="0 0 24 24" aria-hidden>
      <path d="M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z" fill="currentColor" />
    </svg>
  );
}

/** A thumbnail of the video's first frame, asked for with each bubble; none while it comes or when it fails. */
function useThumbnail(url: string): string | undefined {
  const [thumbnail, setThumbnail] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Guards against late answers: if the address changes from A to B while A's thumbnail is still
    // being made, A's result finds its own `live` false and is dropped.
    let live = true;
    // Brings the placeholder back at once, so the picture of the former address is not shown over
    // the new video.
    setThumbnail(undefined);
    void makeVideoThumbnail({ videoPath: url, maxHeight: 200, quality: 75 }).then((path) => {
      // Stands before the `live` test, so a failure is logged even when the bubble is already
      // gone.
      if (path === null) appLogWriter('生成视频缩略图失败', true);
      if (live && path !== null) setThumbnail(path);
    });
    // The work itself is not cancelled; only its result is ignored.
    return () => {
      live = false;
    };
  }, [url]);
  return thumbnail;
}

function VideoBubble(props: { message: ChatMessage; onRecalled: () => void }): ReactNode {
  const url = props.message.information;
  // The thumbnail lives in this bubble's state. When the page lets a far block go, its rows
  // unmount, and drawing them again starts from the placeholder with a new request.
  const thumbnail = useThumbnail(url);
  const press = useMessageMenu(props.message, 'other', props.onRecalled);
  return (
    <div className={styles.video} data-testid="chat.video" {...press}>
      <TapArea className={styles.videoBox} onTap={() => openVideo(url)}>
        {thumbnail === undefined ? (
          <span className={styles.videoPlaceholder} data-testid="chat.video.placeholder">
            <VideoOutline />
          </span>
        ) : (
          <img
            className={styles.videoThumbnail}
            src={localFileUrl(thumbnail)}
            alt=""
            data-testid="chat.video.thumbnail"
          />
        )}
        <span className={styles.videoVeil}>
          <span className={styles.videoDisc}>
            <PlayOutline />
          </span>
        </span>
        <span className={styles.videoLabel}>视频</span>
      </TapArea>
    </div>
  );
}

/**
 * The memo compares these four by identity. A message changed in place would not redraw its row;
 * it takes a new object.
 */
export interface MessageRowProps {
  readonly message: ChatMessage;
  /** The newest row keeps clear of the input area. */
  readonly newest: boolean;
  readonly look: RowLook;
  readonly actions: RowActions;
}

/** What the rows do beyond drawing: reload after a recall, play voice. One object per chat. */
export interface RowActions {
  /**
   * Travels through every body into the message menu, which receives it as its callback for a
   * recall.
   */
  readonly onRecalled: () => void;
  readonly playback: VoicePlayback;
}

// A row builds again only when its message or look changes, not when a page arrives.
export const MessageRow = memo(function MessageRow(props: MessageRowProps): ReactNode {
  const { message, look, actions } = props;
  const { onRecalled } = actions;
  const kind = rowKindOf(message);
  // Used by the text and image rows only; the other kinds look the same whether newest or not.
  // When a message arrives, the former newest row is redrawn once to change its spacing.
  const spaced = props.newest ? styles.rowSpaced : styles.rowSpacedOne;
  switch (kind) {
    // Draws an empty row, without time, avatar or menu, so each message still has one element in
    // its block.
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
    // The same bubble as 'text', but without the tap on the row and without the extra spacing.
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
    // These three share one body, and grouping the cases narrows `kind` to just the values
    // `MediaBubble` accepts.
    case 'voice':
    case 'link':
    case 'file':
      return (
        <div className={styles.row} data-testid="chat.row" data-kind={kind}>
          <Frame message={message} look={look} alignTop>
            <MediaBubble message={message} kind={kind} actions={actions} />
          </Frame>
        </div>
      );
    case 'video':
      return (
        <div className={styles.row} data-testid="chat.row" data-kind={kind}>
          <Frame message={message} look={look} alignTop>
            <VideoBubble message={message} onRecalled={onRecalled} />
          </Frame>
        </div>
      );
  }
});
