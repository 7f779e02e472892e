// The knowledge-map tree drawn left to right: one rounded box per node, the node the page
// was opened for filled orange, a badge beside every leaf with its knowledge points, in a
// pannable and zoomable viewer. A leaf opens its study cards; other nodes ignore taps.
import { useEffect, type ReactNode } from 'react';
import type { LoreTextEntity } from '@/core/entities/loreEntities';
import { appScreenSize } from '@/platform/screen';
import { EmptyStateView } from '@/shared/views/EmptyStateView';
import { asNodeView, GraphView, type EdgePaint } from './graph/GraphView';
import type { Node } from './graph/Graph';
import { TreeEdgeRenderer } from './graph/TreeEdgeRenderer';
import { TreeLayoutAlgorithm } from './graph/TreeLayoutAlgorithm';
import type { MindMapController } from './MindMapController';
import { MindMapViewer } from './MindMapViewer';
import { openLoreStudyCards } from './studyCardsSlot';
import operationPicture from '@/assets/images/operation.png';
import rightTrianglePicture from '@/assets/images/RightTriangle.png';
import styles from './mindMap.module.css';

const CONNECTOR_PAINT: EdgePaint = { color: 'var(--color-lore-connector)', width: 2 };
const SCALE_LIMITS = { min: 0.1, max: 2.5 };

/** Twice the screen's longer side. */
export function viewportMargin(): number {
  const { width, height } = appScreenSize();
  return 2 * (width > height ? width : height);
}

export function isLeafItem(item: LoreTextEntity | undefined): item is LoreTextEntity {
  return item !== undefined && item.mapStrucName !== undefined && (item.children?.length ?? 0) === 0;
}

export function nodeTitle(controller: MindMapController, item: LoreTextEntity | undefined): string {
  return (item?.mapStrucName ?? controller.fallbackTitle()).replaceAll('\n', '');
}

// The badge and the row are plain DOM elements, made by the graph's view once per tree, and
// one handler on the map serves every row's tap: three hundred rows then cost the page
// little more than their elements. Every look of a row (selected or not, which badge) is
// made once and copied; a copy only takes its node's id and texts.
function element(tag: string, className: string, testId: string): HTMLElement {
  const el = document.createElement(tag);
  el.className = className;
  el.setAttribute('data-testid', testId);
  return el;
}

type BadgeLook = 'none' | 'text' | 'studied' | 'video' | 'unwatched';

function badgeLook(item: LoreTextEntity | undefined): BadgeLook {
  if (!isLeafItem(item)) return 'none';
  if (item.hasVideo === false) return item.viewTextStatus === 1 ? 'studied' : 'text';
  return item.viewVideoStatus === 0 ? 'unwatched' : 'video';
}

/** Whether a badge's count takes so few digits that it fits the badge in any font. */
function countFits(item: LoreTextEntity): boolean {
  return String(item.loreCount ?? 1).length <= 2;
}

function badge(look: Exclude<BadgeLook, 'none'>, fits: boolean): HTMLElement {
  const fit = fits ? ` ${styles.fits}` : '';
  if (look === 'text' || look === 'studied') {
    const studied = look === 'studied';
    const el = element(
      'span',
      (studied ? `${styles.textBadge} ${styles.studied}` : styles.textBadge) + fit,
      'mindMap.textBadge',
    );
    el.setAttribute('data-studied', String(studied));
    return el;
  }
  const unwatched = look === 'unwatched';
  const image = unwatched ? 'assets/images/RightTriangle.png' : 'assets/images/operation.png';
  // The picture comes from the class, not an inline style: rows without inline styles share
  // their computed style, so three hundred of them cost one style resolution.
  const el = element(
    'span',
    (unwatched ? `${styles.videoBadge} ${styles.unwatched}` : styles.videoBadge) + fit,
    'mindMap.videoBadge',
  );
  el.setAttribute('data-image', image);
  return el;
}

