import type { PointerEvent } from 'react';

/** A tap outside an input hides the keyboard of the comment input. */
export function dropFocusOutsideInputs(event: PointerEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, [contenteditable="true"]') !== null) return;
  const focused = document.activeElement as HTMLElement | null;
  if (focused?.matches('input, textarea, [contenteditable="true"]') === true) focused.blur();
}
