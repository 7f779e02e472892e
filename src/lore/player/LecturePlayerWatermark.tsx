// The member's phone number scrolling over the video in three lines, always shown.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppGlobal } from '@/core/AppGlobal';
import { scaledFontSize, screenFontSize } from '@/shared/views/fontScale';
import styles from './lecturePlayerControls.module.css';

// Leftwards at 50 px/s with 600 px between repetitions; the lines start 3 s apart.
const SPEED_PX_PER_S = 50;
/**
 * Used twice, as the margin after each repetition and in the measured period; the two must agree
 * or the loop would jump.
 */
const GAP_PX = 600;
const LINES = [
  { top: 100, delayS: 0, scaled: true },
  { top: 360, delayS: 3, scaled: false },
  { top: 620, delayS: 6, scaled: false },
];
const WATERMARK_SIZE = 6;

function memberPhone(): string {
  try {
    // A throw while reading the login is caught, so it cannot break the rendering of the player.
    return AppGlobal.currentLogin?.member?.phone ?? '';
  } catch {
    return '';
  }
}

function ScrollingLine(props: { text: string; top: number; delayS: number; fontSize: string }): ReactNode {
  const item = useRef<HTMLSpanElement>(null);
  // 0 until measured; the track class is held back so long, so no animation runs with a duration
  // of 0.
  const [period, setPeriod] = useState(0);
  // offsetWidth leaves out the margin, so the gap is added: a 200 px text gives a period of 800
  // px, which at 50 px/s lasts 16 s. Measured again when the text or font size changes, as both
  // alter the width.
  useLayoutEffect(() => setPeriod((item.current?.offsetWidth ?? 0) + GAP_PX), [props.text, props.fontSize]);
  const motion = {
    '--watermark-period': `${period}px`,
    animationDuration: `${period / SPEED_PX_PER_S}s`,
    animationDelay: `${props.delayS}s`,
  } as CSSProperties;
  return (
    <div className={styles.watermarkLine} style={{ top: `calc(var(--u) * ${props.top})` }}>
      <div className={period > 0 ? styles.watermarkTrack : undefined} style={motion}>
        {[0, 1, 2, 3].map((i) => (
          <span
            key={i}
            ref={i === 0 ? item : undefined}
            className={styles.watermarkText}
            style={{ fontSize: props.fontSize, marginRight: GAP_PX }}
            data-testid={i === 0 ? 'player.watermark' : undefined}
          >
            {props.text}
          </span>
        ))}
      </div>
    </div>
  );
}

export function LecturePlayerWatermark(): ReactNode {
  // Read once on mount; a later change of login shows only after a remount.
  const [phone] = useState(memberPhone);
  return (
    <div className={styles.watermark} aria-hidden="true">
      {LINES.map((line) => (
        <ScrollingLine
          key={line.top}
          text={phone}
          top={line.top}
          delayS={line.delayS}
          fontSize={line.scaled ? scaledFontSize(WATERMARK_SIZE) : screenFontSize(WATERMARK_SIZE)}
        />
      ))}
    </div>
  );
}
