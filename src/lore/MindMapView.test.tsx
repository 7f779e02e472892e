/*
 * Draws the mind map from small JSON trees and checks its graph, boxes, badges, taps and starting
 * position. Most tests go through one helper that sets up the kit, takes the controller from its
 * scope and renders the view with the parsed items. Boxes are then found by their node's id text,
 * and the graph is read from the same controller the view filled. Tests of the controller alone
 * skip the rendering.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { LoreTextEntity } from '@/core/entities/loreEntities';
import { nav } from '@/platform/nav/Navigator';
import { appScreenSize } from '@/platform/screen';
import { renderView } from '@/test/render';
import { loreStructureTree } from '../../standin/fixtures/lore';
import { setUpLoreTest, tearDownLoreTest, type LoreArgs } from './loreTestKit';
import { Node } from './graph/Graph';
import { MindMapView } from './MindMapView';

afterEach(tearDownLoreTest);

async function drawn(json: unknown[], args: LoreArgs = { subjectId: 7 }) {
  const kit = await setUpLoreTest(args);
  const controller = kit.scope.mindMap();
  // Rendering fills the controller's graph, so its nodes can be read at once; their positions come
  // later, with the layout.
  renderView(<MindMapView controller={controller} items={LoreTextEntity.listFromJson(json)} />);
  const box = (id: string) => screen.getAllByTestId('mindMap.box').find((b) => b.dataset.id === id)!;
  const row = (id: string) => box(id).closest<HTMLElement>('[data-testid="mindMap.node"]')!;
  return { kit, controller, box, row };
}

/**
 * Without extra fields a leaf gets the video badge, as only hasVideo false selects the text one.
 * Extra fields are spread last and override the defaults.
 */
const leaf = (id: number, parentId: number, extra: Record<string, unknown> = {}) => ({
  mapStrucId: id,
  parentId,
  mapStrucName: `点${id}`,
  hasChildren: false,
  ...extra,
});

