// A text folded to a number of lines: cut so that its start, "..." and the expand label
// fill at most those lines at the width it is laid out in; the label shows it whole, with
// the collapse label on a line of its own.
import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { foldCut } from './foldCut';
import styles from './expandableText.module.css';

export interface ExpandableTextProps {
  text: string;
  maxLines: number;
  /** The text's look: size, colour, line height. */
  style?: CSSProperties;
  className?: string;
  expandLabel?: string;
  collapseLabel?: string;
  /** A CSS colour; the standard blue when absent. */
  labelColor?: string;
  testId?: string;
}

const ELLIPSIS = '...';
const LABEL_COLOR = 'var(--color-accent-blue)';

/** How much of the text shows folded: all of it, or a cut with the label after it. */
type Fold = { readonly text: string; readonly width: number; readonly cut: number | 'whole' };

export function ExpandableText(props: ExpandableTextProps): ReactNode {
  const expandLabel = props.expandLabel ?? ' 展开';
  const collapseLabel = props.collapseLabel ?? ' 收起';
  const outer = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [fold, setFold] = useState<Fold | undefined>(undefined);
  const [expanded, setExpanded] = useState(false);

  // The width of the last measurement: a resize that keeps it needs none.
  const measuredWidth = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    const el = box.current!;
    measuredWidth.current = undefined;
    const measure = () => {
      const width = el.clientWidth;
      // Out of sight (a list skips laying out what it does not show), there is no width yet.
      if (width === 0 || width === measuredWidth.current) return;
      measuredWidth.current = width;
      // Put in only while measuring: a card in a list carries no layer of its own for it.
      const p = document.createElement('div');
      p.className = `${styles.text} ${styles.probe}`;
      p.setAttribute('aria-hidden', 'true');
      outer.current!.append(p);
      const look = getComputedStyle(p);
      const lineHeight = parseFloat(look.lineHeight) || parseFloat(look.fontSize) * 1.4;
      // Half a line of slack keeps sub-pixel rounding from costing a line.
      const limit = lineHeight * (props.maxLines + 0.5);
      const cut = foldCut(p, props.text, ELLIPSIS + expandLabel, limit);
      p.remove();
      setFold((old) =>
        old?.text === props.text && old.width === width && old.cut === cut
          ? old
          : { text: props.text, width, cut },
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [props.text, props.maxLines, expandLabel]);

  const tap = (open: boolean) => (e: MouseEvent) => {
    // The label's tap is its own; the card around it does not open the post.
    e.stopPropagation();
    setExpanded(open);
  };
  const label = (text: string, open: boolean, id: string) => (
    <span
      role="button"
      tabIndex={0}
      data-testid={props.testId === undefined ? undefined : `${props.testId}.${id}`}
      className={styles.label}
      style={{ color: props.labelColor ?? LABEL_COLOR }}
      onClick={tap(open)}
    >
      {text}
    </span>
  );

  const current = fold?.text === props.text ? fold.cut : 'whole';
  let shown: ReactNode;
  if (current === 'whole') shown = props.text;
  else if (expanded)
    shown = (
      <>
        {props.text}
        {'\n'}
        {label(collapseLabel, false, 'collapse')}
      </>
    );
  else
    shown = (
      <>
        {props.text.slice(0, current) + ELLIPSIS}
        {label(expandLabel, true, 'expand')}
      </>
    );

  return (
    <div
      ref={outer}
      className={props.className === undefined ? styles.box : `${styles.box} ${props.className}`}
      style={props.style}
    >
      <div ref={box} className={styles.text} data-testid={props.testId}>
        {shown}
      </div>
    </div>
  );
}
