// The render box of a graph: one view per node, measured and laid out by the algorithm
// before the first paint and again whenever a node view changes size, placed absolutely,
// with the connectors as one SVG path beneath them. The node views are plain elements the
// box builds itself once per version of the graph, and positions go straight to the DOM:
// hundreds of nodes then cost no component, fiber or second render each.
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { Graph, Node } from './Graph';
import type { TreeLayoutAlgorithm } from './TreeLayoutAlgorithm';
import styles from './graph.module.css';

export interface EdgePaint {
  readonly color: string;
  readonly width: number;
}

export interface GraphViewProps {
  graph: Graph;
  /**
   * Changes whenever the graph was refilled; the node views are built and laid out only then
   * (and laid out again when a node view resizes).
   */
  version: number;
  algorithm: TreeLayoutAlgorithm;
  edgePaint: EdgePaint;
  /**
   * The view of a node: a new element, not yet in the document. Its padding is a margin
   * around the node (a hit area, say) that the layout does not count.
   */
  nodeBuilder: (node: Node) => HTMLElement;
  /**
   * Whether every view the builder makes is already a node view (`asNodeView`): copies of
   * a model made one once, so that the box does not restyle every copy.
   */
  nodeViewsReady?: boolean;
  /** Once, after the first frame in which the view is shown. */
  onFirstFrame?: () => void;
}

/**
 * Makes `view` one the box can place, and so every copy of it: it takes the node view's
 * class, and holds its margins from its first style on, which then restyles only those
 * declarations when the layout writes them, not from the stylesheets.
 */
export function asNodeView(view: HTMLElement): HTMLElement {
  view.classList.add(styles.node);
  view.style.marginLeft = '0px';
  view.style.marginTop = '0px';
  return view;
}

// The picture reaches this far beyond the box on the right and at the bottom.
const PICTURE_OFFSET = 10;

interface Pending {
  readonly cancel: () => void;
}

/**
 * Runs `run` once the next frame has been drawn, unless cancelled first: right after it, or
 * with `idle` at the first idle moment after it (within half a second).
 */
function afterNextFrame(run: () => void, idle = false): Pending {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idleId: number | undefined;
  const frame = requestAnimationFrame(() => {
    if (idle && typeof requestIdleCallback === 'function')
      idleId = requestIdleCallback(run, { timeout: 500 });
    else timer = setTimeout(run, 0);
  });
  return {
    cancel: () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      if (idleId !== undefined) cancelIdleCallback(idleId);
    },
  };
}

const px = (length: string | undefined) => (length === undefined ? 0 : parseFloat(length) || 0);

export function GraphView(props: GraphViewProps): ReactNode {
  const boxRef = useRef<HTMLDivElement>(null);
  const svgRef = useRef<SVGSVGElement>(null);
  const pathRef = useRef<SVGPathElement>(null);
  const views = useRef<HTMLElement[]>([]);
  const built = useRef<number | undefined>(undefined);
  const layout = useRef<() => void>(() => {});
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const watch = useRef<Pending>({ cancel: () => {} });
  const { graph, algorithm, version } = props;
  const nodeBuilder = useRef(props.nodeBuilder);
  nodeBuilder.current = props.nodeBuilder;
  const laidOut = useRef<number | undefined>(undefined);
  const measured = useRef(new WeakMap<Element, { width: number; height: number }>());

  useLayoutEffect(() => {
    const box = boxRef.current;
    // Only a view whose size differs from the one laid out asks for a new layout.
    const resized = (entries: ResizeObserverEntry[]) =>
      entries.some((e) => {
        const was = measured.current.get(e.target);
        const el = e.target as HTMLElement;
        return was === undefined || was.width !== el.offsetWidth || was.height !== el.offsetHeight;
      });
    // The views of this version, after the connector layer so that they are painted over it.
    if (box !== null && built.current !== version) {
      built.current = version;
      const ro = (observer.current ??= new ResizeObserver((entries) => {
        if (resized(entries)) layout.current();
      }));
      for (const view of views.current) {
        ro.unobserve(view);
        view.remove();
      }
      const fragment = document.createDocumentFragment();
      const ready = props.nodeViewsReady === true;
      const made = graph.nodes.map((node) => {
        const view = nodeBuilder.current(node);
        fragment.appendChild(ready ? view : asNodeView(view));
        return view;
      });
      views.current = made;
      box.appendChild(fragment);
      // Watched from the first idle moment after the first frame on: a view's first report,
      // which compares its size with the one laid out, then reads sizes outside the frame
      // that shows it, and three hundred views are not taken in on the way to that frame.
      watch.current.cancel();
      watch.current = afterNextFrame(() => {
        for (const view of made) ro.observe(view);
      }, true);
    }
    layout.current = () => {
      laidOut.current = version;
      if (box === null) return;
      const nodes = graph.nodes;
      // Every view has the same padding: read it once, from the first.
      const first = views.current[0];
      const pad = first === undefined ? undefined : getComputedStyle(first);
      const left = px(pad?.paddingLeft);
      const top = px(pad?.paddingTop);
      const across = left + px(pad?.paddingRight);
      const down = top + px(pad?.paddingBottom);
      nodes.forEach((node, i) => {
        const view = views.current[i];
        if (view === undefined) return;
        const width = view.offsetWidth;
        const height = view.offsetHeight;
        node.size = { width: width - across, height: height - down };
        measured.current.set(view, { width, height });
      });
      const size = algorithm.run(graph);
      box.dataset.laidOut = size === undefined ? 'none' : 'yes';
      if (size === undefined) {
        box.style.visibility = 'hidden';
        return;
      }
      box.style.visibility = '';
      box.style.width = `${size.width}px`;
      box.style.height = `${size.height}px`;
      nodes.forEach((node, i) => {
        const view = views.current[i];
        // Margins in the box's one grid cell rather than offsets or transforms: no paint
        // layer or transform node per view for the compositor to walk.
        if (view === undefined) return;
        view.style.marginLeft = `${node.position.x - left}px`;
        view.style.marginTop = `${node.position.y - top}px`;
      });
      const svg = svgRef.current;
      svg?.setAttribute('width', String(size.width + PICTURE_OFFSET));
      svg?.setAttribute('height', String(size.height + PICTURE_OFFSET));
      pathRef.current?.setAttribute('d', algorithm.edgeRenderer?.render(graph) ?? '');
    };
    if (laidOut.current !== version) layout.current();
  });

  useEffect(
    () => () => {
      watch.current.cancel();
      observer.current?.disconnect();
    },
    [],
  );

  const onFirstFrame = useRef(props.onFirstFrame);
  useEffect(() => afterNextFrame(() => onFirstFrame.current?.()).cancel, []);

  if (graph.nodes.length === 0) return <div className={styles.empty} data-testid="graph.empty" />;
  return (
    <div ref={boxRef} className={styles.box} data-testid="graph.box">
      <svg ref={svgRef} className={styles.connectors} aria-hidden>
        <path
          ref={pathRef}
          fill="none"
          stroke={props.edgePaint.color}
          strokeWidth={props.edgePaint.width}
          strokeLinecap="butt"
        />
      </svg>
    </div>
  );
}
