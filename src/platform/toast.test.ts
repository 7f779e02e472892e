/*
 * Runs the toast functions against the real antd-mobile view and checks both what `toastLog`
 * recorded and what reached the DOM. Every test installs a new element as the overlay container,
 * because `show` passes `overlayContainer` to the view as the place to mount. The log, the kind on
 * screen and the container are module state shared between tests, so the hooks around each test
 * put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { setOverlayContainer } from './overlay';
import {
  dismissLoading,
  showAppToast,
  showErrorToast,
  showInfoToast,
  showLoading,
  showPlainToast,
  showSnackbar,
  showSuccessToast,
  showTextToast,
  toastLog,
} from './toast';
import { setToastView } from './toastView';

function frame(): HTMLElement {
  const el = document.createElement('div');
  el.dataset.testid = 'frame';
  document.body.append(el);
  setOverlayContainer(el);
  return el;
}

describe('toasts and the loading overlay', () => {
  // Passing `undefined` selects antd-mobile's view even when a silent one was installed, and
  // empties the log and the kind on screen.
  beforeEach(() => setToastView(undefined));

  afterEach(async () => {
    vi.useRealTimers();
    // A loading toast (no duration) takes the place of the one on screen and ends its
    // hiding timer; dismissing it lets antd-mobile unmount the toast root inside the test.
    act(() => showLoading());
    // Clears the view only because the call above made `loading` the kind on screen; for any other
    // kind `dismissLoading` returns at once.
    act(() => dismissLoading());
    await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
    setOverlayContainer(undefined);
    toastLog.clear();
  });

  it.each([
    ['info', showInfoToast],
    ['success', showSuccessToast],
    ['error', showErrorToast],
    ['text', showTextToast],
    ['app', showAppToast],
    ['plain', showPlainToast],
  ] as const)('records the %s toast and renders it inside the app frame', async (kind, show) => {
    const el = frame();
    act(() => show('请输入手机号'));
    expect(toastLog.calls.at(-1)).toMatchObject({ op: kind, args: ['请输入手机号'] });
    await waitFor(() => expect(el).toHaveTextContent('请输入手机号'));
  });

  it('records the snackbar by its message and shows its title over it', async () => {
    const el = frame();
    act(() => showSnackbar('提示', '草稿保存成功'));
    expect(toastLog.calls.at(-1)).toMatchObject({ op: 'snackbar', args: ['草稿保存成功'] });
    // Title and message are sibling elements, so their text joins without a space.
    await waitFor(() => expect(el).toHaveTextContent('提示草稿保存成功'));
  });

  it('hides a short toast after 2 s', async () => {
    vi.useFakeTimers();
    frame();
    act(() => showErrorToast('网络错误'));
    // 1900 ms is just short of the 2000 ms duration; the next 1000 ms bring the clock to 2900,
    // well past it.
    await act(async () => vi.advanceTimersByTimeAsync(1900));
    expect(screen.queryByText('网络错误')).not.toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    vi.useRealTimers();
    await waitFor(() => expect(screen.queryByText('网络错误')).toBeNull());
  });

  it('keeps a toast that replaced the loading indicator when loading is dismissed', async () => {
    frame();
    act(() => showLoading('提交中'));
    act(() => showErrorToast('提交失败'));
    act(() => dismissLoading());
    // The error toast changed the kind on screen, so `dismissLoading` returned before recording
    // anything.
    expect(toastLog.ops()).toEqual(['loading', 'error']);
    await waitFor(() => expect(screen.getByText('提交失败')).toBeInTheDocument());
  });

  it('ends the loading indicator on dismiss', async () => {
    frame();
    act(() => showLoading('加载中'));
    await waitFor(() => expect(screen.getByText('加载中')).toBeInTheDocument());
    act(() => dismissLoading());
    expect(toastLog.ops()).toEqual(['loading', 'dismissLoading']);
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
  });
});
