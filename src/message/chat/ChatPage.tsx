// The one-to-one chat with a peer: the conversation (newest at the bottom, older pages
// loaded as the member scrolls up), the input bar and the action panel under it.
import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { AddCircleOutline, AudioOutline, DeleteOutline } from 'antd-mobile-icons';
import { useOwnController, useUpdate } from '@/platform/state/react';
import { LoadMoreFooter } from '@/shared/lists/AppPullToRefresh';
import { useHushTouchesWhileScrolling } from '@/shared/lists/hushWhileScrolling';
import { onWindowScroll } from '@/shared/lists/windowScrollEvents';
import { assetUrl } from '@/shared/views/assetUrl';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { LoadFailedView } from '@/shared/views/LoadFailedView';
import { TapArea } from '@/shared/views/TapArea';
import { ChatController } from './ChatController';
import { MessageRow, type RowActions, type RowLook } from './ChatRows';
import type { ChatMessage } from './chatMessage';
import { MessageBlocks, type MessageBlock } from './messageBlocks';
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

/** Messages per block: the rows drawn or let go together as the list scrolls. */
const BLOCK_SIZE = 10;
/** A far block is drawn again once it comes within this many screens of sight... */
const DRAW_SCREENS = 1.5;
/** ...and a drawn one is let go only beyond this many, so a block is not drawn twice in a walk. */
const DROP_SCREENS = 3;
/** The newest stretch stays drawn: a send scrolls to it from wherever the list was. */
const KEEP_SCREENS = 1.5;

// A block builds again only when one of its messages, the newest message in it, the look
// or its far height changes: a page or a send leaves the other blocks alone. A far block
// is an empty box of the height its rows had, so the page holds the rows near sight only.
const Block = memo(
  function Block(props: {
    messages: readonly ChatMessage[];
    newest: ChatMessage | undefined;
    look: RowLook;
    actions: RowActions;
    farHeight: number | undefined;
  }): ReactNode {
    if (props.farHeight !== undefined)
      return (
        <div
          className={styles.farBlock}
          data-testid="chat.block"
          data-far=""
          style={{ height: props.farHeight }}
        />
      );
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
    a.farHeight === b.farHeight &&
    (a.farHeight !== undefined ||
      (a.newest === b.newest &&
        a.look === b.look &&
        a.actions === b.actions &&
        a.messages.length === b.messages.length &&
        a.messages.every((m, i) => m === b.messages[i]))),
);

/** The height of each far block by its key; every other block is drawn. */
type FarBlocks = ReadonlyMap<number, number>;
/** When new far marks are drawn: within the commit under way, before the frame, or between frames. */
type FarChange = 'inCommit' | 'beforeFrame' | 'between';

/**
 * Which blocks are far. Heights come from a resize observer on the drawn blocks; the places
 * from those heights and the scroll offset, looked at again after a quarter screen of
 * scrolling, so a scroll step reads no layout. A block not measured yet is drawn.
 */
class BlockPlaces {
  private readonly heights = new Map<number, number>();
  private keys: readonly number[] = [];
  private far: FarBlocks = new Map();
  private restarts = -1;
  private markedAt = { offset: NaN, screen: 0 };
  private readonly observed = new Map<Element, number>();
  private readonly sizes: ResizeObserver | undefined;

  constructor(
    private readonly list: HTMLElement,
    private readonly setFar: (far: FarBlocks, when: FarChange) => void,
  ) {
    if (typeof ResizeObserver === 'function')
      this.sizes = new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          const key = this.observed.get(entry.target);
          if (key === undefined || entry.target.hasAttribute(FAR_BLOCK)) continue;
          const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
          if (this.heights.get(key) !== height) {
            this.heights.set(key, height);
            changed = true;
          }
        }
        if (changed) this.look(true);
      });
  }

  /** After a commit: the blocks newest first, as they are in the list. */
  took(keys: readonly number[], restarts: number, far: FarBlocks): void {
    this.keys = keys;
    this.far = far;
    if (restarts !== this.restarts) {
      // Keys now name other stretches of the conversation: every block is drawn and measured.
      this.restarts = restarts;
      this.heights.clear();
      if (far.size > 0) this.setFar((this.far = new Map()), 'inCommit');
    }
    const seen = new Set<Element>();
    const children = this.list.children;
    let drew = false;
    keys.forEach((key, i) => {
      const block = children[i];
      if (block === undefined) return;
      seen.add(block);
      const drawn = !far.has(key);
      const watched = this.observed.get(block);
      if (drawn && watched !== key) {
        if (watched !== undefined) this.sizes?.unobserve(block);
        this.observed.set(block, key);
        this.sizes?.observe(block);
        drew = true;
      } else if (!drawn && watched !== undefined) {
        this.observed.delete(block);
        this.sizes?.unobserve(block);
      }
    });
    for (const block of [...this.observed.keys()])
      if (!seen.has(block)) {
        this.observed.delete(block);
        this.sizes?.unobserve(block);
      }
    // Blocks drawn again are laid out here, in the commit's task between frames, rather than
    // in the next frame with its paint; they are looked at again once measured (the observer).
    if (drew) this.list.getBoundingClientRect();
  }

  /**
   * Looks at the places again; without `always`, only after a quarter screen of scrolling.
   * A far block in sight is drawn before the frame.
   */
  look(always: boolean): void {
    const list = this.list;
    const screen = list.clientHeight;
    const offset = list.scrollTop;
    if (!always && Math.abs(offset - this.markedAt.offset) < screen / 4) return;
    this.markedAt = { offset, screen };
    // Newest first from the bottom edge of sight, which a scroll up moves down (offsets below 0).
    let bottom = parseFloat(getComputedStyle(list).paddingBottom) + offset;
    let fromEnd = 0;
    let changed = false;
    const next = new Map<number, number>();
    // `next` with the far blocks now in sight drawn and every other block as it is.
    let inSight: Map<number, number> | undefined;
    for (const key of this.keys) {
      const height = this.heights.get(key);
      const top = bottom + (height ?? 0);
      const away = Math.max(-top, bottom - screen, 0);
      const wasFar = this.far.has(key);
      const far =
        height !== undefined &&
        fromEnd >= KEEP_SCREENS * screen &&
        away > (wasFar ? DRAW_SCREENS : DROP_SCREENS) * screen;
      if (far) next.set(key, height);
      if (far !== wasFar || (far && this.far.get(key) !== height)) changed = true;
      if (wasFar && !far && away === 0) (inSight ??= new Map(this.far)).delete(key);
      fromEnd += height ?? 0;
      bottom = top;
    }
    if (!changed) return;
    if (inSight !== undefined) this.setFar(inSight, 'beforeFrame');
    this.far = next;
    this.setFar(next, 'between');
  }

  stop(): void {
    this.sizes?.disconnect();
  }
}

