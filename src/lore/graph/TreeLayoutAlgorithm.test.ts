/*
 * Pins the tree layout, its connector text and the graph's identity rules to exact numbers on
 * small hand-built graphs. The helpers give each node a size before the layout runs, since sizes
 * are its only measure of a box. A run then writes positions onto the graph's own nodes, and the
 * assertions read them back by id. Connectors are rendered only after a run, because they are
 * drawn from those positions.
 */
import { describe, expect, it, vi } from 'vitest';
import { Graph, Node } from './Graph';
import { TreeEdgeRenderer } from './TreeEdgeRenderer';
import { TreeLayoutAlgorithm } from './TreeLayoutAlgorithm';
import { TreeLayoutConfiguration, type TreeOrientation } from './TreeLayoutConfiguration';

/**
 * Siblings stand 20 apart and levels 30, so a connector turns 15 from the child.
 */
const config = (orientation: TreeOrientation = 3) => new TreeLayoutConfiguration(20, 30, 10, orientation);

/** A node of `width` x `height`. */
function box(id: string, width: number, height: number): Node {
  const node = new Node(id);
  node.size = { width, height };
  return node;
}

/** A graph of edges [parent, child]; sizes by id, 40 x 20 unless given. */
function tree(edges: [string, string][], sizes: Record<string, [number, number]> = {}): Graph {
  const graph = new Graph();
  // Each mention of an id makes a fresh node; the graph keeps the first, so a size must come from
  // the id, not from the mention.
  const make = (id: string) => box(id, ...(sizes[id] ?? [40, 20]));
  for (const [p, c] of edges) graph.addEdge(make(p), make(c));
  return graph;
}

const at = (graph: Graph, id: string) => graph.nodes.find((n) => n.key.id === id)!;

