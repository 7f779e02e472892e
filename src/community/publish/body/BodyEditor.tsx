// The body editor: a white box listing the texts and pictures in order. The browser's own
// selection menu cannot take an item, so a selection or a long press opens our small menu
// (copy, cut, paste, "插入图片") over the field instead.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { isRemotePath } from '@/community/publish/attachments/attachmentState';
import { copyText, readText } from '@/platform/clipboard';
import { localFileUrl, pickGalleryImage } from '@/platform/mediaPicker';
import styles from './bodyEditor.module.css';
import { editorSlots, slotKey, type EditorSlot, type RichTextImage, type Segment } from './bodySegments';

/**
 * Placeholder of every text field, including the empty ones around pictures.
 */
export const BODY_HINT = '请输入正文，可以随时长按右键插入图片。';
export const IMAGE_LOAD_FAILED = '图片加载失败';

/** What the editors differ in. */
export interface BodyEditorOptions {
  /** A picture that cannot be shown gives the grey "图片加载失败" box; else its place stays empty. */
  readonly showLoadFailure: boolean;
  /** A field refilled from its segment (an insertion, a merge) puts its cursor at the end. */
  readonly cursorToEndOnRefill: boolean;
}

/** The body operations of the host's controller; each rebuilds the editor. */
export interface BodyEditing {
  /**
   * A `position` indexes this list and must hold the kind of segment the operation expects; a
   * `before` is the index a new text would take, so it may equal the length.
   */
  readonly segments: readonly Segment[];
  replaceTextSegment(position: number, text: string): void;
  insertText(before: number, text: string): void;
  insertImage(path: string, position: number, offset: number): void;
  insertImageInGap(path: string, before: number): void;
  removeImageSegment(position: number): void;
}

/**
 * The slots that show a textarea: a text that exists in the list, or a gap where none does yet.
 */
type TextSlot = Extract<EditorSlot, { kind: 'text' | 'gap' }>;

/**
 * What the menu needs to act later: the slot and field are those of the moment it opened.
 */
interface MenuState {
  readonly slot: TextSlot;
  readonly field: HTMLTextAreaElement;
  /** Where the selection started; -1 when the field never held a cursor. */
  readonly baseOffset: number;
  /**
   * Pixels from the top of the editor box, not of the window.
   */
  readonly top: number;
}

/**
 * A rejected pick becomes null, so the caller has one value to test for "nothing to insert".
 */
async function pickOrCancel(): Promise<string | null> {
  try {
    return await pickGalleryImage();
  } catch {
    return null;
  }
}

/**
 * Slots are derived from the body on each render and no text is kept here, so an edit shows once
 * the host rerenders after a body operation. One menu state serves all fields; opening it on
 * another field replaces it.
 */
