// The toast and loading overlay: short centred toasts (information, success, error,
// plain text) for 2 s, the long toast at the top, the titled snackbar at the top, and a
// masking loading indicator.
// antd-mobile shows one toast at a time, so a later toast replaces the loading one.
import { createElement, type TouchEvent } from 'react';
import { Toast, type ToastShowProps } from 'antd-mobile';
import './antdRender';
import { InformationCircleOutline } from 'antd-mobile-icons';
import { exposeDriver } from './drivers';
import { overlayContainer } from './overlay';
import './redToast.css';
import { designUnitPx, u } from './screen';
import {
  installedToastView,
  setToastOnScreen,
  toastLog,
  toastOnScreen,
  type ToastKind,
  type ToastView,
} from './toastView';

export { toastLog, type ToastKind };

const SHORT_MS = 2000;
// A snackbar stays as long as the state manager's does.
const SNACKBAR_MS = 3000;
// The page's own snack bar stays as long as the toolkit's does.
const PAGE_SNACKBAR_MS = 4000;
// How far down a finger moves the page's snack bar before it goes, design units.
const SWIPE_AWAY = 20;
// The long toast stays as long as a system long toast does.
const LONG_MS = 3500;

const antdToasts: ToastView = {
  show: (props) => void Toast.show(props),
  clear: () => Toast.clear(),
};

const view = () => installedToastView() ?? antdToasts;

exposeDriver('toast', {
  log: toastLog,
  /** The kind of toast on screen now, as far as the overlay knows. */
  current: () => toastOnScreen() ?? null,
});

function show(kind: ToastKind, text: string, options: ToastShowProps): void {
  toastLog.record(kind, text);
  setToastOnScreen(kind);
  view().show({
    content: text,
    ...options,
    getContainer: overlayContainer,
    afterClose: () => {
      if (toastOnScreen() === kind) setToastOnScreen(undefined);
    },
  });
}

/** Input checks and hints: an "i" icon. */
export function showInfoToast(text: string): void {
  show('info', text, { icon: createElement(InformationCircleOutline), duration: SHORT_MS });
}

export function showSuccessToast(text: string): void {
  show('success', text, { icon: 'success', duration: SHORT_MS });
}

export function showErrorToast(text: string): void {
  show('error', text, { icon: 'fail', duration: SHORT_MS });
}

export function showTextToast(text: string): void {
  show('text', text, { duration: SHORT_MS });
}

/** The platform's plain short toast: text alone, at the bottom of the screen. */
export function showPlainToast(text: string): void {
  show('plain', text, { position: 'bottom', duration: SHORT_MS });
}

/** The long toast at the top of the screen. */
export function showAppToast(text: string): void {
  const content = createElement('span', { style: { fontSize: u(14) } }, text);
  show('app', text, { content, position: 'top', duration: LONG_MS });
}

/** The short system toast of local checks: white 16 on red, in the middle of the screen. */
export function showRedToast(text: string): void {
  const content = createElement(
    'span',
    { className: 'app-red-toast-text', style: { fontSize: u(16) } },
    text,
  );
  show('red', text, { content, position: 'center', duration: SHORT_MS, maskClassName: 'app-red-toast' });
}

export interface SnackbarOptions {
  /** A green bar for a success, a red one for a failure; grey otherwise. */
  readonly tone?: 'success' | 'failure';
  readonly durationMs?: number;
}

const SNACKBAR_TONES = { success: ' app-snackbar-success', failure: ' app-snackbar-failure' } as const;

/**
 * The titled bar at the top of the screen ("提示" over the message); logged as its message.
 * An empty title leaves the message alone in the bar.
 */
export function showSnackbar(title: string, message: string, options: SnackbarOptions = {}): void {
  const content = createElement(
    'div',
    { className: 'app-snackbar-body', 'data-testid': 'snackbar' },
    title === ''
      ? null
      : createElement('div', { className: 'app-snackbar-title', style: { fontSize: u(16) } }, title),
    createElement('div', { className: 'app-snackbar-message', style: { fontSize: u(14) } }, message),
  );
  show('snackbar', message, {
    content,
    position: 'top',
    duration: options.durationMs ?? SNACKBAR_MS,
    maskClassName: `app-snackbar${options.tone === undefined ? '' : SNACKBAR_TONES[options.tone]}`,
  });
}

/** The colours of the bar at the bottom of the page. */
export type BottomSnackbarTone = 'success' | 'failure' | 'warning';

/** A text on a coloured bar at the bottom of the page; logged as a snackbar with its text. */
export function showBottomSnackbar(text: string, tone: BottomSnackbarTone): void {
  const content = createElement(
    'div',
    {
      className: 'app-snackbar-message',
      'data-testid': 'bottomSnackbar',
      'data-tone': tone,
      style: { fontSize: u(14) },
    },
    text,
  );
  show('snackbar', text, {
    content,
    position: 'bottom',
    duration: LONG_MS,
    maskClassName: `app-snackbar app-snackbar-${tone}`,
  });
}

/**
 * The page's own bar at the bottom of the screen, 4 s, swiped away downwards; logged as
 * its text.
 */
export function showPageSnackbar(
  text: string,
  action?: { label: string; onTap: () => void },
  durationMs = PAGE_SNACKBAR_MS,
): void {
  let startY: number | undefined;
  const close = () => {
    if (toastOnScreen() === 'pageSnackbar') setToastOnScreen(undefined);
    view().clear();
  };
  const content = createElement(
    'div',
    {
      className: 'app-page-snackbar-body',
      'data-testid': 'pageSnackbar',
      onTouchStart: (e: TouchEvent) => {
        startY = e.touches[0]?.clientY;
      },
      onTouchEnd: (e: TouchEvent) => {
        const endY = e.changedTouches[0]?.clientY;
        if (startY !== undefined && endY !== undefined && endY - startY > SWIPE_AWAY * designUnitPx())
          close();
      },
    },
    createElement('span', { className: 'app-page-snackbar-text' }, text),
    action === undefined
      ? null
      : createElement(
          'span',
          {
            className: 'app-page-snackbar-action',
            'data-testid': 'pageSnackbar.action',
            role: 'button',
            onClick: () => {
              close();
              action.onTap();
            },
          },
          action.label,
        ),
  );
  show('pageSnackbar', text, {
    content,
    position: 'bottom',
    duration: durationMs,
    maskClassName: 'app-page-snackbar',
  });
}

/** A spinner with an optional status text; the mask takes every tap until dismissed. */
export function showLoading(status = ''): void {
  show('loading', status, { icon: 'loading', duration: 0, maskClickable: false });
}

/** Ends the loading indicator; a toast that replaced it stays on screen. */
export function dismissLoading(): void {
  if (toastOnScreen() !== 'loading') return;
  toastLog.record('dismissLoading');
  setToastOnScreen(undefined);
  view().clear();
}
