// A small directed graph: nodes keyed by an id text, edges in the order they were added.
// Adding an edge keeps the first node object of every id, so sizes and positions written
// on it are seen through every edge. No index: lookups scan the lists.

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

export class Graph {
  /** In order of first appearance: it fixes the order of the node views and the root. */
  nodes: Node[] = [];
  /** In order of addition: it fixes the order of every node's children. */
  edges: Edge[] = [];
  readonly observers: GraphObserver[] = [];

  addEdge(source: Node, destination: Node): Edge {
    const edge = new Edge(source, destination);
    let sourceFound = false;
    let destinationFound = false;
    for (const node of this.nodes) {
      if (!sourceFound && node.equals(source)) {
        edge.source = node;
        sourceFound = true;
      } else if (!destinationFound && node.equals(destination)) {
        edge.destination = node;
        destinationFound = true;
      }
    }
    if (!sourceFound) this.nodes.push(edge.source);
    if (!destinationFound) this.nodes.push(edge.destination);
    if (!this.edges.some((e) => e.equals(edge))) {
      this.edges.push(edge);
      for (const observer of this.observers) observer(edge);
    }
    return edge;
  }

  outEdges(node: Node): Edge[] {
    return this.edges.filter((e) => e.source.equals(node));
  }

  inEdges(node: Node): Edge[] {
    return this.edges.filter((e) => e.destination.equals(node));
  }

  successorsOf(node: Node): Node[] {
    return this.outEdges(node).map((e) => e.destination);
  }

  predecessorsOf(node: Node): Node[] {
    return this.inEdges(node).map((e) => e.source);
  }

  hasSuccessor(node: Node): boolean {
    return this.edges.some((e) => e.source.equals(node));
  }

  edgeBetween(source: Node, destination: Node): Edge | undefined {
    return this.edges.find((e) => e.source.equals(source) && e.destination.equals(destination));
  }

  toJson(): string {
    return JSON.stringify({
      nodes: this.nodes.map((n) => String(n.hashCode)),
      edges: this.edges.map((e) => ({ from: String(e.source.hashCode), to: String(e.destination.hashCode) })),
    });
  }
}
