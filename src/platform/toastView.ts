// The seam under the toasts: the view that puts them on screen, the log of every toast
// asked for and the kind on screen now. Kept apart from antd-mobile so that the test set-up
// can put a silent view in place without loading it.
import type { ToastShowProps } from 'antd-mobile';
import { CallLog, type ToastKind } from './drivers';

export type { ToastKind };

export interface ToastView {
  show(props: ToastShowProps): void;
  clear(): void;
}

export const toastLog = new CallLog();

let installed: ToastView | undefined;
let onScreen: ToastKind | undefined;

/**
 * Tests put a view in place that mounts nothing, so that no toast root commits after the
 * test has gone; `undefined` goes back to antd-mobile's. The log and the toast on screen
 * start empty either way.
 */
export function setToastView(view: ToastView | undefined): void {
  installed = view;
  toastLog.clear();
  onScreen = undefined;
}

export function installedToastView(): ToastView | undefined {
  return installed;
}

export function toastOnScreen(): ToastKind | undefined {
  return onScreen;
}

export function setToastOnScreen(kind: ToastKind | undefined): void {
  onScreen = kind;
}
