/*
 * Maps the keyboard a field asks for to the type and inputMode attributes of its input element.
 */
import type { HTMLAttributes } from 'react';

export type KeyboardType = 'text' | 'phone' | 'number' | 'email' | 'visiblePassword';

/** What the browser needs to show the keyboard a field asks for. */
export function keyboardAttributes(type: KeyboardType): {
  type: 'text' | 'tel' | 'email';
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
} {
  switch (type) {
    case 'text':
      return { type: 'text', inputMode: 'text' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'number':
      // The type stays text because an HTML number input reports an empty value for text that is
      // no number.
      return { type: 'text', inputMode: 'numeric' };
    case 'email':
      return { type: 'email', inputMode: 'email' };
    case 'visiblePassword':
      return { type: 'text', inputMode: 'text' };
    default: {
      // A KeyboardType member without a case of its own fails to compile here.
      const never: never = type;
      return never;
    }
  }
}
