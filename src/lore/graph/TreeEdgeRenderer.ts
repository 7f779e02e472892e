// The orthogonal connectors of a laid-out tree: from the middle of the child's edge that
// faces its parent, out by half the level separation, across to the parent's middle line,
// then to the parent. One path text holds them all, drawn beneath the node views.
import type { Graph, Node } from './Graph';
import type { TreeLayoutConfiguration } from './TreeLayoutConfiguration';

export class TreeEdgeRenderer {
  constructor(readonly configuration: TreeLayoutConfiguration) {}

  /** One SVG path of every connector, parents in node order, children in edge order. */
  render(graph: Graph): string {
    const h = this.configuration.levelSeparation / 2;
    const parts: string[] = [];
    for (const p of graph.nodes) {
      for (const c of graph.successorsOf(p)) parts.push(this.connector(c, p, h));
    }
    return parts.join(' ');
  }

  private connector(c: Node, p: Node, h: number): string {
    const cx = c.position.x;
    const cy = c.position.y;
    const px = p.position.x;
    const py = p.position.y;
    const at = (x: number, y: number) => `${x} ${y}`;
    switch (this.configuration.orientation) {
      case 1: {
        const x = cx + c.width / 2;
        const turn = at(px + p.width / 2, cy - h);
        return `M${at(x, cy)} L${at(x, cy - h)} L${turn} M${turn} L${at(px + p.width / 2, py + p.height)}`;
      }
      case 2: {
        const x = cx + c.width / 2;
        const y = cy + c.height;
        const turn = at(px + p.width / 2, y + h);
        return `M${at(x, y)} L${at(x, y + h)} L${turn} M${turn} L${at(px + p.width / 2, py + p.height)}`;
      }
      case 3: {
        const y = cy + c.height / 2;
        const turn = at(cx - h, py + p.height / 2);
        return `M${at(cx, y)} L${at(cx - h, y)} L${turn} M${turn} L${at(px + p.width, py + p.height / 2)}`;
      }
      case 4: {
        const x = cx + c.width;
        const y = cy + c.height / 2;
        const turn = at(x + h, py + p.height / 2);
        return `M${at(x, y)} L${at(x + h, y)} L${turn} M${turn} L${at(px + p.width, py + p.height / 2)}`;
      }
      default: {
        const never: never = this.configuration.orientation;
        throw new Error(`orientation ${String(never)}`);
      }
    }
  }
}
