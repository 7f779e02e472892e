// The one-to-one chat with a peer: the conversation (newest at the bottom, older pages
// loaded as the member scrolls up), the input bar and the action panel under it.
import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { AddCircleOutline, AudioOutline, DeleteOutline } from 'antd-mobile-icons';
import { useOwnController, useUpdate } from '@/platform/state/react';
import { LoadMoreFooter } from '@/shared/lists/AppPullToRefresh';
import { hushTouchesWhileScrolling } from '@/shared/lists/hushWhileScrolling';
import { assetUrl } from '@/shared/views/assetUrl';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { LoadFailedView } from '@/shared/views/LoadFailedView';
import { TapArea } from '@/shared/views/TapArea';
import { ChatController } from './ChatController';
import { MessageRow, type RowActions, type RowLook } from './ChatRows';
import type { ChatMessage } from './chatMessage';
import { MessageBlocks } from './messageBlocks';
import styles from './chat.module.css';

// Rows keep their element when pages come above them or messages below them.
const rowKeys = new WeakMap<ChatMessage, number>();
let nextRowKey = 0;
function rowKey(message: ChatMessage): number {
  let key = rowKeys.get(message);
  if (key === undefined) {
    key = ++nextRowKey;
    rowKeys.set(message, key);
  }
  return key;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Asks for an older page whenever the footer at the top of the list comes into sight. */
function useTopReached(
  scroller: RefObject<HTMLElement | null>,
  top: RefObject<HTMLElement | null>,
  count: number,
  onReached: () => void,
): void {
  const reached = useRef(onReached);
  reached.current = onReached;
  useEffect(() => {
    const root = scroller.current;
    const target = top.current;
    if (root === null || target === null || typeof IntersectionObserver !== 'function') return;
    // Watched afresh for every page, so a top still in sight after a page asks again.
    const watch = new IntersectionObserver(
      (entries) => {
        if (entries.at(-1)?.isIntersecting === true) reached.current();
      },
      { root },
    );
    watch.observe(target);
    return () => watch.disconnect();
  }, [scroller, top, count]);
}

/** Messages per block: the ones a send or a page builds and paints again. */
const BLOCK_SIZE = 40;

// A block builds again only when one of its messages, the newest message in it or the look
// changes: a page or a send leaves the other blocks alone.
const Block = memo(
  function Block(props: {
    messages: readonly ChatMessage[];
    newest: ChatMessage | undefined;
    look: RowLook;
    actions: RowActions;
  }): ReactNode {
    return (
      <div className={styles.block} data-testid="chat.block">
        {props.messages.map((m) => (
          <MessageRow
            key={rowKey(m)}
            message={m}
            newest={m === props.newest}
            look={props.look}
            actions={props.actions}
          />
        ))}
      </div>
    );
  },
  (a, b) =>
    a.newest === b.newest &&
    a.look === b.look &&
    a.actions === b.actions &&
    a.messages.length === b.messages.length &&
    a.messages.every((m, i) => m === b.messages[i]),
);

const FAR_BLOCK = 'data-far';
const SCROLLING = 'data-scrolling';

/**
 * The far marks of the list's blocks. A block more than half a screen out of sight is marked far
 * and skipped whole (its class): a send or a page above moves it without laying out or
 * painting its rows. Every block within half a screen is drawn as a plain box, since the
 * skipping would also round its rows' subpixel places. Blocks are measured only while the
 * list is at rest; a scroll only releases the blocks it brings near, and the ones it leaves
 * behind are marked again once it stops, so a walk never skips a block it just drew.
 */
class FarBlocks {
  private heights: number[] = [];
  private blocks: HTMLElement[] = [];
  /** The scroll offset and screen height of the last look at the marks. */
  private markedAt = { offset: 0, screen: 0 };

  constructor(private readonly list: HTMLElement) {}

  /** The blocks as they now are in the list, newest first. */
  takeBlocks(): void {
    this.blocks = [...this.list.children].filter(
      (block): block is HTMLElement => block instanceof HTMLElement && block.classList.contains(styles.block),
    );
  }

  /**
   * After a scroll: within a quarter screen of the last look, no far block can have come
   * into sight.
   */
  scrolled(): void {
    const { offset, screen } = this.markedAt;
    if (Math.abs(this.list.scrollTop - offset) >= screen / 4) this.mark(false);
  }

  /** A scroll begins: the far blocks stay skipped without the browser watching them. */
  moving(): void {
    if (!this.list.hasAttribute(SCROLLING)) this.list.toggleAttribute(SCROLLING, true);
  }

  /** At rest: every block measured (a skipped one keeps its last size) and marked both ways. */
  settle(): void {
    if (this.list.hasAttribute(SCROLLING)) this.list.toggleAttribute(SCROLLING, false);
    this.heights = this.blocks.map((block) => block.offsetHeight);
    this.mark(true);
  }

  /** Releases the blocks near sight; with `both`, marks the others far. */
  private mark(both: boolean): void {
    const list = this.list;
    const screen = list.clientHeight;
    this.markedAt = { offset: list.scrollTop, screen };
    // Newest first from the bottom edge, which a scroll up moves down (offsets below 0).
    let bottom = parseFloat(getComputedStyle(list).paddingBottom) + list.scrollTop;
    this.blocks.forEach((block, i) => {
      // A block not measured yet counts as near.
      const height = this.heights[i] as number | undefined;
      const top = bottom + (height ?? 0);
      const far = height !== undefined && (top < -screen / 2 || bottom > 1.5 * screen);
      if (block.hasAttribute(FAR_BLOCK) !== far && (both || !far)) block.toggleAttribute(FAR_BLOCK, far);
      bottom = top;
    });
  }
}

/** How long after the last scroll or picture load the list counts as at rest. */
const REST_MS = 150;

/**
 * Keeps the far marks as the list scrolls, grows and comes to rest. The list's own scroll
 * events, and the finger's moves over it, stop at the window: nothing in the list listens
 * for them (its rows take pointer events and clicks), and React's root would take in one
 * of each at every frame of a scroll.
 */
function useFarBlocks(scroller: RefObject<HTMLElement | null>, messages: readonly ChatMessage[]): void {
  const far = useRef<FarBlocks | null>(null);
  // Before the blocks' first look below.
  useLayoutEffect(() => {
    const list = scroller.current;
    if (list === null) return;
    const blocks = new FarBlocks(list);
    far.current = blocks;
    // One timer for the rest after a scroll or a picture's load (which changes its block's height).
    let rest: ReturnType<typeof setTimeout> | undefined;
    let moved = false;
    const atRest = () => {
      if (moved) {
        moved = false;
        rest = setTimeout(atRest, REST_MS);
        return;
      }
      rest = undefined;
      blocks.settle();
    };
    const later = () => {
      moved = true;
      rest ??= setTimeout(atRest, REST_MS);
    };
    const onScroll = (e: Event) => {
      if (e.type === 'touchmove') {
        if (e.target instanceof Node && list.contains(e.target)) e.stopPropagation();
        return;
      }
      if (e.type === 'load') {
        if (e.target instanceof Node && list.contains(e.target)) later();
        return;
      }
      if (e.target !== list) return;
      e.stopPropagation();
      // Scroll events come in the frame before it is drawn: a block coming near is drawn plain.
      if (e.type === 'scroll') {
        blocks.moving();
        blocks.scrolled();
        later();
      }
    };
    for (const type of SCROLL_EVENTS)
      window.addEventListener(type, onScroll, { capture: true, passive: true });
    return () => {
      for (const type of SCROLL_EVENTS) window.removeEventListener(type, onScroll, { capture: true });
      clearTimeout(rest);
      far.current = null;
    };
  }, [scroller]);
  useLayoutEffect(() => {
    const blocks = far.current;
    if (blocks === null) return;
    blocks.takeBlocks();
    blocks.settle();
  }, [messages]);
}
const SCROLL_EVENTS = ['scroll', 'scrollend', 'touchmove', 'load'] as const;

function MessageList(props: { c: ChatController; onTapList: () => void }): ReactNode {
  const { c } = props;
  useUpdate(c, 'list');
  const scroller = useRef<HTMLDivElement>(null);
  const top = useRef<HTMLDivElement>(null);
  useFarBlocks(scroller, c.messages);
  useEffect(() => (scroller.current === null ? undefined : hushTouchesWhileScrolling(scroller.current)), []);
  useTopReached(scroller, top, c.messages.length, () => {
    if (c.more === 'idle') void c.loadHistory(false);
  });
  // A message the member just sent is shown, wherever the list was scrolled to.
  const newest = c.messages[0];
  useEffect(() => {
    if (newest?.sender === 'me' && newest.createTime === '') scroller.current?.scrollTo({ top: 0 });
  }, [newest]);
  const [blocks] = useState(() => new MessageBlocks<ChatMessage>(BLOCK_SIZE));
  const inBlocks = useMemo(() => blocks.of(c.messages), [blocks, c.messages]);
  const look = stableLook(`${c.peerAvatar}\n${textOf(c.member?.avatar)}`, {
    peerAvatar: c.peerAvatar,
    ownAvatar: textOf(c.member?.avatar),
  });
  const className = c.panelOpen ? `${styles.list} ${styles.listPanelOpen}` : styles.list;
  return (
    <div
      ref={scroller}
      className={className}
      data-testid="chat.list"
      data-count={c.messages.length}
      onClick={props.onTapList}
    >
      {inBlocks.map((block, b) => (
        <Block
          key={block.key}
          messages={block.items}
          newest={b === 0 ? newest : undefined}
          look={look}
          actions={c.rowActions}
        />
      ))}
      {c.first === 'failed' && c.messages.length === 0 && (
        <div className={styles.failed}>
          <LoadFailedView retry={() => void c.loadHistory(true)} />
        </div>
      )}
      <div ref={top} className={styles.top}>
        {c.first === 'ready' && c.more !== 'end' && c.messages.length > 0 && (
          <LoadMoreFooter state={c.more} onRetry={() => void c.loadHistory(false)} />
        )}
      </div>
    </div>
  );
}

// One look object while the avatars stay, so the rows' memo holds.
let lastLook: { key: string; look: RowLook } | undefined;
function stableLook(key: string, look: RowLook): RowLook {
  if (lastLook?.key !== key) lastLook = { key, look };
  return lastLook.look;
}

const ACTIONS_FIRST_ROW = [
  ['图片', 'assets/images/picchat_icon.png', 'image'],
  ['视频', 'assets/images/pushsp_icon.png', 'video'],
  ['文件', 'assets/images/filepush_icon.png', 'document'],
  ['链接', 'assets/images/pushurl_iconchat.png', 'link'],
] as const;

function PanelAction(props: {
  label: string;
  picture: string;
  testId: string;
  onTap?: () => void;
}): ReactNode {
  return (
    <TapArea testId={`chat.panel.${props.testId}`} className={styles.action} onTap={props.onTap}>
      <img className={styles.actionPicture} src={assetUrl(props.picture)} alt="" />
      <span className={styles.actionLabel}>{props.label}</span>
    </TapArea>
  );
}

/** "语音": hold to record, move up to cancel, release to send. */
function VoiceEntry(props: { c: ChatController }): ReactNode {
  const { voice } = props.c;
  useUpdate(props.c, 'voice');
  return (
    <div className={styles.action}>
      <div
        className={voice.isRecording ? `${styles.voiceEntry} ${styles.voiceEntryOn}` : styles.voiceEntry}
        data-testid="chat.panel.voice"
        onPointerDown={(e) => {
          e.currentTarget.setPointerCapture(e.pointerId);
          voice.onPointerDown();
        }}
        onPointerMove={(e) => voice.onPointerMove(e.clientY)}
        onPointerUp={() => voice.onPointerUp()}
        onPointerCancel={() => voice.onPointerCancel()}
        onContextMenu={(e) => e.preventDefault()}
      >
        <img
          className={styles.actionPicture}
          src={assetUrl('assets/images/yuyin_icon.png')}
          alt=""
          draggable={false}
        />
      </div>
      <span className={styles.actionLabel}>语音</span>
    </div>
  );
}

function RecordingOverlay(props: { c: ChatController }): ReactNode {
  const { voice } = props.c;
  useUpdate(props.c, 'voice');
  if (!voice.isRecording) return null;
  const cancel = voice.cancelMode;
  return (
    <div className={styles.recording} data-testid="chat.recording" data-cancel={cancel}>
      <div
        className={cancel ? `${styles.recordingIcon} ${styles.recordingIconCancel}` : styles.recordingIcon}
      >
        {cancel ? <DeleteOutline /> : <AudioOutline />}
      </div>
      <div className={styles.recordingMain}>{cancel ? '松开取消' : '正在录音...'}</div>
      <div className={styles.recordingHint}>{cancel ? '上滑取消录音' : '松开发送'}</div>
    </div>
  );
}

function ActionPanel(props: { c: ChatController }): ReactNode {
  const { c } = props;
  return (
    <div className={styles.panel} data-testid="chat.panel">
      <div className={styles.panelRow}>
        {ACTIONS_FIRST_ROW.map(([label, picture, id]) => (
          <PanelAction
            key={id}
            label={label}
            picture={picture}
            testId={id}
            onTap={() => void (id === 'link' ? c.onLinkEntryTap() : c.pickAndSendAttachment(id))}
          />
        ))}
      </div>
      <div className={`${styles.panelRow} ${styles.panelRowStart}`}>
        <VoiceEntry c={c} />
        <PanelAction
          label="收藏"
          picture="assets/images/shouchangchat_icon.png"
          testId="favourite"
          onTap={() => void c.resendFavourite()}
        />
      </div>
    </div>
  );
}

function InputField(props: { c: ChatController; field: RefObject<HTMLInputElement | null> }): ReactNode {
  const { c } = props;
  useUpdate(c, 'input');
  return (
    <input
      ref={props.field}
      data-testid="chat.input"
      className={styles.input}
      placeholder="请输入..."
      value={c.input}
      enterKeyHint="done"
      onChange={(e) => c.setInput(e.target.value)}
      onClick={() => c.closePanel()}
      onFocus={() => c.closePanel()}
      // The keyboard's confirm sends nothing and keeps the focus.
      onKeyDown={(e) => {
        if (e.key === 'Enter') e.preventDefault();
      }}
    />
  );
}

function InputArea(props: { c: ChatController; field: RefObject<HTMLInputElement | null> }): ReactNode {
  const { c, field } = props;
  useUpdate(c, 'panel');
  return (
    <div className={styles.inputArea}>
      <div className={styles.inputBar}>
        <TapArea testId="chat.add" className={styles.add} onTap={() => c.togglePanel()}>
          <AddCircleOutline />
        </TapArea>
        <InputField c={c} field={field} />
        <TapArea
          testId="chat.send"
          className={styles.send}
          onTap={() => {
            if (c.input !== '') field.current?.blur();
            void c.sendInputText();
          }}
        >
          <svg className={styles.sendIcon} viewBox="0 0 24 24" aria-hidden>
            <path d="M2.01 21 23 12 2.01 3 2 10l15 2-15 2z" fill="currentColor" />
          </svg>
        </TapArea>
      </div>
      {c.panelOpen && <ActionPanel c={c} />}
    </div>
  );
}

function Title(props: { c: ChatController }): ReactNode {
  useUpdate(props.c, 'list');
  return <CommonAppBar title={props.c.peerName} />;
}

export function ChatPage(props: { peerId: string }): ReactNode {
  const c = useOwnController(() => new ChatController(props.peerId));
  const field = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.page} data-testid="chat.page" data-peer={props.peerId}>
      <Title c={c} />
      <MessageList c={c} onTapList={() => field.current?.blur()} />
      <InputArea c={c} field={field} />
      <RecordingOverlay c={c} />
    </div>
  );
}
