import type { CSSProperties } from 'react';
import { u } from '../../../platform/screen';

/** The grey pill every form field sits in: 30 from either screen edge, 46 high. */
export function formBoxStyle(topMargin = 0): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    height: u(46),
    margin: `${u(topMargin)} ${u(30)} 0`,
    background: '#F6F6F6',
    borderRadius: u(23),
    overflow: 'hidden',
  };
}

export const HINT_COLOR = '#CECECE';