/** The row of one look, without texts. */
function rowOfLook(selected: boolean, look: BadgeLook, fits: boolean): HTMLElement {
  const row = element('div', styles.row, 'mindMap.node');
  row.setAttribute('role', 'button');
  row.tabIndex = 0;
  const box = element('span', selected ? `${styles.box} ${styles.selected}` : styles.box, 'mindMap.box');
  box.setAttribute('data-selected', String(selected));
  row.appendChild(box);
  if (look !== 'none') row.appendChild(badge(look, fits));
  return asNodeView(row);
}

const rowLooks = new Map<string, HTMLElement>();

function badgeText(item: LoreTextEntity): string {
  const count = item.loreCount ?? 1;
  return item.hasVideo === false ? String(count) : `${count} `;
}

/** A leaf's tap opens its study cards; the root and inner nodes ignore taps. */
function tapNode(controller: MindMapController, id: string | undefined): void {
  const item = id === undefined ? undefined : controller.idMap.get(id);
  if (isLeafItem(item))
    void openLoreStudyCards(item.mapStrucId, {
      closesOnTapOutside: false,
      inSafeArea: false,
    });
}

function rowOf(target: EventTarget | null): HTMLElement | null {
  return target instanceof Element ? target.closest<HTMLElement>('[data-testid="mindMap.node"]') : null;
}

// The row is the node's view; its padding is its hit box, and the map handles the tap.
function nodeRow(controller: MindMapController, node: Node): HTMLElement {
  const id = controller.nodeKeyText(node);
  const item = controller.idMap.get(id);
  const selected = controller.isSelectedKey(id);
  const look = badgeLook(item);
  const fits = item !== undefined && countFits(item);
  const key = `${selected}:${look}:${fits}`;
  let model = rowLooks.get(key);
  if (model === undefined || model.ownerDocument !== document)
    rowLooks.set(key, (model = rowOfLook(selected, look, fits)));
  const row = model.cloneNode(true) as HTMLElement;
  row.setAttribute('data-node', id);
  const box = row.firstElementChild!;
  box.setAttribute('data-id', id);
  box.textContent = nodeTitle(controller, item);
  if (look !== 'none' && item !== undefined) row.lastElementChild!.textContent = badgeText(item);
  return row;
}

// The badges' pictures, asked for as soon as the map is on the page: the first style of the
// badges then finds them loaded, and starts no load inside the frame that draws the tree.
const badgePictures: HTMLImageElement[] = [];
function warmBadgePictures(): void {
  if (badgePictures.length > 0) return;
  for (const src of [operationPicture, rightTrianglePicture]) {
    const picture = new Image();
    picture.src = src;
    badgePictures.push(picture);
  }
}

export function MindMapView(props: {
  controller: MindMapController;
  items: readonly LoreTextEntity[] | undefined;
}): ReactNode {
  const { controller, items } = props;
  useEffect(warmBadgePictures, []);
  controller.buildGraph(items);
  // The tree is still on its way: the frame's grey stays bare until it comes.
  if (items === undefined) return <div className={styles.emptyMap} data-testid="mindMap.waiting" />;
  if (items.length === 0)
    return (
      <div className={styles.noNodes} data-testid="mindMap.empty">
        <EmptyStateView picture="assets/images/empty_lore.webp" caption="没数据" />
      </div>
    );
  const configuration = controller.configuration;
  return (
    <MindMapViewer
      transformation={controller.transformation}
      margin={viewportMargin()}
      minScale={SCALE_LIMITS.min}
      maxScale={SCALE_LIMITS.max}
      onClick={(e) => tapNode(controller, rowOf(e.target)?.dataset.node)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') tapNode(controller, rowOf(e.target)?.dataset.node);
      }}
    >
      <GraphView
        graph={controller.graph}
        version={controller.graphVersion}
        algorithm={new TreeLayoutAlgorithm(configuration, new TreeEdgeRenderer(configuration))}
        edgePaint={CONNECTOR_PAINT}
        nodeBuilder={(node) => nodeRow(controller, node)}
        nodeViewsReady
        onFirstFrame={() => controller.centreOnSelected()}
      />
    </MindMapViewer>
  );
}
