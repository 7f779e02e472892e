// The mind map of the knowledge-point page: the knowledge-map tree as a graph from parent
// to child, the layout's configuration, the viewer's transformation kept across rebuilds,
// the node the page was opened for, and the frame's drawer.
import { Analytics } from '@/core/analytics/Analytics';
import type { LoreTextEntity } from '@/core/entities/loreEntities';
import { appScreenSize } from '@/platform/screen';
import { Controller } from '@/platform/state/Controller';
import { Graph, Node } from './graph/Graph';
import { TreeLayoutConfiguration } from './graph/TreeLayoutConfiguration';
import type { LorePageScope } from './lorePageScope';
import { translated, ViewerTransformation } from './viewerTransformation';

/** Ids are written as decimal text; an absent one as "null". */
const idText = (id: number | undefined) => String(id ?? null);

export class MindMapController extends Controller {
  /** Whether the frame's chapter drawer is open (what the frame's key opens and closes). */
  drawerOpen = false;
  /** Id text of a map node -> its item, in visiting order. */
  readonly idMap = new Map<string, LoreTextEntity>();
  readonly graph = new Graph();
  readonly configuration = new TreeLayoutConfiguration(100, 100, 100, 1);
  readonly transformation = new ViewerTransformation();

  constructor(readonly scope: LorePageScope) {
    super();
  }

  override onInit(): void {
    this.configuration.siblingSeparation = 20;
    this.configuration.levelSeparation = 30;
    this.configuration.subtreeSeparation = 10;
    this.configuration.orientation = 3;
    Analytics.trackEvent('view_mind_map');
  }

  openDrawer(): void {
    this.drawerOpen = true;
    this.update(['drawer']);
  }

  closeDrawer(): void {
    this.drawerOpen = false;
    this.update(['drawer']);
  }

  clearGraph(): void {
    this.graph.edges = [];
    this.graph.nodes = [];
  }

  private builtFrom: readonly LoreTextEntity[] | undefined | null = null;
  /** Counts the graph's refills, so its view lays out only what changed. */
  graphVersion = 0;

  /** Refills the graph: items depth first, each before its children. The same list gives the same graph. */
  buildGraph(items: readonly LoreTextEntity[] | undefined): void {
    if (items === this.builtFrom) return;
    this.builtFrom = items;
    this.graphVersion++;
    this.idMap.clear();
    this.clearGraph();
    if (items === undefined) return;
    const visit = (item: LoreTextEntity) => {
      this.idMap.set(idText(item.mapStrucId), item);
      this.addTreeEdge(item);
      // Children are drawn only when the item says it has them.
      if (item.hasChildren === true && item.children !== undefined) item.children.forEach(visit);
    };
    items.forEach(visit);
  }

  addTreeEdge(item: LoreTextEntity): void {
    this.graph.addEdge(new Node(idText(item.parentId)), new Node(idText(item.mapStrucId)));
  }

  private selectedText: string | undefined;

  get selectedMapStrucId(): number | undefined {
    return this.scope.point().data.mapStrucId;
  }

  nodeKeyText(node: Node): string {
    const id = node.key.id;
    // Without either bracket pair in the id, taking the pairs out of its text gives the id:
    // three hundred nodes then make no texts for it.
    if (!id.includes('[<') && !id.includes('>]')) return id;
    return node.key.toString().replaceAll('[<', '').replaceAll('>]', '');
  }

  isSelected(node: Node): boolean {
    return this.isSelectedKey(this.nodeKeyText(node));
  }

  /** `isSelected` for a node whose key text is already at hand. */
  isSelectedKey(keyText: string): boolean {
    // The route's node never changes while the page is open.
    this.selectedText ??= idText(this.selectedMapStrucId);
    return this.selectedText === keyText;
  }

  get selectedNodeIndex(): number {
    const index = this.graph.nodes.findIndex((n) => this.isSelected(n));
    return index < 0 ? 0 : index;
  }

  /** Brings the selected node (else the root) 0.3 of the screen in from the viewer's top-left. */
  centreOnSelected(): void {
    const node = this.graph.nodes[this.selectedNodeIndex];
    if (node === undefined) return;
    const screen = appScreenSize();
    this.transformation.value = translated(
      this.transformation.value,
      0.3 * screen.width - node.position.x,
      0.3 * screen.height - node.position.y,
    );
  }

  /** The chapter name of the first item, else of the chosen sub-chapter ("null" without one). */
  fallbackTitle(): string {
    const first = this.idMap.values().next().value;
    return first?.chapterName ?? String(this.scope.chapter().data.selectedSubChapter?.chapterName ?? null);
  }
}