export function BodyEditor(props: { body: BodyEditing; options: BodyEditorOptions }): ReactNode {
  const { body, options } = props;
  const [menu, setMenu] = useState<MenuState | null>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const slots = editorSlots(body.segments);

  useEffect(() => {
    if (menu === null) return;
    // Listens in the capture phase, so a handler that stops propagation cannot keep the menu open.
    // A press inside the menu is let through, since unmounting it on pointerdown would lose the
    // click that follows.
    const close = (e: PointerEvent) => {
      if (!(e.target instanceof Node) || !boxRef.current?.querySelector('[data-menu]')?.contains(e.target))
        setMenu(null);
    };
    document.addEventListener('pointerdown', close, true);
    return () => document.removeEventListener('pointerdown', close, true);
  }, [menu]);

  // A gap has no segment to replace, so its first text creates one: with two pictures, "x" in the
  // gap before 1 gives picture, "x", picture. Empty text in a gap is ignored, which avoids storing
  // a blank segment.
  const setText = (slot: TextSlot, text: string) => {
    if (slot.kind === 'text') body.replaceTextSegment(slot.position, text);
    else if (text !== '') body.insertText(slot.before, text);
  };

  const openMenu = (slot: TextSlot, field: HTMLTextAreaElement, heldCursor: boolean) => {
    const box = boxRef.current?.getBoundingClientRect();
    const rect = field.getBoundingClientRect();
    // The end where the selection began: dragging from 5 back to 2 gives start 2, end 5, backward,
    // so the base is 5.
    const base = field.selectionDirection === 'backward' ? field.selectionEnd : field.selectionStart;
    // Both rectangles are relative to the window, so their difference places the menu inside the
    // box: a field at 340 in a box at 300 gives 40.
    setMenu({ slot, field, baseOffset: heldCursor ? base : -1, top: rect.top - (box?.top ?? 0) });
  };

  // Closes the menu before waiting for the gallery; a cancelled pick then leaves the body
  // untouched.
  const insertImage = async (m: MenuState) => {
    setMenu(null);
    const path = await pickOrCancel();
    if (path === null) return;
    // A gap holds no text to split, so the offset plays no part.
    if (m.slot.kind === 'gap') {
      body.insertImageInGap(path, m.slot.before);
      return;
    }
    // Without a cursor the picture goes to the end: a text of length 4 with base -1 is split at 4,
    // leaving an empty text after the picture.
    const offset = m.baseOffset < 0 ? m.slot.text.length : m.baseOffset;
    body.insertImage(path, m.slot.position, offset);
  };

  // Works on the field's live selection, not on the menu's base offset. Range and text are read
  // before the clipboard is awaited, so the offsets and the string they cut belong together.
  const editSelection = async (m: MenuState, op: 'copy' | 'cut' | 'paste') => {
    setMenu(null);
    const { field } = m;
    const start = Math.min(field.selectionStart, field.selectionEnd);
    const end = Math.max(field.selectionStart, field.selectionEnd);
    const text = field.value;
    if (op !== 'paste') {
      // A bare cursor selects nothing, so copy and cut leave the clipboard alone. The copy is
      // awaited first: if it rejects, the cut below does not run and the text stays.
      if (end > start) await copyText(text.slice(start, end));
      if (op === 'cut' && end > start) setText(m.slot, text.slice(0, start) + text.slice(end));
      return;
    }
    const pasted = await readText();
    // Replaces the selection, or inserts at a bare cursor: "abcd" with 1 to 3 selected and "X"
    // pasted gives "aXd". An empty clipboard keeps the selected text.
    if (pasted !== '') setText(m.slot, text.slice(0, start) + pasted + text.slice(end));
  };

  return (
    <div ref={boxRef} className={styles.box} data-testid="editor.body">
      {slots.map((slot) =>
        slot.kind === 'image' ? (
          <ImageSegment
            key={slotKey(slot)}
            image={slot.image}
            showLoadFailure={options.showLoadFailure}
            onRemove={() => body.removeImageSegment(slot.position)}
          />
        ) : (
          <TextSegment
            key={slotKey(slot)}
            text={slot.kind === 'text' ? slot.text : ''}
            cursorToEndOnRefill={options.cursorToEndOnRefill}
            onText={(text) => {
              // Typing outdates the offset stored in an open menu, so the menu goes first.
              setMenu(null);
              setText(slot, text);
            }}
            onMenu={(field, held) => openMenu(slot, field, held)}
          />
        ),
      )}
      {menu !== null && (
        <div
          data-menu
          data-testid="editor.menu"
          className={styles.menu}
          style={{ top: `${menu.top}px` }}
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
        >
          <MenuItem id="editor.copy" label="复制" onTap={() => void editSelection(menu, 'copy')} />
          <MenuItem id="editor.cut" label="剪切" onTap={() => void editSelection(menu, 'cut')} />
          <MenuItem id="editor.paste" label="粘贴" onTap={() => void editSelection(menu, 'paste')} />
          <MenuItem id="editor.insertImage" label="插入图片" onTap={() => void insertImage(menu)} />
        </div>
      )}
    </div>
  );
}

function MenuItem(props: { id: string; label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" data-testid={props.id} className={styles.menuItem} onClick={props.onTap}>
      {props.label}
    </button>
  );
}

/**
 * A controlled textarea that must tell its own typing from a refill by another operation, because
 * only a refill may move the cursor. Refs hold what it remembers between renders, so updating them
 * causes no render.
 */
