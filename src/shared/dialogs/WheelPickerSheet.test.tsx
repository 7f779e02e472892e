/*
 * Runs the wheel sheet on a real navigator stack and checks which rows it reports, when it closes
 * and what its buttons trigger. The open helper hands back the spies and a way to ask whether the
 * sheet's promise has completed. Row reports and that completion arrive asynchronously, so the
 * tests wait for them, while the confirm action runs within the click itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { nav } from '@/platform/nav/Navigator';
import { openTestPrefs, renderWithNavigator } from '@/test/render';
import { showWheelPickerSheet } from './WheelPickerSheet';

const ITEMS = ['情绪管理学习圈', '新人报到', '长列表测试圈'];

function open(items: readonly string[] = ITEMS) {
  const onChange = vi.fn<(index: number) => void>();
  // Returns whether a dialog is still open when it is called, so a returned false proves the sheet
  // closed first.
  const onConfirm = vi.fn(() => nav.isDialogOpen);
  let closed = false;
  act(() => {
    void showWheelPickerSheet({ items, onChange, onConfirm }).then(() => {
      closed = true;
    });
  });
  // isClosed is a function because the flag changes later; returning the plain value would freeze
  // it at false.
  return { onChange, onConfirm, isClosed: () => closed };
}

const row = (text: string) => screen.getByText(text, { selector: '.adm-picker-view-column-item-label' });

describe('showWheelPickerSheet', () => {
  beforeEach(async () => {
    // happy-dom leaves the wheel's row height unresolved ("calc(...)"), which antd-mobile reports.
    const error = console.error;
    // Drops just the row-height message and passes everything else to the real console.error,
    // which has to be saved before the spy replaces it or the mock would call itself.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('calculating CSS length')) error(...args);
    });
    await openTestPrefs();
    renderWithNavigator(() => <div>页面</div>);
  });
  afterEach(() => {
    // The stack is shared by the whole module, so a sheet a test left open is removed here, while
    // the console filter is still in place.
    act(() => nav.reset());
    vi.restoreAllMocks();
  });

  it('reports the first row when it opens and each row the member turns to', async () => {
    const { onChange } = open();
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(0));
    fireEvent.click(row('长列表测试圈'));
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(2));
  });

  it('closes before "确定" runs its action, and "取消" closes without it', async () => {
    const first = open();
    fireEvent.click(screen.getByTestId('wheelSheet.confirm'));
    expect(first.onConfirm).toHaveReturnedWith(false);
    await waitFor(() => expect(first.isClosed()).toBe(true));

    const second = open();
    fireEvent.click(screen.getByTestId('wheelSheet.cancel'));
    expect(second.onConfirm).not.toHaveBeenCalled();
    await waitFor(() => expect(second.isClosed()).toBe(true));
    expect(nav.stack.map((r) => r.name)).toEqual(['/test']);
  });

  it('starts at the first row again at the next opening', async () => {
    const first = open();
    fireEvent.click(row('新人报到'));
    await waitFor(() => expect(first.onChange).toHaveBeenLastCalledWith(1));
    fireEvent.click(screen.getByTestId('wheelSheet.cancel'));

    const second = open();
    await waitFor(() => expect(second.onChange).toHaveBeenCalledWith(0));
    // The first sheet was left on row 1. A wheel that kept its position would report 1 to the new
    // spy; a freshly built one reports 0.
    expect(second.onChange).not.toHaveBeenCalledWith(1);
  });

  it('opens over an empty list without reporting a row', async () => {
    const { onChange, onConfirm } = open([]);
    // An absent call cannot be waited for, so a short real delay gives a late report the chance to
    // show up before the check.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('wheelSheet.confirm'));
    expect(onConfirm).toHaveBeenCalledOnce();
  });
});
