/*
 * Opens the permission explanation over a plain page and checks what each way out of it does.
 * Every test begins with the stack holding just the '/test' page, so a stack of '/test' alone
 * afterwards means the dialog is gone. Mocks take the place of the two actions and show which of
 * them ran, if either did.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { nav } from '@/platform/nav/Navigator';
import { openTestPrefs, renderWithNavigator } from '@/test/render';
import { showPermissionRationaleDialog } from './PermissionRationaleDialog';

const names = () => nav.stack.map((r) => r.name);

function open(onAllow = vi.fn(), onCancel: (() => void) | undefined = vi.fn()) {
  // Wrapping the call in act flushes the render, so the buttons can be found as soon as open
  // returns.
  act(() => showPermissionRationaleDialog(onAllow, '需要先允许储存权限才能选择本地文件噢', onCancel));
  return { onAllow, onCancel };
}

describe('showPermissionRationaleDialog', () => {
  beforeEach(async () => {
    await openTestPrefs();
    renderWithNavigator(() => <div>页面</div>);
  });

  it('shows "温馨提示", the message, "取消" and "允许"', () => {
    open();
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByTestId('permissionRationale.message')).toHaveTextContent(
      '需要先允许储存权限才能选择本地文件噢',
    );
    expect(screen.getByTestId('permissionRationale.cancel')).toHaveTextContent('取消');
    expect(screen.getByTestId('permissionRationale.allow')).toHaveTextContent('允许');
  });

  it.each([
    ['cancel', 'onCancel'],
    ['allow', 'onAllow'],
  ] as const)('"%s" closes the dialog before its action runs, and runs only that one', (button, action) => {
    const seen: boolean[] = [];
    const actions = { onAllow: vi.fn(), onCancel: vi.fn() };
    // The action notes whether a dialog was open at the moment it ran. Checking after the click
    // could not show the order, because both steps are over by then. One recorded false proves
    // that the close came first and that the action ran once.
    actions[action].mockImplementation(() => seen.push(nav.isDialogOpen));
    open(actions.onAllow, actions.onCancel);
    fireEvent.click(screen.getByTestId(`permissionRationale.${button}`));
    expect(seen).toEqual([false]);
    expect(names()).toEqual(['/test']);
    const other = action === 'onAllow' ? actions.onCancel : actions.onAllow;
    expect(other).not.toHaveBeenCalled();
  });

  it('"取消" without a cancel action only closes', () => {
    const { onAllow } = open(vi.fn(), undefined);
    fireEvent.click(screen.getByTestId('permissionRationale.cancel'));
    expect(names()).toEqual(['/test']);
    expect(onAllow).not.toHaveBeenCalled();
  });

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dialog.mask'))],
    ['back', () => act(() => void nav.back())],
  ])('%s closes it with neither action', (_how, dismiss) => {
    const { onAllow, onCancel } = open();
    dismiss();
    expect(names()).toEqual(['/test']);
    expect(onAllow).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});