const FAR_BLOCK = 'data-far';

/**
 * Keeps the far blocks as the list scrolls and grows. The list's own scroll events, and the
 * finger's moves over it, stop at the window: nothing in the list listens for them (its rows
 * take pointer events and clicks), and React's root would take in one of each at every
 * frame of a scroll.
 */
function useFarBlocks(
  scroller: RefObject<HTMLElement | null>,
  inBlocks: readonly MessageBlock<ChatMessage>[],
  restarts: number,
): FarBlocks {
  const [far, setFar] = useState<FarBlocks>(() => new Map());
  const places = useRef<BlockPlaces | null>(null);
  // Before the blocks' first look below.
  useLayoutEffect(() => {
    const list = scroller.current;
    if (list === null) return;
    const blocks = new BlockPlaces(list, (next, when) => {
      // A block coming into sight is drawn before the frame; one coming near, in pieces between
      // frames (React yields every few milliseconds).
      if (when === 'inCommit') setFar(next);
      else if (when === 'beforeFrame') flushSync(() => setFar(next));
      else startTransition(() => setFar(next));
    });
    places.current = blocks;
    const onTouchMove = (e: Event) => {
      if (e.target instanceof Node && list.contains(e.target)) e.stopPropagation();
    };
    const onScroll = (e: Event) => {
      e.stopPropagation();
      // Scroll events come in the frame before it is drawn.
      if (e.type === 'scroll') blocks.look(false);
    };
    const stops = (['scroll', 'scrollend'] as const).map((type) => onWindowScroll(list, type, onScroll));
    const moves = { capture: true, passive: true } as const;
    window.addEventListener('touchmove', onTouchMove, moves);
    return () => {
      for (const stop of stops) stop();
      window.removeEventListener('touchmove', onTouchMove, moves);
      blocks.stop();
      places.current = null;
    };
  }, [scroller]);
  useLayoutEffect(() => {
    places.current?.took(
      inBlocks.map((b) => b.key),
      restarts,
      far,
    );
  }, [inBlocks, restarts, far]);
  return far;
}

function MessageList(props: { c: ChatController; onTapList: () => void }): ReactNode {
  const { c } = props;
  useUpdate(c, 'list');
  const scroller = useRef<HTMLDivElement>(null);
  const top = useRef<HTMLDivElement>(null);
  useHushTouchesWhileScrolling(scroller);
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
  const far = useFarBlocks(scroller, inBlocks, blocks.restarts);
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
          farHeight={far.get(block.key)}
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
