/*
 * Checks the confirm, login-expired and related-phones dialogs on a real navigator stack: how each
 * one closes, and whether its action runs before or after that. Every group opens the preferences
 * and renders a bare page first, since the dialogs are pushed over it. Results are read from the
 * stack's names, where an open dialog appears as 'DIALOG' above '/test', and from spies passed in
 * as actions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { nav } from '@/platform/nav/Navigator';
import { Prefs } from '@/core/prefs';
import { openTestPrefs, renderWithNavigator } from '@/test/render';
import { showConfirmDialog } from './ConfirmDialog';
import { showLoginExpiredDialog } from './LoginExpiredDialog';
import { showRelatedPhonesDialog } from './RelatedPhonesDialog';

const names = () => nav.stack.map((r) => r.name);
/**
 * Looked up afresh at each use, because the mask is there only while a dialog is open.
 */
const mask = () => screen.getByTestId('dialog.mask');

/**
 * Both actions default to fresh spies and are handed back, so a test passes in only the action it
 * cares about.
 */
function confirm(onLeft: () => void = vi.fn(), onRight: () => void = vi.fn()) {
  act(() =>
    showConfirmDialog({
      content: <div>确定退出吗？</div>,
      leftText: '取消',
      leftColor: '#5ED3CF',
      onLeft,
      rightText: '确认',
      onRight,
    }),
  );
  return { onLeft, onRight };
}

describe('showConfirmDialog', () => {
  beforeEach(async () => {
    await openTestPrefs();
    renderWithNavigator(() => <div>页面</div>);
  });

  it('shows "友情提示" with the content and both buttons', () => {
    confirm();
    expect(screen.getByText('友情提示')).toBeInTheDocument();
    expect(screen.getByText('确定退出吗？')).toBeInTheDocument();
    expect(screen.getByTestId('confirmDialog.left')).toHaveTextContent('取消');
    expect(screen.getByTestId('confirmDialog.right')).toHaveTextContent('确认');
  });

  it('closes on a tap outside without running an action', () => {
    const { onLeft, onRight } = confirm();
    fireEvent.click(mask());
    expect(names()).toEqual(['/test']);
    expect(onLeft).not.toHaveBeenCalled();
    expect(onRight).not.toHaveBeenCalled();
  });

  // The action records whether a dialog is open while it runs. A single false shows that it ran
  // once and after the close, for either button.
  it.each(['left', 'right'] as const)('is already closed when the %s action runs', (side) => {
    const seen: boolean[] = [];
    const action = () => seen.push(nav.isDialogOpen);
    confirm(side === 'left' ? action : vi.fn(), side === 'right' ? action : vi.fn());
    fireEvent.click(screen.getByTestId(`confirmDialog.${side}`));
    expect(seen).toEqual([false]);
    expect(names()).toEqual(['/test']);
  });

  it('lets an action open another dialog over the page', () => {
    confirm(vi.fn(), () => showRelatedPhonesDialog(['主号：13800000000']));
    fireEvent.click(screen.getByTestId('confirmDialog.right'));
    // Exactly one 'DIALOG' remains: the confirm dialog left the stack before its action pushed the
    // phones dialog, so the close could not take the new one with it.
    expect(names()).toEqual(['/test', 'DIALOG']);
    expect(screen.getByText('发现关联手机号')).toBeInTheDocument();
    expect(screen.queryByText('友情提示')).toBeNull();
  });
});

describe('the login-expired dialog', () => {
  beforeEach(async () => {
    // A login is seeded so that the cancel and back cases can show the stored string is still the
    // same afterwards.
    await openTestPrefs({ login: { kind: 'string', value: '{"token":"t"}' } });
    renderWithNavigator(() => <div>页面</div>);
  });

  it('stays open on a tap beside its box', () => {
    const onConfirm = vi.fn();
    // The promise settles only once the dialog has gone. Dropping it with void keeps act
    // synchronous; returning it would make act wait for a dialog that is still open.
    act(() => void showLoginExpiredDialog(onConfirm));
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByText('登录失效，请重新登录')).toBeInTheDocument();
    fireEvent.click(mask());
    expect(names()).toEqual(['/test', 'DIALOG']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Both ways out leave the page's own entry alone: the stack goes from '/test' and 'DIALOG' back
  // to '/test', so the dialog is what gets popped.
  it.each([
    ['"取消"', () => fireEvent.click(screen.getByTestId('loginExpiredDialog.cancel'))],
    ['the back action', () => act(() => void nav.back())],
  ])('closes on %s and keeps the stored login', (_, close) => {
    const onConfirm = vi.fn();
    act(() => void showLoginExpiredDialog(onConfirm));
    close();
    expect(names()).toEqual(['/test']);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(Prefs.getString('login')).toBe('{"token":"t"}');
  });

  it('runs the confirm action and leaves closing to it', () => {
    const onConfirm = vi.fn();
    act(() => void showLoginExpiredDialog(onConfirm));
    fireEvent.click(screen.getByTestId('loginExpiredDialog.confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The spy does nothing, so the dialog is still on the stack. A real confirm action has to
    // remove it, for instance by leaving for another page.
    expect(names()).toEqual(['/test', 'DIALOG']);
  });
});

describe('showRelatedPhonesDialog', () => {
  beforeEach(async () => {
    await openTestPrefs();
    renderWithNavigator(() => <div>页面</div>);
  });

  it('shows the title, the subtitle, one row per line and "知道了", which closes it', () => {
    // The first line carries a label and the others are bare numbers; the dialog prints each
    // string as given and in the given order.
    act(() => showRelatedPhonesDialog(['主号：13800000001', '13800000002', '13800000003']));
    expect(screen.getByText('发现关联手机号')).toBeInTheDocument();
    expect(screen.getByText('可以选择以下手机号登录')).toBeInTheDocument();
    expect(screen.getAllByTestId('relatedPhonesDialog.line').map((l) => l.textContent)).toEqual([
      '主号：13800000001',
      '13800000002',
      '13800000003',
    ]);
    fireEvent.click(screen.getByText('知道了'));
    expect(names()).toEqual(['/test']);
  });

  it('closes on a tap outside', () => {
    act(() => showRelatedPhonesDialog(['13800000001']));
    fireEvent.click(mask());
    expect(names()).toEqual(['/test']);
  });
});

describe('dialog text sizes', () => {
  it('keep the screen size, except the login-expired buttons, which follow the member factor', async () => {
    // A member font factor is stored before rendering, so a text that wrongly followed it would
    // show up as an inline font size.
    await openTestPrefs({ spFontSize: { kind: 'double', value: 3.5 } });
    renderWithNavigator(() => <div />);
    confirm();
    // Screen sizes come from the dialogs' classes (the browser test reads them), so no
    // member-scaled size may sit on these texts.
    expect(screen.getByText('友情提示').style.fontSize).toBe('');
    // An empty inline size means the element's size is left to its class.
    expect(screen.getByTestId('confirmDialog.left').style.fontSize).toBe('');
    // This dialog opens above the confirm dialog, which is still there. Their titles differ, so
    // each text lookup still finds a single element.
    act(() => void showLoginExpiredDialog(vi.fn()));
    expect(screen.getByText('温馨提示').style.fontSize).toBe('');
    // The factor itself is not in the string: the style refers to the --font-scale variable, and
    // 16 is the size passed in as TEXT.xl.
    expect(screen.getByTestId('loginExpiredDialog.confirm').style.fontSize).toBe(
      'calc(var(--u) * 16 * var(--font-scale))',
    );
  });
});
