/*
 * Checks the app bar's back button: absent on request, closing the page by default, or running the
 * page's own action. The two tap tests push a second page over the first, so the navigator's stack
 * shows whether the tap closed anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { nav } from '@/platform/nav/Navigator';
import { openTestPrefs, renderWithNavigator } from '@/test/render';
import { CommonAppBar } from './CommonAppBar';

describe('CommonAppBar', () => {
  it('has no back button when show back is false', async () => {
    await openTestPrefs();
    renderWithNavigator(() => <CommonAppBar title="我的" showBack={false} />);
    expect(screen.getByText('我的')).toBeInTheDocument();
    expect(screen.queryByTestId('appBar.back')).toBeNull();
  });

  it('closes the current page from its back button', async () => {
    await openTestPrefs();
    renderWithNavigator(() => <div>底页</div>);
    // The table names both pages; the bar stands only on the second, so there is one back button
    // to find.
    nav.setTable([
      { name: '/test', page: () => <div>底页</div> },
      { name: '/second', page: () => <CommonAppBar title="第二页" /> },
    ]);
    act(() => void nav.push('/second'));
    fireEvent.click(screen.getByTestId('appBar.back'));
    expect(nav.stack.map((r) => r.name)).toEqual(['/test']);
  });

  it('runs a given back action instead of closing the page', async () => {
    await openTestPrefs();
    const onBack = vi.fn();
    renderWithNavigator(() => <div />);
    nav.setTable([
      { name: '/test', page: () => <div /> },
      { name: '/second', page: () => <CommonAppBar title="第二页" onBack={onBack} /> },
    ]);
    act(() => void nav.push('/second'));
    fireEvent.click(screen.getByTestId('appBar.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The second page is still on the stack, so the given action replaces closing and does not
    // merely precede it.
    expect(nav.stack.map((r) => r.name)).toEqual(['/test', '/second']);
  });
});