describe('the mind map', () => {
  it('hangs items of one parent under one root box titled with the first chapter name', async () => {
    const { box, controller } = await drawn(loreStructureTree(201)!);
    // An edge adds the parent before the child, so the first item's parent becomes node 0. No item
    // has that id, hence the chapter name as its title.
    expect(controller.graph.nodes[0].key.id).toBe('0');
    expect(box('0')).toHaveTextContent('第一节 发展心理学概述');
    expect(controller.graph.successorsOf(controller.graph.nodes[0]).map((n) => n.key.id)).toEqual([
      '3001',
      '3002',
      '3003',
    ]);
  });

  // Each row is an id and the expected text. "<>" holds neither bracket pair and comes back
  // unchanged; "[<c>]" loses both pairs and leaves "c".
  it.each([
    ['3001', '3001'],
    ['null', 'null'],
    ['<>', '<>'],
    ['[<a', 'a'],
    ['b>]', 'b'],
    ['[<c>]', 'c'],
  ])('names the node of id %j %j: its key text without the brackets', async (id, text) => {
    const kit = await setUpLoreTest({ subjectId: 7 });
    expect(kit.scope.mindMap().nodeKeyText(new Node(id))).toBe(text);
  });

  it('highlights the node of the route alone', async () => {
    const { box } = await drawn(loreStructureTree(201)!, { subjectId: 7, mapStrucId: 3112 });
    const selected = screen.getAllByTestId('mindMap.box').filter((b) => b.dataset.selected === 'true');
    expect(selected.map((b) => b.dataset.id)).toEqual(['3112']);
    expect(box('3001').dataset.selected).toBe('false');
  });

  // The last column is data-studied for a text badge and data-image for a video badge. With no
  // fields, the count falls back to 1 and the missing watch status counts as watched.
  it.each([
    [
      'text badge, studied',
      { hasVideo: false, viewTextStatus: 1, loreCount: 3 },
      'mindMap.textBadge',
      '3',
      'true',
    ],
    ['text badge, not studied', { hasVideo: false }, 'mindMap.textBadge', '1', 'false'],
    ['video badge without a count', {}, 'mindMap.videoBadge', '1 ', 'assets/images/operation.png'],
    [
      'video badge, unwatched',
      { hasVideo: true, viewVideoStatus: 0, loreCount: 2 },
      'mindMap.videoBadge',
      '2 ',
      'assets/images/RightTriangle.png',
    ],
  ])('a leaf with a %s', async (_case, fields, testId, text, mark) => {
    const { row } = await drawn([leaf(7, 0, fields)]);
    const badge = row('7').querySelector<HTMLElement>(`[data-testid="${testId}"]`)!;
    // Compared exactly, as toHaveTextContent would trim the space after a video badge's count.
    expect(badge.textContent).toBe(text);
    expect(testId === 'mindMap.textBadge' ? badge.dataset.studied : badge.dataset.image).toBe(mark);
  });

  // Two separate rules meet here: the graph follows hasChildren, so 8 is never added, while a leaf
  // is judged by its children list, so 7 isn't one.
  it('an item with children but hasChildren false draws none, has no badge and opens nothing', async () => {
    const { row, controller } = await drawn([leaf(7, 0, { children: [leaf(8, 7)] })]);
    expect(controller.graph.nodes.map((n) => n.key.id)).toEqual(['0', '7']);
    expect(row('7').querySelector('[data-testid$="Badge"]')).toBeNull();
    row('7').click();
    expect(nav.openDialog).not.toHaveBeenCalled();
  });

  it('a leaf opens its study cards, a dialog a tap outside does not close; the root opens nothing', async () => {
    const { row } = await drawn([leaf(7, 0)]);
    row('0').click();
    expect(nav.openDialog).not.toHaveBeenCalled();
    row('7').click();
    // Checked without waiting, so the dialog must be opened within the click itself.
    expect(nav.openDialog).toHaveBeenCalledWith(expect.anything(), { barrierDismissible: false });
  });

  it('writes titles on one line and names an absent parent "null"', async () => {
    const { box } = await drawn([{ mapStrucId: 5, mapStrucName: '人际\n沟通', chapterName: '第二节' }]);
    // The line break is removed, not turned into a space; the anchored pattern would fail on "人际
    // 沟通".
    expect(box('5')).toHaveTextContent(/^人际沟通$/);
    expect(box('null')).toHaveTextContent('第二节');
  });

  it('opened for a node not in the tree, brings the root 0.3 of the screen in', async () => {
    const { controller } = await drawn(loreStructureTree(205)!, { subjectId: 7, mapStrucId: 1 });
    expect(screen.getAllByTestId('mindMap.box').some((b) => b.dataset.selected === 'true')).toBe(false);
    // Centring waits for the graph's first frame, so the test waits until tx leaves 0. With a
    // width of 400 and a root at x 20, tx becomes 0.3 * 400 - 20 = 100.
    await waitFor(() => expect(controller.transformation.value.tx).not.toBe(0));
    const root = controller.graph.nodes[0];
    const { width, height } = appScreenSize();
    expect(controller.transformation.value).toEqual({
      scale: 1,
      tx: 0.3 * width - root.position.x,
      ty: 0.3 * height - root.position.y,
    });
  });

  // The event is sent in onInit, so one event shows that the scope hands out the same controller
  // each time. The configuration holds onInit's values, not those passed to its constructor.
  it('sends "view_mind_map" once however often the mind map is asked for', async () => {
    const kit = await setUpLoreTest();
    kit.scope.mindMap();
    kit.scope.mindMap();
    expect(kit.events()).toEqual(['view_mind_map']);
    expect(kit.scope.mindMap().configuration).toEqual({
      siblingSeparation: 20,
      levelSeparation: 30,
      subtreeSeparation: 10,
      orientation: 3,
    });
  });

  it('shows the empty view for a tree without nodes', async () => {
    // An empty list is a loaded tree without nodes; undefined would show the waiting view instead.
    await drawn([]);
    expect(screen.getByTestId('mindMap.empty')).toHaveTextContent('没数据');
  });
});
