/*
 * Opens the viewer as a dialog and closes it in two ways, expecting the same dismiss action from
 * both.
 */
import { nav } from '@/platform/nav/Navigator';
import { showImageViewerPopup } from './showImageViewerPopup';

describe('showImageViewerPopup', () => {
  beforeEach(() => nav.reset());

  it.each([
    ['its close button', () => nav.closeDialog()],
    ['the back action', () => nav.systemBack()],
  ])('runs the dismiss action once when closed by %s', async (_l, close) => {
    const dismissed = vi.fn();
    showImageViewerPopup('http://h/a.png', dismissed);
    expect(nav.top).toMatchObject({ kind: 'dialog', dialog: { barrierDismissible: true } });
    expect(dismissed).not.toHaveBeenCalled();
    close();
    // The action hangs on the dialog's promise, so it runs shortly after `close` returns, not
    // during it.
    await vi.waitFor(() => expect(dismissed).toHaveBeenCalledTimes(1));
    expect(nav.top).toBeUndefined();
  });
});
