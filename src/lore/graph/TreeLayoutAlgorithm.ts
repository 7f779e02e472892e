// The tidy-tree layout (Buchheim–Walker: first walk, apportion with threads and ancestors,
// shifts and changes, second walk) over boxes of any size, with three changes of its own:
// the gap after a node includes the node's extent, every level is pushed past the widest
// box of the levels before it, and the picture turns into one of four orientations.
//
// The scratch data of a node is keyed by its id, as the graph keys nodes. Each record is
// linked to its parent's, children's, thread's and ancestor's records once per run, so
// the walks follow fields instead of looking ids up at every step; the node objects stay
// beside them for their sizes.
import type { Graph, Node, Size } from './Graph';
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
  /** The records of `successors`, of the first predecessor, of `thread` and of `ancestor`. */
  readonly childData: TreeNodeData[] = [];
  parentData: TreeNodeData | undefined;
  threadData: TreeNodeData | undefined;
  ancestorData: TreeNodeData;
  /** The position the second walk gave, before the levels are placed. */
  walked = false;
  internalX = 0;
  internalY = 0;

  constructor(node: Node) {
    this.ancestor = node;
    this.ancestorData = this;
  }
}

// Pictures start this far in from the top-left corner.
const OFFSET = 10;

export class TreeLayoutAlgorithm {
  readonly nodeData = new Map<string, TreeNodeData>();
  /** Lowered by every first walk and never reset: the minimum over this object's runs. */
  minNodeHeight = Number.POSITIVE_INFINITY;
  minNodeWidth = Number.POSITIVE_INFINITY;
  /** Whether boxes stand side by side along their width (orientations 1 and 2), for this run. */
  private vertical = false;

  constructor(
    readonly configuration: TreeLayoutConfiguration,
    readonly edgeRenderer?: TreeEdgeRenderer,
  ) {}

  /** Writes every node's position and gives the picture's size; none without a root. */
  run(graph: Graph): Size | undefined {
    const nodeData = this.nodeData;
    nodeData.clear();
    this.vertical = this.configuration.orientation === 1 || this.configuration.orientation === 2;
    for (const node of graph.nodes) nodeData.set(node.key.id, new TreeNodeData(node));
    for (const edge of graph.edges) {
      const source = nodeData.get(edge.source.key.id)!;
      const destination = nodeData.get(edge.destination.key.id)!;
      if (destination.predecessors.length === 0) {
        destination.indexInParent = source.successors.length;
        destination.parentData = source;
      }
      source.successors.push(edge.destination);
      source.childData.push(destination);
      destination.predecessors.push(edge.source);
    }
    let root: Node | undefined;
    let rootData: TreeNodeData | undefined;
    for (const node of graph.nodes) {
      const data = nodeData.get(node.key.id)!;
      if (data.predecessors.length === 0) {
        root = node;
        rootData = data;
        break;
      }
    }
    if (root === undefined || rootData === undefined) return undefined;
    this.firstWalk(root, rootData, 0, 0);
    const e = this.vertical ? this.minNodeHeight : this.minNodeWidth;
    this.secondWalk(rootData, 0, e, this.configuration.levelSeparation);
    this.positionNodes(graph);
    return this.graphSize(graph);
  }

  /** Along the siblings: the width in orientations 1 and 2, the height in 3 and 4. */
  private extent(node: Node): number {
    return this.vertical ? node.size.width : node.size.height;
  }

  /** Whether `right` hangs from the first parent of `left` (one of `right`'s few parents). */
  private isChildOfParentOf(right: TreeNodeData, left: TreeNodeData): boolean {
    const parent = left.predecessors[0];
    if (parent === undefined) return false;
    const id = parent.key.id;
    for (const n of right.predecessors) if (n.key.id === id) return true;
    return false;
  }

  distance(left: Node, right: Node): number {
    return this.gap(left, this.nodeData.get(left.key.id)!, this.nodeData.get(right.key.id)!);
  }

  private gap(left: Node, leftData: TreeNodeData, rightData: TreeNodeData): number {
    const { siblingSeparation, subtreeSeparation } = this.configuration;
    return (
      (this.isChildOfParentOf(rightData, leftData) ? siblingSeparation : subtreeSeparation) +
      this.extent(left)
    );
  }

