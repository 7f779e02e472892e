// A small directed graph: nodes keyed by an id text, edges in the order they were added.
// Adding an edge keeps the first node object of every id, so sizes and positions written
// on it are seen through every edge. The lists are the truth; an index over them, caught
// up whenever they were appended to or replaced, keeps lookups from scanning them.

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export class NodeKey {
  constructor(readonly id: string) {}

  toString(): string {
    return `[<${this.id}>]`;
  }
}

/** Java-style hash of a text, so a node's hash follows its id alone. */
function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

export class Node {
  readonly key: NodeKey;
  /** Set from the node's view before every layout. */
  size: Size = { width: 0, height: 0 };
  /** Top-left corner, written by every layout. */
  position: Point = { x: 0, y: 0 };

  constructor(id: string) {
    this.key = new NodeKey(id);
  }

  get width(): number {
    return this.size.width;
  }

  get height(): number {
    return this.size.height;
  }

  equals(other: Node): boolean {
    return this.key.id === other.key.id;
  }

  get hashCode(): number {
    return textHash(this.key.id);
  }

  toString(): string {
    const { x, y } = this.position;
    const { width, height } = this.size;
    return `Node{position: (${x}, ${y}), key: ${this.key.toString()}, _size: (${width}, ${height})}`;
  }
}

export class Edge {
  constructor(
    public source: Node,
    public destination: Node,
  ) {}

  equals(other: Edge): boolean {
    return this.source.equals(other.source) && this.destination.equals(other.destination);
  }
}

export type GraphObserver = (edge: Edge) => void;

/** Which lists an index was built from, and how far. */
interface IndexMark {
  nodes: Node[] | undefined;
  nodeCount: number;
  edges: Edge[] | undefined;
  edgeCount: number;
}

export class Graph {
  /** In order of first appearance: it fixes the order of the node views and the root. */
  nodes: Node[] = [];
  /** In order of addition: it fixes the order of every node's children. */
  edges: Edge[] = [];
  readonly observers: GraphObserver[] = [];

  // Id -> the first node of that id; "source\u0000destination" ids of every edge; id -> the
  // edges leaving or reaching it, in edge order.
  private readonly firstNode = new Map<string, Node>();
  private readonly pairs = new Set<string>();
  private readonly outgoing = new Map<string, Edge[]>();
  private readonly incoming = new Map<string, Edge[]>();
  private readonly mark: IndexMark = { nodes: undefined, nodeCount: 0, edges: undefined, edgeCount: 0 };

  /** Brings the index up to the lists: new entries are added, a replaced list is read again. */
  private indexed(): this {
    const m = this.mark;
    if (m.nodes !== this.nodes || this.nodes.length < m.nodeCount) {
      this.firstNode.clear();
      m.nodes = this.nodes;
      m.nodeCount = 0;
    }
    for (; m.nodeCount < this.nodes.length; m.nodeCount++) {
      const node = this.nodes[m.nodeCount];
      if (!this.firstNode.has(node.key.id)) this.firstNode.set(node.key.id, node);
    }
    if (m.edges !== this.edges || this.edges.length < m.edgeCount) {
      this.pairs.clear();
      this.outgoing.clear();
      this.incoming.clear();
      m.edges = this.edges;
      m.edgeCount = 0;
    }
    for (; m.edgeCount < this.edges.length; m.edgeCount++) {
      const edge = this.edges[m.edgeCount];
      this.pairs.add(pairKey(edge.source, edge.destination));
      listIn(this.outgoing, edge.source.key.id).push(edge);
      listIn(this.incoming, edge.destination.key.id).push(edge);
    }
    return this;
  }

  addEdge(source: Node, destination: Node): Edge {
    const edge = new Edge(source, destination);
    this.indexed();
    const sourceNode = this.firstNode.get(source.key.id);
    // The same id at both ends finds its first node for the source only, as a scan would.
    const destinationNode = source.equals(destination)
      ? this.nodes.find((n) => n !== sourceNode && n.equals(destination))
      : this.firstNode.get(destination.key.id);
    if (sourceNode !== undefined) edge.source = sourceNode;
    if (destinationNode !== undefined) edge.destination = destinationNode;
    // The index is up to date here, so what is appended is indexed at once.
    if (sourceNode === undefined) this.appendNode(edge.source);
    if (destinationNode === undefined) this.appendNode(edge.destination);
    const pair = pairKey(edge.source, edge.destination);
    if (!this.pairs.has(pair)) {
      this.edges.push(edge);
      this.pairs.add(pair);
      listIn(this.outgoing, edge.source.key.id).push(edge);
      listIn(this.incoming, edge.destination.key.id).push(edge);
      this.mark.edgeCount++;
      for (const observer of this.observers) observer(edge);
    }
    return edge;
  }

  private appendNode(node: Node): void {
    this.nodes.push(node);
    if (!this.firstNode.has(node.key.id)) this.firstNode.set(node.key.id, node);
    this.mark.nodeCount++;
  }

  outEdges(node: Node): Edge[] {
    return [...(this.indexed().outgoing.get(node.key.id) ?? [])];
  }

  inEdges(node: Node): Edge[] {
    return [...(this.indexed().incoming.get(node.key.id) ?? [])];
  }

  successorsOf(node: Node): Node[] {
    return (this.indexed().outgoing.get(node.key.id) ?? []).map((e) => e.destination);
  }

  predecessorsOf(node: Node): Node[] {
    return (this.indexed().incoming.get(node.key.id) ?? []).map((e) => e.source);
  }

  hasSuccessor(node: Node): boolean {
    return (this.indexed().outgoing.get(node.key.id)?.length ?? 0) > 0;
  }

  edgeBetween(source: Node, destination: Node): Edge | undefined {
    return this.indexed()
      .outgoing.get(source.key.id)
      ?.find((e) => e.destination.equals(destination));
  }

  toJson(): string {
    return JSON.stringify({
      nodes: this.nodes.map((n) => String(n.hashCode)),
      edges: this.edges.map((e) => ({ from: String(e.source.hashCode), to: String(e.destination.hashCode) })),
    });
  }
}

const pairKey = (source: Node, destination: Node) => `${source.key.id}\u0000${destination.key.id}`;

function listIn(map: Map<string, Edge[]>, id: string): Edge[] {
  let list = map.get(id);
  if (list === undefined) map.set(id, (list = []));
  return list;
}
