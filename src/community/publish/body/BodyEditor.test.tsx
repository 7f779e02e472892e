/*
 * Drives the editor through a real RichBody, so that a menu tap or keystroke runs the whole way:
 * field event, body operation, changed callback, rerender. Host mounts that pair and publishes the
 * body in a module variable, which lets a test compare the stored segments with the fields on
 * screen. Picker answers must be queued before the menu item is tapped. Covered are insertion, the
 * selection menu, the fields offered around pictures, and pictures that cannot be shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { clipboardLog } from '@/platform/clipboard';
import { mediaPickerStandin } from '@/platform/mediaPicker';
import { BodyEditor, IMAGE_LOAD_FAILED, type BodyEditorOptions } from './BodyEditor';
import { RichBody } from './RichBody';
import type { Segment } from './bodySegments';

const POST: BodyEditorOptions = { showLoadFailure: true, cursorToEndOnRefill: true };
/**
 * Set by the most recent Host mount, so read it after render.
 */
let body: RichBody;

/** A host that rebuilds on every change, as the editors' controllers do. */
function Host(props: { content: string; options?: BodyEditorOptions }): ReactNode {
  // The lazy initialiser builds the body once per mount; a later change of `content` would not
  // parse again.
  const [store] = useState(() => {
    let version = 0;
    const listeners = new Set<() => void>();
    // RichBody swaps its segments in place and keeps its identity, so a counter has to tell React
    // that something changed.
    const b = new RichBody({ dropBlankBetweenImages: true }, () => {
      version += 1;
      for (const l of listeners) l();
    });
    // Parsing already calls the changed callback, at a time when no listener is subscribed; it
    // merely moves the version to 1.
    b.parseContent(props.content);
    body = b;
    return {
      subscribe: (l: () => void) => (listeners.add(l), () => void listeners.delete(l)),
      snapshot: () => version,
    };
  });
  useSyncExternalStore(store.subscribe, store.snapshot);
  return <BodyEditor body={body} options={props.options ?? POST} />;
}

/**
 * Pictures print as [P] whatever their path, so order is checked here and the path or the local
 * flag needs its own assertion.
 */
const show = (segments: readonly Segment[]) =>
  segments.map((s) => (typeof s === 'string' ? JSON.stringify(s) : '[P]')).join(' ');
const fields = () => screen.getAllByTestId<HTMLTextAreaElement>('editor.text');

async function insertFromMenu(field: HTMLTextAreaElement): Promise<void> {
  fireEvent.contextMenu(field);
  // The picker answers through a promise, so the tap and an extra microtask run inside an async
  // act; otherwise the assertions could run before the insertion.
  await act(async () => {
    fireEvent.click(screen.getByTestId('editor.insertImage'));
    await Promise.resolve();
  });
}

beforeEach(() => {
  mediaPickerStandin.reset();
  clipboardLog.clear();
});

describe('"插入图片"', () => {
  it('splits the text where the cursor stands', async () => {
    render(<Host content="你好世界" />);
    const [field] = fields();
    fireEvent.focus(field);
    // A collapsed cursor at 2 becomes the base offset, which cuts the four characters into two and
    // two.
    field.setSelectionRange(2, 2);
    mediaPickerStandin.pick([{ name: 'p.png' }]);
    await insertFromMenu(field);
    expect(show(body.segments)).toBe('"你好" [P] "世界"');
    expect(fields().map((f) => f.value)).toEqual(['你好', '世界']);
    expect(screen.queryByTestId('editor.menu')).toBeNull();
  });

  // No focus event is fired, so the base offset is -1 and the text length, 4, is used instead.
  it('puts the picture at the end of a field that never held a cursor', async () => {
    render(<Host content="你好世界" />);
    mediaPickerStandin.pick([{ name: 'p.png' }]);
    await insertFromMenu(fields()[0]);
    expect(show(body.segments)).toBe('"你好世界" [P] ""');
  });

  it('changes nothing when the member cancels the gallery', async () => {
    render(<Host content="你好" />);
    mediaPickerStandin.cancel();
    await insertFromMenu(fields()[0]);
    expect(body.segments).toEqual(['你好']);
  });

  it('goes between two pictures from the empty field that stands there', async () => {
    render(<Host content="「https://h/a.png」「https://h/b.png」" />);
    mediaPickerStandin.pick([{ name: 'p.png' }]);
    // Field 1 is the gap before segment 1. An empty text is put there and split around the
    // picture, and both blank halves are then dropped, leaving three pictures.
    await insertFromMenu(fields()[1]);
    expect(show(body.segments)).toBe('[P] [P] [P]');
    expect(body.segments[1]).toMatchObject({ local: true });
  });
});

describe('the selection menu', () => {
  it('opens on a selection; "剪切" copies the selected text and takes it out', async () => {
    render(<Host content="你好世界" />);
    const [field] = fields();
    fireEvent.focus(field);
    field.setSelectionRange(0, 2);
    // A native select event with a range of 0 to 2 is what opens the menu; no context menu is
    // involved.
    fireEvent(field, new Event('select'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('editor.cut'));
      await Promise.resolve();
    });
    expect(clipboardLog.calls.filter((c) => c.op === 'copy').map((c) => c.args[0])).toEqual(['你好']);
    expect(body.segments).toEqual(['世界']);
  });
});

describe('places to type', () => {
  it('offers empty fields around pictures; typing keeps the field and its focus', () => {
    render(<Host content="「https://h/a.png」「https://h/b.png」" />);
    expect(fields()).toHaveLength(3);
    const middle = fields()[1];
    middle.focus();
    fireEvent.change(middle, { target: { value: '中' } });
    expect(show(body.segments)).toBe('[P] "中" [P]');
    // The gap before 1 and the text at 1 share the key f1, so React keeps the same element and the
    // focus survives.
    expect(fields()[1]).toBe(middle);
    expect(document.activeElement).toBe(middle);
  });

  it('leaves one empty field once the last picture is removed', () => {
    render(<Host content="「https://h/a.png」" />);
    fireEvent.click(screen.getByTestId('editor.removeImage'));
    expect(body.segments).toEqual(['']);
    expect(fields()).toHaveLength(1);
  });

  it('merges the texts around a removed picture into the first field', () => {
    render(<Host content="a「https://h/a.png」b" />);
    const first = fields()[0];
    fireEvent.click(screen.getByTestId('editor.removeImage'));
    expect(fields()).toEqual([first]);
    expect(first.value).toBe('ab');
  });
});

describe('pictures that cannot be shown', () => {
  it.each([
    [POST, [IMAGE_LOAD_FAILED]],
    [{ showLoadFailure: false, cursorToEndOnRefill: false }, []],
  ])('a stored address that is not remote is never loaded (%j)', (options, texts) => {
    // The stored marker yields a path without the local flag, so a device path in it is not
    // treated as a picked file.
    render(<Host content="「/sdcard/a.png」" options={options} />);
    const image = screen.getByTestId('editor.image');
    expect(image.querySelector('img')).toBeNull();
    expect(screen.queryAllByTestId('editor.imageFailed').map((e) => e.textContent)).toEqual(texts);
  });

  it('a remote picture that fails to load shows the grey box', () => {
    render(<Host content="「https://h/missing.png」" />);
    fireEvent.error(screen.getByTestId('editor.image').querySelector('img')!);
    expect(screen.getByTestId('editor.imageFailed').textContent).toBe(IMAGE_LOAD_FAILED);
  });
});
