import type { CSSProperties } from 'react';
import { u } from '@/platform/screen';
import styles from './form.module.css';

/** The grey pill every form field sits in; its class, and its top margin when it has one. */
export const formBoxClass = styles.box;

export function formBoxStyle(topMargin = 0): CSSProperties | undefined {
  return topMargin === 0 ? undefined : { marginTop: u(topMargin) };
}
