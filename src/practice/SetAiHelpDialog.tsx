// The help bubble of the settings: over the undimmed page, its arrow pointing up at the
// "ask" picture; a tap anywhere closes it.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ArrowBubble } from '@/shared/views/ArrowBubble';
import { nav } from '@/platform/nav/Navigator';
import { designUnitPx, u } from '@/platform/screen';
import styles from './setAi.module.css';

export const SET_AI_HELP_TEXT = '选择题型后，再选择对应\r\n的题目数量，也可以自行\r\n输入想做的题目数量';

/**
 * The sizes here are design units, the same unit that unitsOf returns.
 */
const WIDTH = 190;
const HEIGHT = 100;
const ARROW_HEIGHT = 10;
const RADIUS = 10;
// Half the arrow's base at its 60° tip.
const ARROW_HALF_BASE = ARROW_HEIGHT * Math.tan(Math.PI / 6);

/**
 * Element rectangles come in CSS pixels; this brings them to design units, so they can be combined
 * with the constants above.
 */
const unitsOf = (px: number) => px / designUnitPx();

/**
 * Renders the empty layer first, measures it, and then places the bubble under the anchor. Without
 * an anchor no bubble appears, but the layer still closes on a tap or key.
 */
export function SetAiHelpDialog(props: { anchor: DOMRect | undefined }): ReactNode {
  const layer = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ left: number; top: number; arrow: number }>();
  // A layout effect, so the position is set before the browser paints and the bubble does not
  // appear late.
  useLayoutEffect(() => {
    const box = layer.current?.getBoundingClientRect();
    const anchor = props.anchor;
    if (box === undefined || anchor === undefined) return;
    const centre = unitsOf(anchor.left + anchor.width / 2 - box.left);
    const width = unitsOf(box.width);
    // Centres the bubble on the anchor but keeps 8 units free at both sides. In a layer 375 wide
    // with the centre at 350, 255 would be wanted and 177 is the most allowed. In a layer too
    // narrow for both gaps, the left gap wins.
    const left = Math.max(8, Math.min(centre - WIDTH / 2, width - WIDTH - 8));
    // The arrow offset counts from the bubble's left edge, so it still meets the anchor after
    // clamping: 350 - 177 = 173 in that example.
    setPlace({ left, top: unitsOf(anchor.bottom - box.top) + 2, arrow: centre - left });
  }, [props.anchor]);
  return (
    <div
      ref={layer}
      className={styles.helpLayer}
      data-testid="setAi.help"
      role="button"
      tabIndex={0}
      onClick={() => nav.closeDialog()}
      onKeyDown={() => nav.closeDialog()}
    >
      {place !== undefined && (
        <div className={styles.helpBubble} style={{ left: u(place.left), top: u(place.top) }}>
          <ArrowBubble
            arrowHeight={ARROW_HEIGHT}
            arrowAngle={60}
            width={WIDTH}
            height={HEIGHT}
            radius={RADIUS}
            length={Math.max(0, place.arrow - RADIUS - ARROW_HALF_BASE)}
            innerSpacing={10}
          >
            <div className={styles.helpText}>{SET_AI_HELP_TEXT}</div>
          </ArrowBubble>
        </div>
      )}
    </div>
  );
}

export function showSetAiHelpDialog(anchor: DOMRect | undefined): void {
  void nav.openDialog(<SetAiHelpDialog anchor={anchor} />, {
    placement: 'fill',
    barrier: 'clear',
    barrierDismissible: true,
  });
}