describe('the tree layout', () => {
  // The size spans the boxes alone: the offset of 10 moves the node but adds nothing to 70 x 24.
  it('places one node at (10, 10) and gives its own size', () => {
    const graph = new Graph();
    graph.nodes.push(box('a', 70, 24));
    expect(new TreeLayoutAlgorithm(config()).run(graph)).toEqual({ width: 70, height: 24 });
    expect(graph.nodes[0].position).toEqual({ x: 10, y: 10 });
  });

  it('lays a root and two leaves out left to right, with their connectors', () => {
    const graph = tree(
      [
        ['r', 'a'],
        ['r', 'b'],
      ],
      { r: [100, 40], a: [60, 30], b: [80, 30] },
    );
    const algorithm = new TreeLayoutAlgorithm(config(), new TreeEdgeRenderer(config()));
    // Down the page, b starts at 30 + 20 = 50 and r at (0 + 50 + 30 - 40) / 2 = 20. Across, the
    // children start at 60 + 30, plus 40 because r is 100 wide against the narrowest 60, so at
    // 130. The offset adds 10 to each, and the width is 140 + 80 - 10 = 210.
    expect(algorithm.run(graph)).toEqual({ width: 210, height: 80 });
    expect(['r', 'a', 'b'].map((id) => at(graph, id).position)).toEqual([
      { x: 10, y: 30 },
      { x: 140, y: 10 },
      { x: 140, y: 60 },
    ]);
    expect(algorithm.edgeRenderer!.render(graph)).toBe(
      'M140 25 L125 25 L125 50 M125 50 L110 50 M140 75 L125 75 L125 50 M125 50 L110 50',
    );
  });

  it('stacks two leaves a sibling separation plus the upper height apart and centres the parent', () => {
    const graph = tree(
      [
        ['p', 'a'],
        ['p', 'b'],
      ],
      { p: [40, 20], a: [40, 24], b: [40, 36] },
    );
    new TreeLayoutAlgorithm(config()).run(graph);
    const [p, a, b] = ['p', 'a', 'b'].map((id) => at(graph, id));
    expect(b.position.y - a.position.y).toBe(44);
    expect(p.position.y + p.height / 2).toBe((a.position.y + b.position.y + b.height) / 2);
  });

  // Here b is 80 wide against 40. The extra 40 is added on entering the next level and carried on,
  // so c and d move although they hang from a, while a stays.
  it('moves every deeper level right by how much a level is wider than the narrowest box', () => {
    const edges: [string, string][] = [
      ['r', 'a'],
      ['r', 'b'],
      ['a', 'c'],
      ['c', 'd'],
    ];
    const plain = tree(edges);
    const wide = tree(edges, { b: [80, 20] });
    new TreeLayoutAlgorithm(config()).run(plain);
    new TreeLayoutAlgorithm(config()).run(wide);
    for (const id of ['c', 'd']) expect(at(wide, id).position.x - at(plain, id).position.x).toBe(40);
    expect(at(wide, 'a').position.x).toBe(at(plain, 'a').position.x);
  });

  // Only the first node without a parent is walked. The others keep depth 0 and enter the placing
  // with the position they had before the run.
  it('leaves a second root and its subtree unwalked, in the first level at its top', () => {
    const graph = tree([
      ['r', 'a'],
      ['x', 'y'],
    ]);
    const algorithm = new TreeLayoutAlgorithm(config());
    algorithm.run(graph);
    expect(algorithm.nodeData.get('y')!.depth).toBe(0);
    expect([at(graph, 'x').position, at(graph, 'y').position]).toEqual([
      { x: 10, y: 10 },
      { x: 10, y: 10 },
    ]);
    expect(at(graph, 'r').position).toEqual({ x: 10, y: 10 });
  });

  it('keeps the smallest box of every run of one algorithm object', () => {
    const algorithm = new TreeLayoutAlgorithm(config());
    algorithm.run(tree([['r', 'a']], { r: [30, 12] }));
    algorithm.run(tree([['r', 'a']]));
    // The second tree has only 40 x 20 boxes, yet 30 and 12 remain: a run clears the node records
    // but not the minimums.
    expect([algorithm.minNodeWidth, algorithm.minNodeHeight]).toEqual([30, 12]);
  });

  // In a cycle each node has a parent, so the run stops before any walk.
  it('gives no layout for a graph without a root', () => {
    const graph = tree([
      ['a', 'b'],
      ['b', 'a'],
    ]);
    expect(new TreeLayoutAlgorithm(config()).run(graph)).toBeUndefined();
  });

  it('draws a connector top to bottom from the middle of the child up by 15 and across to the parent', () => {
    const graph = tree([['p', 'c']], { p: [40, 20], c: [60, 20] });
    const algorithm = new TreeLayoutAlgorithm(config(1), new TreeEdgeRenderer(config(1)));
    algorithm.run(graph);
    const [p, c] = [at(graph, 'p'), at(graph, 'c')];
    const cx = c.position.x + 30;
    const px = p.position.x + 20;
    // With one child both middles fall at x = 40, so the stretch across has no length here.
    expect(algorithm.edgeRenderer!.render(graph)).toBe(
      `M${cx} ${c.position.y} L${cx} ${c.position.y - 15} L${px} ${c.position.y - 15} ` +
        `M${px} ${c.position.y - 15} L${px} ${p.position.y + 20}`,
    );
    expect(c.position.y - (p.position.y + p.height)).toBe(30);
  });

  // Depth is subtracted from the largest depth offset, which puts the root farthest out: in
  // orientation 2 it lands at y = 60 and its children at 10.
  it.each([2, 4] as const)('lays orientation %s out with the root beyond its children', (orientation) => {
    const graph = tree([
      ['r', 'a'],
      ['r', 'b'],
    ]);
    new TreeLayoutAlgorithm(config(orientation)).run(graph);
    const [r, a] = [at(graph, 'r'), at(graph, 'a')];
    if (orientation === 2) expect(r.position.y).toBeGreaterThan(a.position.y);
    else expect(r.position.x).toBeGreaterThan(a.position.x);
  });
});

describe('the graph', () => {
  it('keeps one edge per pair and tells observers only of a new one', () => {
    const graph = tree([['a', 'b']]);
    const observer = vi.fn();
    graph.observers.push(observer);
    graph.addEdge(new Node('a'), new Node('b'));
    expect(graph.edges).toHaveLength(1);
    expect(graph.nodes).toHaveLength(2);
    expect(observer).not.toHaveBeenCalled();
    graph.addEdge(new Node('b'), new Node('c'));
    // This edge also brings in the new node c, yet observers are called once.
    expect(observer).toHaveBeenCalledTimes(1);
  });

  it('makes nodes of one id one node, whose position both edges see', () => {
    const graph = new Graph();
    const first = new Node('p');
    graph.addEdge(first, new Node('a'));
    const second = graph.addEdge(new Node('p'), new Node('b'));
    expect(second.source).toBe(first);
    graph.nodes.forEach((n) => (n.size = { width: 40, height: 20 }));
    new TreeLayoutAlgorithm(config()).run(graph);
    // A run replaces the position object, so identity holds only if both edges share one node.
    expect(graph.edges[0].source.position).toBe(graph.edges[1].source.position);
    expect(graph.successorsOf(new Node('p')).map((n) => n.key.id)).toEqual(['a', 'b']);
  });
});
