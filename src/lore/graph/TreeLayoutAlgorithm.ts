// The tidy-tree layout (Buchheim–Walker: first walk, apportion with threads and ancestors,
// shifts and changes, second walk) over boxes of any size, with three changes of its own:
// the gap after a node includes the node's extent, every level is pushed past the widest
// box of the levels before it, and the picture turns into one of four orientations.
import type { Graph, Node, Point, Size } from './Graph';
import type { TreeEdgeRenderer } from './TreeEdgeRenderer';
import type { TreeLayoutConfiguration } from './TreeLayoutConfiguration';

/** Scratch data of one node during one run. */
export class TreeNodeData {
  ancestor: Node;
  thread: Node | undefined;
  number = 0;
  depth = 0;
  prelim = 0;
  modifier = 0;
  shift = 0;
  change = 0;
  /** The place among the first parent's children, so a left sibling costs no search. */
  indexInParent = -1;
  readonly predecessors: Node[] = [];
  readonly successors: Node[] = [];

  constructor(node: Node) {
    this.ancestor = node;
  }
}

// Pictures start this far in from the top-left corner.
const OFFSET = 10;

export class TreeLayoutAlgorithm {
  readonly nodeData = new Map<string, TreeNodeData>();
  /** Lowered by every first walk and never reset: the minimum over this object's runs. */
  minNodeHeight = Number.POSITIVE_INFINITY;
  minNodeWidth = Number.POSITIVE_INFINITY;
  private internal = new Map<string, Point>();

  constructor(
    readonly configuration: TreeLayoutConfiguration,
    readonly edgeRenderer?: TreeEdgeRenderer,
  ) {}

  /** Writes every node's position and gives the picture's size; none without a root. */
  run(graph: Graph): Size | undefined {
    this.nodeData.clear();
    this.internal = new Map();
    for (const node of graph.nodes) this.nodeData.set(node.key.id, new TreeNodeData(node));
    for (const edge of graph.edges) {
      const successors = this.data(edge.source).successors;
      const destination = this.data(edge.destination);
      if (destination.predecessors.length === 0) destination.indexInParent = successors.length;
      successors.push(edge.destination);
      destination.predecessors.push(edge.source);
    }
    const root = graph.nodes.find((n) => this.data(n).predecessors.length === 0);
    if (root === undefined) return undefined;
    this.firstWalk(root, 0, 0);
    this.secondWalk(graph, root, 0);
    this.positionNodes(graph);
    return this.graphSize(graph);
  }

  private data(node: Node): TreeNodeData {
    return this.nodeData.get(node.key.id)!;
  }

  private isVertical(): boolean {
    return this.configuration.orientation === 1 || this.configuration.orientation === 2;
  }

  /** Along the siblings: the width in orientations 1 and 2, the height in 3 and 4. */
  private extent(node: Node): number {
    return this.isVertical() ? node.width : node.height;
  }

  private parent(node: Node): Node | undefined {
    return this.data(node).predecessors[0];
  }

  private children(node: Node): Node[] {
    return this.data(node).successors;
  }

  private leftmostChild(node: Node): Node | undefined {
    return this.children(node)[0];
  }

  private rightmostChild(node: Node): Node | undefined {
    return this.children(node).at(-1);
  }

  private leftSibling(node: Node): Node | undefined {
    const parent = this.parent(node);
    if (parent === undefined) return undefined;
    const index = this.data(node).indexInParent;
    return index > 0 ? this.children(parent)[index - 1] : undefined;
  }

  private isChildOfParentOf(right: Node, left: Node): boolean {
    const parent = this.parent(left);
    // An edge from that parent to `right` is one of `right`'s few predecessors.
    return parent !== undefined && this.data(right).predecessors.some((n) => n.equals(parent));
  }

  distance(left: Node, right: Node): number {
    const { siblingSeparation, subtreeSeparation } = this.configuration;
    return (this.isChildOfParentOf(right, left) ? siblingSeparation : subtreeSeparation) + this.extent(left);
  }

  private nextLeft(node: Node): Node | undefined {
    return this.leftmostChild(node) ?? this.data(node).thread;
  }

  private nextRight(node: Node): Node | undefined {
    // The same as asking the graph whether an edge starts at the node, without its scan.
    return this.children(node).length > 0 ? this.rightmostChild(node) : this.data(node).thread;
  }

  private firstWalk(v: Node, depth: number, number: number): void {
    const dv = this.data(v);
    dv.depth = depth;
    dv.number = number;
    this.minNodeHeight = Math.min(this.minNodeHeight, v.height);
    this.minNodeWidth = Math.min(this.minNodeWidth, v.width);
    const children = this.children(v);
    const w = this.leftSibling(v);
    if (children.length === 0) {
      if (w !== undefined) dv.prelim = this.data(w).prelim + this.distance(w, v);
      return;
    }
    let defaultAncestor = children[0];
    children.forEach((child, i) => {
      this.firstWalk(child, depth + 1, i + 1);
      defaultAncestor = this.apportion(child, defaultAncestor);
    });
    this.executeShifts(v);
    const first = children[0];
    const last = children[children.length - 1];
    const midpoint =
      (this.data(first).prelim + this.data(last).prelim + this.extent(last) - this.extent(v)) / 2;
    if (w !== undefined) {
      dv.prelim = this.data(w).prelim + this.distance(w, v);
      dv.modifier = dv.prelim - midpoint;
    } else {
      dv.prelim = midpoint;
    }
  }

