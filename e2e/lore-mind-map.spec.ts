// The mind map in the browser: opened on the drawn tree with the route's node in view,
// then panned, pinched and zoomed within its limits, and a leaf opening its study cards.
import { test, expect } from './support/fixtures';
import { drive } from './support/drive';
import { analyticsEvents } from './support/loginPages';
import { MindMapPane, openLorePage } from './support/lorePages';
import { StudyCards } from './support/studyCardPages';

const FROM_ANALYSIS = { subjectId: 7, chapterParentId: 103, chapterId: 201, mapStrucId: 3112 };

test('road test: the drawn tree with the route node in view; pan, pinch, a leaf opens its cards', async ({
  page,
  standin,
}) => {
  const lore = await openLorePage(page, standin, FROM_ANALYSIS);
  const map = new MindMapPane(page);
  const selected = map.box('3112');
  await expect(selected).toHaveAttribute('data-selected', 'true');
  await expect(selected).toHaveCSS('background-color', 'rgb(254, 88, 47)');
  await expect(map.box('3111')).toHaveCSS('background-color', 'rgb(246, 226, 225)');
  await expect(map.box('3111')).toHaveCSS('color', 'rgb(255, 87, 48)');
  // Its top-left corner sits 0.3 of the screen into the viewer.
  const viewer = (await map.viewer.boundingBox())!;
  await expect
    .poll(async () => {
      const b = (await selected.boundingBox())!;
      return [Math.round(b.x - viewer.x), Math.round(b.y - viewer.y)];
    })
    .toEqual([Math.round(0.3 * 375), Math.round(0.3 * 812)]);

  const [, tx, ty] = await map.matrix();
  await map.drag(-60, 40);
  expect(await map.matrix()).toEqual([1, tx - 60, ty + 40]);
  await map.pinch(2);
  const [scale] = await map.matrix();
  expect(scale).toBeGreaterThan(1.5);
  await map.pinch(0.5);
  expect((await map.matrix())[0]).toBeLessThan(scale);

  // A drag that starts on a leaf opens nothing; a tap does.
  const leafBox = (await map.box('3112').boundingBox())!;
  await map.drag(30, 0, { x: leafBox.x + 10, y: leafBox.y + 5 });
  await expect(page.getByTestId('lore.studyCards')).toHaveCount(0);
  await map.box('3112').click();
  await expect(page.getByTestId('lore.studyCards')).toHaveAttribute('data-map-struc-id', '3112');
  // A tap outside leaves it open.
  await page.getByTestId('dialog.mask').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('lore.studyCards')).toBeVisible();
  await new StudyCards(page).close();

  // Inner nodes and the root ignore taps.
  await map.box('3011').dispatchEvent('click');
  await map.box('0').dispatchEvent('click');
  await expect(page.getByTestId('lore.studyCards')).toHaveCount(0);
  await expect(lore.root).toBeVisible();
});

test('panning stops at the margin, zoom at 0.1 and 2.5; a new tree keeps the pan and zoom', async ({
  page,
  standin,
}) => {
  const lore = await openLorePage(page, standin, FROM_ANALYSIS);
  const map = new MindMapPane(page);
  await expect(map.box('3112')).toBeVisible();
  const viewer = (await map.viewer.boundingBox())!;
  for (let i = 0; i < 14; i++) await map.drag(viewer.width * 0.45, 0);
  // Twice the screen's longer side, 812.
  expect((await map.matrix())[1]).toBeCloseTo(1624, 0);

  await map.viewer.hover();
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, -400);
  await expect.poll(async () => (await map.matrix())[0]).toBe(2.5);
  for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 400);
  await expect.poll(async () => (await map.matrix())[0]).toBeCloseTo(0.1, 5);
  // The wheel zoomed the map and scrolled nothing around it.
  const scrolled = await map.viewer.evaluate((el) => {
    const moved: string[] = [];
    for (let at: Element | null = el; at !== null; at = at.parentElement)
      if (at.scrollTop !== 0 || at.scrollLeft !== 0) moved.push(at.className);
    return moved;
  });
  expect(scrolled).toEqual([]);

  const before = await map.matrix();
  const drawer = await lore.openDrawer();
  await drawer.getByTestId('lore.drawer.chapter').nth(3).click();
  await drawer.getByText('第二节 人际关系与群体').click();
  await expect(map.box('5001')).toHaveCount(1);
  expect(await map.matrix()).toEqual(before);

  // Back and forth through the outline: still one visit, one event.
  await lore.toOutline();
  await lore.root.getByTestId('lore.header.mode').click();
  await expect(map.box('5001')).toHaveCount(1);
  expect((await analyticsEvents(page)).filter((e) => e === 'view_mind_map')).toHaveLength(1);
  expect(await drive(page, (p) => p.nav.stack())).toEqual(['/splash', '/LorePointPage']);
});

test('a node view that changes size lays the tree out again', async ({ page, standin }) => {
  await openLorePage(page, standin, FROM_ANALYSIS);
  const map = new MindMapPane(page);
  const graph = page.locator('.app-page:not(.app-page-hidden) [data-testid="graph.box"]');
  const width = () => graph.evaluate((el) => parseFloat((el as HTMLElement).style.width));
  const before = await width();
  // A leaf sits in the last column: a longer title there widens the whole picture.
  await map.box('3112').evaluate((el) => {
    el.textContent = `${el.textContent ?? ''}，以及它在咨询中的应用与常见误区`;
  });
  await expect.poll(width).toBeGreaterThan(before + 50);
});
