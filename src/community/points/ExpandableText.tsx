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
import { flushSync } from 'react-dom';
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

/**
 * How much of the text shows folded (all of it, or a cut with the label after it) when laid
 * out `at` a width and font.
 */
type Fold = { readonly text: string; readonly at: string; readonly cut: number | 'whole' };

const sameFold = (a: Fold | undefined, b: Fold) => a?.text === b.text && a.at === b.at && a.cut === b.cut;

// Cuts found, by look, width, font and text: a card built again (a list drops the cards far
// out of sight) folds without laying out its text again. Bounded, oldest out first.
const MAX_FOLDS = 1000;
const folds = new Map<string, number | 'whole'>();
// The width and font a text of each look was last laid out at: a box built again is taken
// to be so until its size is seen, so its first build neither forces a layout nor measures.
const lastAt = new Map<string, string>();

const foldKey = (look: string, at: string, text: string) => `${look}\u0000${at}\u0000${text}`;

function keepFold(key: string, cut: number | 'whole'): void {
  folds.delete(key);
  folds.set(key, cut);
  if (folds.size > MAX_FOLDS) folds.delete(folds.keys().next().value!);
}

/** The fold kept for `text` in this look where the look was last laid out, if one is kept. */
function keptFold(look: string, text: string): Fold | undefined {
  const at = lastAt.get(look);
  if (at === undefined) return undefined;
  const cut = folds.get(foldKey(look, at, text));
  return cut === undefined ? undefined : { text, at, cut };
}

export function ExpandableText(props: ExpandableTextProps): ReactNode {
  const expandLabel = props.expandLabel ?? ' 展开';
  const collapseLabel = props.collapseLabel ?? ' 收起';
  // What decides the cut besides the text and where it is laid out.
  const look = `${props.className ?? ''}\u0000${JSON.stringify(props.style ?? {})}\u0000${props.maxLines}\u0000${expandLabel}`;
  const outer = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [fold, setFold] = useState<Fold | undefined>(() => keptFold(look, props.text));
  const [expanded, setExpanded] = useState(false);

  // The width and font of the last measurement: a resize that keeps them needs none.
  const measuredAt = useRef<string | undefined>(undefined);

  useLayoutEffect(() => {
    const el = box.current!;
    measuredAt.current = undefined;
    const measure = (seen: boolean) => {
      const width = el.clientWidth;
      // Out of sight (a list skips laying out what it does not show), there is no width yet.
      if (width === 0) return;
      // Read once laid out: the style is current and costs no extra pass. The member's
      // font size and the screen's unit change the font without changing the look.
      const style = getComputedStyle(el);
      const at = `${width}\u0000${style.fontSize}\u0000${style.lineHeight}`;
      if (at === measuredAt.current) return;
      measuredAt.current = at;
      lastAt.set(look, at);
      const key = foldKey(look, at, props.text);
      let cut = folds.get(key);
      if (cut === undefined) {
        // Put in only while measuring: a card in a list carries no layer of its own for it.
        const p = document.createElement('div');
        p.className = `${styles.text} ${styles.probe}`;
        p.setAttribute('aria-hidden', 'true');
        outer.current!.append(p);
        const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.4;
        // Half a line of slack keeps sub-pixel rounding from costing a line.
        const limit = lineHeight * (props.maxLines + 0.5);
        cut = foldCut(p, props.text, ELLIPSIS + expandLabel, limit);
        p.remove();
      }
      keepFold(key, cut);
      const next: Fold = { text: props.text, at, cut };
      const update = (old: Fold | undefined) => (sameFold(old, next) ? old : next);
      // A size seen after layout is drawn with the fold that fits it, not a frame later.
      if (seen) flushSync(() => setFold(update));
      else setFold(update);
    };
    const kept = keptFold(look, props.text);
    if (kept === undefined) measure(false);
    else {
      // Taken to be laid out as the look last was: its size, seen after layout, says.
      measuredAt.current = kept.at;
      setFold((old) => (sameFold(old, kept) ? old : kept));
    }
    const observer = new ResizeObserver(() => measure(true));
    observer.observe(el);
    return () => observer.disconnect();
  }, [props.text, look, props.maxLines, expandLabel]);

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