  private apportion(v: Node, defaultAncestor: Node): Node {
    const w = this.leftSibling(v);
    if (w === undefined) return defaultAncestor;
    let vop = v;
    let vom = this.leftmostChild(this.parent(v)!)!;
    let sip = this.data(v).modifier;
    let sop = sip;
    let sim = this.data(w).modifier;
    let som = this.data(vom).modifier;
    let vim = this.nextRight(w);
    let vip = this.nextLeft(v);
    while (vim !== undefined && vip !== undefined) {
      vom = this.nextLeft(vom)!;
      vop = this.nextRight(vop)!;
      this.data(vop).ancestor = v;
      const s = this.data(vim).prelim + sim - (this.data(vip).prelim + sip) + this.distance(vim, v);
      if (s > 0) {
        const ancestor = this.data(vim).ancestor;
        const sameParent = this.parent(ancestor)?.equals(this.parent(v)!) === true;
        this.moveSubtree(sameParent ? ancestor : defaultAncestor, v, s);
        sip += s;
        sop += s;
      }
      sim += this.data(vim).modifier;
      sip += this.data(vip).modifier;
      som += this.data(vom).modifier;
      sop += this.data(vop).modifier;
      vim = this.nextRight(vim);
      vip = this.nextLeft(vip);
    }
    if (vim !== undefined && this.nextRight(vop) === undefined) {
      this.data(vop).thread = vim;
      this.data(vop).modifier += sim - sop;
    }
    if (vip !== undefined && this.nextLeft(vom) === undefined) {
      this.data(vom).thread = vip;
      this.data(vom).modifier += sip - som;
      return v;
    }
    return defaultAncestor;
  }

  private moveSubtree(wl: Node, wr: Node, s: number): void {
    const l = this.data(wl);
    const r = this.data(wr);
    const k = r.number - l.number;
    r.change -= s / k;
    r.shift += s;
    l.change += s / k;
    r.prelim += s;
    r.modifier += s;
  }

  private executeShifts(v: Node): void {
    let shift = 0;
    let change = 0;
    const children = this.children(v);
    for (let i = children.length - 1; i >= 0; i--) {
      const d = this.data(children[i]);
      d.prelim += shift;
      d.modifier += shift;
      change += d.change;
      shift += d.shift + change;
    }
  }

  private secondWalk(graph: Graph, v: Node, m: number): void {
    const dv = this.data(v);
    const e = this.isVertical() ? this.minNodeHeight : this.minNodeWidth;
    this.internal.set(v.key.id, {
      x: dv.prelim + m,
      y: Math.ceil(dv.depth * e + dv.depth * this.configuration.levelSeparation),
    });
    for (const child of graph.successorsOf(v)) this.secondWalk(graph, child, m + dv.modifier);
  }

  /** Outside the root's tree, the previous position stands for the internal one. */
  private internalOf(node: Node): Point {
    return this.internal.get(node.key.id) ?? { ...node.position };
  }

  private levelMax(nodes: readonly Node[], depth: number): Size {
    let width = 0;
    let height = 0;
    for (const n of nodes) {
      if (this.data(n).depth !== depth) continue;
      width = Math.max(width, n.width);
      height = Math.max(height, n.height);
    }
    return { width, height };
  }

  private positionNodes(graph: Graph): void {
    const { orientation } = this.configuration;
    const reversed = orientation === 2 || orientation === 4;
    const points = new Map(graph.nodes.map((n) => [n.key.id, this.internalOf(n)]));
    const all = [...points.values()];
    const offX = Math.min(...all.map((p) => p.x));
    const offY = reversed
      ? all.reduce((max, p) => Math.max(max, p.y), Number.MIN_VALUE)
      : Math.min(...all.map((p) => p.y));
    const sorted = [...graph.nodes].sort((a, b) => this.data(a).depth - this.data(b).depth);
    let currentLevel = reversed ? this.data(sorted[0]).depth : 0;
    let levelMax = this.levelMax(sorted, currentLevel);
    let global = 0;
    let local = 0;
    for (const node of sorted) {
      const depth = this.data(node).depth;
      if (depth !== currentLevel) {
        global += reversed ? -local : local;
        local = 0;
        currentLevel = depth;
        levelMax = this.levelMax(sorted, depth);
      }
      const p = points.get(node.key.id)!;
      switch (orientation) {
        case 1:
          if (node.height > this.minNodeHeight) local = Math.max(local, node.height - this.minNodeHeight);
          node.position = { x: p.x - offX, y: p.y + global };
          break;
        case 3:
          if (node.width > this.minNodeWidth) local = Math.max(local, node.width - this.minNodeWidth);
          node.position = { x: p.y + global, y: p.x - offX };
          break;
        case 2: {
          const less = levelMax.height - node.height;
          local = Math.max(local, less);
          node.position = { x: p.x - offX, y: offY - (p.y - less) - global };
          break;
        }
        case 4: {
          const less = levelMax.width - node.width;
          local = Math.max(local, less);
          node.position = { x: offY - (p.y - less) - global, y: p.x - offX };
          break;
        }
        default: {
          const never: never = orientation;
          throw new Error(`orientation ${String(never)}`);
        }
      }
    }
    for (const node of graph.nodes)
      node.position = { x: node.position.x + OFFSET, y: node.position.y + OFFSET };
  }

  private graphSize(graph: Graph): Size {
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const n of graph.nodes) {
      minX = Math.min(minX, n.position.x);
      minY = Math.min(minY, n.position.y);
      maxX = Math.max(maxX, n.position.x + n.width);
      maxY = Math.max(maxY, n.position.y + n.height);
    }
    return { width: maxX - minX, height: maxY - minY };
  }
}