  private firstWalk(v: Node, dv: TreeNodeData, depth: number, number: number): void {
    dv.depth = depth;
    dv.number = number;
    this.minNodeHeight = Math.min(this.minNodeHeight, v.size.height);
    this.minNodeWidth = Math.min(this.minNodeWidth, v.size.width);
    const children = dv.successors;
    const childData = dv.childData;
    // The left sibling, among the first parent's children.
    const parentData = dv.predecessors.length > 0 ? dv.parentData : undefined;
    const index = dv.indexInParent;
    const hasLeft = parentData !== undefined && index > 0;
    const w = hasLeft ? parentData.successors[index - 1] : undefined;
    const dw = hasLeft ? parentData.childData[index - 1] : undefined;
    if (children.length === 0) {
      if (w !== undefined && dw !== undefined) dv.prelim = dw.prelim + this.gap(w, dw, dv);
      return;
    }
    let defaultAncestor = childData[0];
    for (let i = 0; i < children.length; i++) {
      this.firstWalk(children[i], childData[i], depth + 1, i + 1);
      defaultAncestor = this.apportion(children[i], childData[i], defaultAncestor);
    }
    this.executeShifts(dv);
    const last = children.length - 1;
    const midpoint =
      (childData[0].prelim + childData[last].prelim + this.extent(children[last]) - this.extent(v)) / 2;
    if (w !== undefined && dw !== undefined) {
      dv.prelim = dw.prelim + this.gap(w, dw, dv);
      dv.modifier = dv.prelim - midpoint;
    } else {
      dv.prelim = midpoint;
    }
  }

  private apportion(v: Node, dv: TreeNodeData, defaultAncestor: TreeNodeData): TreeNodeData {
    const parentData = dv.predecessors.length > 0 ? dv.parentData : undefined;
    const index = dv.indexInParent;
    if (parentData === undefined || index <= 0) return defaultAncestor;
    const dw = parentData.childData[index - 1];
    // The inner and outer contours on the right (p) and the left (m); only the inner ones'
    // nodes are needed beside their records, for a size or a thread.
    let dvop = dv;
    let dvom = parentData.childData[0];
    let sip = dv.modifier;
    let sop = sip;
    let sim = dw.modifier;
    let som = dvom.modifier;
    let last = dw.successors.length - 1;
    let vim = last >= 0 ? dw.successors[last] : dw.thread;
    let dvim = last >= 0 ? dw.childData[last] : dw.threadData;
    let vip = dv.successors.length > 0 ? dv.successors[0] : dv.thread;
    let dvip = dv.successors.length > 0 ? dv.childData[0] : dv.threadData;
    while (vim !== undefined && vip !== undefined) {
      dvim = dvim!;
      dvip = dvip!;
      dvom = (dvom.successors.length > 0 ? dvom.childData[0] : dvom.threadData)!;
      last = dvop.successors.length - 1;
      dvop = (last >= 0 ? dvop.childData[last] : dvop.threadData)!;
      dvop.ancestor = v;
      dvop.ancestorData = dv;
      const s = dvim.prelim + sim - (dvip.prelim + sip) + this.gap(vim, dvim, dv);
      if (s > 0) {
        const ancestor = dvim.ancestorData;
        const ancestorParent = ancestor.predecessors[0];
        const sameParent =
          ancestorParent !== undefined && ancestorParent.key.id === dv.predecessors[0].key.id;
        this.moveSubtree(sameParent ? ancestor : defaultAncestor, dv, s);
        sip += s;
        sop += s;
      }
      sim += dvim.modifier;
      sip += dvip.modifier;
      som += dvom.modifier;
      sop += dvop.modifier;
      last = dvim.successors.length - 1;
      if (last >= 0) {
        vim = dvim.successors[last];
        dvim = dvim.childData[last];
      } else {
        vim = dvim.thread;
        dvim = dvim.threadData;
      }
      if (dvip.successors.length > 0) {
        vip = dvip.successors[0];
        dvip = dvip.childData[0];
      } else {
        vip = dvip.thread;
        dvip = dvip.threadData;
      }
    }
    if (vim !== undefined && dvop.successors.length === 0 && dvop.thread === undefined) {
      dvop.thread = vim;
      dvop.threadData = dvim;
      dvop.modifier += sim - sop;
    }
    if (vip !== undefined && dvom.successors.length === 0 && dvom.thread === undefined) {
      dvom.thread = vip;
      dvom.threadData = dvip;
      dvom.modifier += sip - som;
      return dv;
    }
    return defaultAncestor;
  }

  private moveSubtree(l: TreeNodeData, r: TreeNodeData, s: number): void {
    const k = r.number - l.number;
    r.change -= s / k;
    r.shift += s;
    l.change += s / k;
    r.prelim += s;
    r.modifier += s;
  }