function TextSegment(props: {
  text: string;
  cursorToEndOnRefill: boolean;
  onText: (text: string) => void;
  onMenu: (field: HTMLTextAreaElement, heldCursor: boolean) => void;
}): ReactNode {
  const ref = useRef<HTMLTextAreaElement>(null);
  // The last text this field is known to show; a `text` prop that differs from it came from
  // outside.
  const typed = useRef(props.text);
  // Set on the first focus and not reset on blur, so a field left earlier still inserts at its old
  // cursor.
  const heldCursor = useRef(false);
  const lastSelection = useRef<[number, number]>([0, 0]);
  const { text, cursorToEndOnRefill } = props;
  const onMenu = useRef(props.onMenu);
  // The select listener below is attached once; through this ref it reaches the current callback,
  // and with it the current slot, instead of the first render's.
  onMenu.current = props.onMenu;

  // React hears a selection made by touch or by the page only through the element's own
  // event, so the menu also follows it.
  useEffect(() => {
    const field = ref.current;
    if (field === null) return;
    const selected = () => {
      if (field.selectionStart !== field.selectionEnd) onMenu.current(field, heldCursor.current);
    };
    field.addEventListener('select', selected);
    return () => field.removeEventListener('select', selected);
  }, []);

  // A layout effect, so height and cursor are settled before the browser paints.
  useLayoutEffect(() => {
    const field = ref.current;
    if (field === null) return;
    // scrollHeight does not fall below the current height, so without this reset the field would
    // grow but not shrink after a deletion.
    field.style.height = 'auto';
    field.style.height = `${field.scrollHeight}px`;
    // The text is the echo of a keystroke; the cursor is already right.
    if (typed.current === text) return;
    // Refilled from the segment, not typed.
    typed.current = text;
    // Only the focused field gets its selection set; the others keep theirs.
    if (document.activeElement !== field) return;
    if (cursorToEndOnRefill) field.setSelectionRange(text.length, text.length);
    else {
      // The remembered range is clamped to the new text: a cursor at 5 in a text now 3 long lands
      // at 3.
      const [start, end] = lastSelection.current;
      field.setSelectionRange(Math.min(start, text.length), Math.min(end, text.length));
    }
  }, [text, cursorToEndOnRefill]);

  return (
    <textarea
      ref={ref}
      data-testid="editor.text"
      className={styles.text}
      rows={1}
      value={text}
      placeholder={BODY_HINT}
      onFocus={() => {
        heldCursor.current = true;
      }}
      onChange={(e) => {
        // Must be recorded before the body is told, as that call triggers the rerender whose
        // layout effect compares against it. In the other order typing could pass for a refill and
        // move the cursor.
        typed.current = e.target.value;
        props.onText(e.target.value);
      }}
      onSelect={(e) => {
        const field = e.currentTarget;
        lastSelection.current = [field.selectionStart, field.selectionEnd];
        if (field.selectionStart !== field.selectionEnd) props.onMenu(field, heldCursor.current);
      }}
      onContextMenu={(e) => {
        // Keeps the browser's own context menu from opening along with ours.
        e.preventDefault();
        props.onMenu(e.currentTarget, heldCursor.current);
      }}
    />
  );
}

/** Only picked files and remote addresses are loaded; any other stored address is not. */
function sourceOf(image: RichTextImage): string | undefined {
  if (image.local === true) return localFileUrl(image.path);
  return isRemotePath(image.path) ? image.path : undefined;
}

function ImageSegment(props: {
  image: RichTextImage;
  showLoadFailure: boolean;
  onRemove: () => void;
}): ReactNode {
  const src = sourceOf(props.image);
  // Holds the failed address, not a flag. Image keys are positions, so after removing the first of
  // two pictures the second takes over this component; its different address gets a fresh attempt.
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  const failed = src === undefined || failedSrc === src;
  return (
    <div className={styles.image} data-testid="editor.image" data-path={props.image.path}>
      {failed ? (
        props.showLoadFailure && (
          <div className={styles.failed} data-testid="editor.imageFailed">
            {IMAGE_LOAD_FAILED}
          </div>
        )
      ) : (
        <img className={styles.picture} alt="" src={src} onError={() => setFailedSrc(src)} />
      )}
      <button
        type="button"
        data-testid="editor.removeImage"
        className={styles.remove}
        onClick={props.onRemove}
      >
        ✕
      </button>
    </div>
  );
}
