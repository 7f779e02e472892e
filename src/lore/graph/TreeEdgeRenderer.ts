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
      const children = graph.successorsOf(p);
      if (children.length > 0) this.connectors(children, p, h, parts);
    }
    return parts.join(' ');
  }

  // The parent's end of its connectors is written once for all its children.
  private connectors(children: readonly Node[], p: Node, h: number, parts: string[]): void {
    const px = p.position.x;
    const py = p.position.y;
    const { width, height } = p.size;
    switch (this.configuration.orientation) {
      case 1: {
        const mx = String(px + width / 2);
        const end = ` L${mx} ${py + height}`;
        for (const c of children) {
          const x = String(c.position.x + c.size.width / 2);
          const cy = c.position.y;
          const up = String(cy - h);
          parts.push(`M${x} ${cy} L${x} ${up} L${mx} ${up} M${mx} ${up}${end}`);
        }
        return;
      }
      case 2: {
        const mx = String(px + width / 2);
        const end = ` L${mx} ${py + height}`;
        for (const c of children) {
          const x = String(c.position.x + c.size.width / 2);
          const y = c.position.y + c.size.height;
          const down = String(y + h);
          parts.push(`M${x} ${y} L${x} ${down} L${mx} ${down} M${mx} ${down}${end}`);
        }
        return;
      }
      case 3: {
        const my = String(py + height / 2);
        const end = ` L${px + width} ${my}`;
        for (const c of children) {
          const cx = c.position.x;
          const y = String(c.position.y + c.size.height / 2);
          const back = String(cx - h);
          parts.push(`M${cx} ${y} L${back} ${y} L${back} ${my} M${back} ${my}${end}`);
        }
        return;
      }
      case 4: {
        const my = String(py + height / 2);
        const end = ` L${px + width} ${my}`;
        for (const c of children) {
          const x = c.position.x + c.size.width;
          const y = String(c.position.y + c.size.height / 2);
          const out = String(x + h);
          parts.push(`M${x} ${y} L${out} ${y} L${out} ${my} M${out} ${my}${end}`);
        }
        return;
      }
      default: {
        const never: never = this.configuration.orientation;
        throw new Error(`orientation ${String(never)}`);
      }
    }
  }
}