  private executeShifts(v: TreeNodeData): void {
    let shift = 0;
    let change = 0;
    const children = v.childData;
    for (let i = children.length - 1; i >= 0; i--) {
      const d = children[i];
      d.prelim += shift;
      d.modifier += shift;
      change += d.change;
      shift += d.shift + change;
    }
  }

  private secondWalk(dv: TreeNodeData, m: number, e: number, levelSeparation: number): void {
    dv.walked = true;
    dv.internalX = dv.prelim + m;
    dv.internalY = Math.ceil(dv.depth * e + dv.depth * levelSeparation);
    const children = dv.childData;
    for (let i = 0; i < children.length; i++)
      this.secondWalk(children[i], m + dv.modifier, e, levelSeparation);
  }

  private positionNodes(graph: Graph): void {
    const { orientation } = this.configuration;
    const reversed = orientation === 2 || orientation === 4;
    const nodes = graph.nodes;
    // Per node: its record, holding the internal position (outside the root's tree, the
    // previous position stands for it; of nodes sharing an id, the last one's).
    const records: TreeNodeData[] = new Array<TreeNodeData>(nodes.length);
    let deepest = 0;
    for (let i = 0; i < nodes.length; i++) {
      const node = nodes[i];
      const d = this.nodeData.get(node.key.id)!;
      records[i] = d;
      if (!d.walked) {
        d.internalX = node.position.x;
        d.internalY = node.position.y;
      }
      if (d.depth > deepest) deepest = d.depth;
    }
    let offX = Number.POSITIVE_INFINITY;
    let offY = reversed ? Number.MIN_VALUE : Number.POSITIVE_INFINITY;
    for (const d of records) {
      offX = Math.min(offX, d.internalX);
      offY = reversed ? Math.max(offY, d.internalY) : Math.min(offY, d.internalY);
    }
    // The nodes level by level, in graph order within a level, and every level's widest and
    // tallest box.
    const levels: number[][] = [];
    const levelWidth: number[] = [];
    const levelHeight: number[] = [];
    for (let depth = 0; depth <= deepest; depth++) {
      levels.push([]);
      levelWidth.push(0);
      levelHeight.push(0);
    }
    for (let i = 0; i < nodes.length; i++) {
      const depth = records[i].depth;
      const { width, height } = nodes[i].size;
      levels[depth].push(i);
      levelWidth[depth] = Math.max(levelWidth[depth], width);
      levelHeight[depth] = Math.max(levelHeight[depth], height);
    }
    let currentLevel = -1;
    let maxWidth = 0;
    let maxHeight = 0;
    let global = 0;
    let local = 0;
    for (let depth = 0; depth <= deepest; depth++) {
      for (const i of levels[depth]) {
        const node = nodes[i];
        const p = records[i];
        if (currentLevel === -1) {
          currentLevel = reversed ? depth : 0;
          maxWidth = levelWidth[currentLevel] ?? 0;
          maxHeight = levelHeight[currentLevel] ?? 0;
        }
        if (depth !== currentLevel) {
          global += reversed ? -local : local;
          local = 0;
          currentLevel = depth;
          maxWidth = levelWidth[depth];
          maxHeight = levelHeight[depth];
        }
        const { width, height } = node.size;
        switch (orientation) {
          case 1:
            if (height > this.minNodeHeight) local = Math.max(local, height - this.minNodeHeight);
            node.position = { x: p.internalX - offX, y: p.internalY + global };
            break;
          case 3:
            if (width > this.minNodeWidth) local = Math.max(local, width - this.minNodeWidth);
            node.position = { x: p.internalY + global, y: p.internalX - offX };
            break;
          case 2: {
            const less = maxHeight - height;
            local = Math.max(local, less);
            node.position = { x: p.internalX - offX, y: offY - (p.internalY - less) - global };
            break;
          }
          case 4: {
            const less = maxWidth - width;
            local = Math.max(local, less);
            node.position = { x: offY - (p.internalY - less) - global, y: p.internalX - offX };
            break;
          }
          default: {
            const never: never = orientation;
            throw new Error(`orientation ${String(never)}`);
          }
        }
      }
    }
    for (const node of nodes) node.position = { x: node.position.x + OFFSET, y: node.position.y + OFFSET };
  }

  private graphSize(graph: Graph): Size {
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const n of graph.nodes) {
      const { x, y } = n.position;
      const { width, height } = n.size;
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      maxX = Math.max(maxX, x + width);
      maxY = Math.max(maxY, y + height);
    }
    return { width: maxX - minX, height: maxY - minY };
  }
}
