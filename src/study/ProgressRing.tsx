// A circular percent indicator: radius 26 and line width 4 design units, flat line ends.
import type { ReactNode } from 'react';
import { u } from '@/platform/screen';
import styles from './progress.module.css';

const RADIUS = 26;
const LINE = 4;

export function ProgressRing(props: {
  fraction: number;
  trackColor: string;
  progressColor: string;
  children: ReactNode;
}): ReactNode {
  const size = RADIUS * 2;
  // A stroke is drawn half inside and half outside its circle, so the radius shrinks by half the
  // line: 26 - 2 = 24 keeps the outer edge at 26, within the 52-unit box.
  const r = RADIUS - LINE / 2;
  // The circumference, about 150.8, scales the dash: a fraction of 0.25 draws about 37.7 and then
  // a gap of a full circumference, so no second dash appears. The quarter turn back starts it at
  // the top.
  const length = 2 * Math.PI * r;
  return (
    <div className={styles.ring} style={{ width: u(size), height: u(size) }}>
      <svg viewBox={`0 0 ${size} ${size}`} className={styles.ringSvg} aria-hidden>
        <circle cx={RADIUS} cy={RADIUS} r={r} fill="none" stroke={props.trackColor} strokeWidth={LINE} />
        <circle
          cx={RADIUS}
          cy={RADIUS}
          r={r}
          fill="none"
          stroke={props.progressColor}
          strokeWidth={LINE}
          strokeLinecap="butt"
          strokeDasharray={`${length * props.fraction} ${length}`}
          transform={`rotate(-90 ${RADIUS} ${RADIUS})`}
        />
      </svg>
      <div className={styles.ringCentre}>{props.children}</div>
    </div>
  );
}
