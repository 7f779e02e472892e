// The knowledge-point page in the browser: a subject opened on its first sub-chapter, the
// outline, both chapter pickers, full screen with the back rule, and the failures.
import { test, expect } from './support/fixtures';
import { expectRoute, prefEntry, routeStack, topRoute } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { analyticsEvents, requestsTo, toastsShown } from './support/loginPages';
import { loadMainTabCode, openLoggedIn } from './support/mainTab';
import { openLorePage, pushLorePage } from './support/lorePages';

/**
 * Both paths are written without a leading slash, the form `requestsTo` takes; where one goes to
 * `addFault`, the slash is put in front there.
 */
const TREE = 'web-api/api/map_struc/list_struc_tree';
const CHAPTERS = 'web-api/api/chapter/page_tree';

test('road test: a subject, its outline, a dialog pick, a drawer pick, back', async ({ page, standin }) => {
  const lore = await openLorePage(page, standin, { subjectId: 7 });
  // The knowledge tree is asked with a chapter id that comes out of the chapter reply, so once its
  // request is logged the chapter request is logged too, and both `[0]` reads below find an entry.
  await expect.poll(async () => (await requestsTo(page, standin, TREE)).length).toBe(1);
  expect((await requestsTo(page, standin, CHAPTERS))[0].query).toEqual({
    majorId: '12',
    subjectId: '7',
    pageNum: '1',
    pageSize: '20',
    memberId: '0',
  });
  // The two requests name different members: the chapter list goes out with `memberId` '0', the
  // knowledge tree with the logged-in 1001. The values are strings because they are read back from
  // the query.
  expect((await requestsTo(page, standin, TREE))[0].query).toEqual({ chapterId: '201', memberId: '1001' });
  await expect(lore.orientationButton).toBeVisible();

  await lore.toOutline();
  // The full-screen button belongs to the map; in the outline it is gone from the page, not just
  // disabled.
  await expect(lore.orientationButton).toHaveCount(0);
  await expect(lore.headerName).toHaveText('第一节 发展心理学概述');
  // The expected order is not numeric: '1.3' stands before '1.1' and '1.3.5' before '1.3.2'.
  // Sorting the rows anywhere on the way to the screen would fail here.
  expect(await lore.outlineNumbers()).toEqual(['1.3', '1.3.5', '1.3.2', '1.1', '2.4']);
  const marks = lore.outline.getByTestId('lore.outline.mark');
  // The leaf without a count shows 1 on yellow; the studied one its count on green.
  await expect(marks.nth(0)).toHaveText('1');
  await expect(marks.nth(0)).toHaveCSS('background-color', 'rgb(253, 198, 10)');
  await expect(marks.nth(1)).toHaveCSS('background-color', 'rgb(31, 216, 75)');
  // A branch ignores taps; a leaf opens its study cards.
  await lore.outline.getByText('心理发展的基本理论').click();
  await lore.outline.getByText('精神分析学派').click();
  // Open study cards add a 'DIALOG' entry to the stack, so two plain routes mean that neither
  // branch tap opened them.
  expect(await routeStack(page)).toEqual(['/splash', '/LorePointPage']);
  await lore.outline.getByText('行为主义学派').click();
  await expect(page.getByTestId('lore.studyCards')).toHaveAttribute('data-map-struc-id', '3012');
  await page.getByTestId('lore.studyCards.close').click();

  // This is a plain string comparison, so the two spaces after the sub-chapter's name count. The
  // text is read again after the pick below to show that it follows the shown sub-chapter.
  expect(await lore.shareText()).toContain('题库APP学习 第一节 发展心理学概述  的知识点');
  let picker = await lore.openPicker();
  // A chapter tap leaves the picker open and gives access to its sub-chapters; the tap on a
  // sub-chapter is what closes it and changes the header.
  await picker.getByTestId('lore.picker.chapter').nth(3).click();
  await picker.getByText('第二节 人际关系与群体').click();
  await expect(picker).toBeHidden();
  await expect(lore.headerName).toHaveText('第二节 人际关系与群体');
  expect(await lore.shareText()).toContain('题库APP学习 第二节 人际关系与群体  的知识点');
  await expect(lore.outline.getByText('人际吸引的', { exact: false })).toBeVisible();
  // The marked chapter tapped again stays marked, with no sub-chapter marked.
  picker = await lore.openPicker();
  const fourth = picker.getByTestId('lore.picker.chapter').nth(3);
  await fourth.click();
  await expect(fourth.locator('[data-marked="true"]')).toHaveCount(1);
  await expect(picker.locator('[data-testid="lore.picker.subChapter"] [data-marked="true"]')).toHaveCount(0);
  // Playwright clicks the middle of an element unless told otherwise, so a point in the mask's
  // corner is named to stay off the picker.
  await page.getByTestId('dialog.mask').click({ position: { x: 10, y: 10 } });
  await expect(picker).toBeHidden();

  await lore.root.getByTestId('lore.header.mode').click();
  const drawer = await lore.openDrawer();
  await drawer.getByTestId('lore.drawer.chapter').nth(2).click();
  await drawer.getByText('第三节 尚未整理的知识点').click();
  await expect(drawer).toBeHidden();
  const drawerAgain = await lore.openDrawer();
  // The drawer hides on a pick and has to be opened again to see the mark. Index 2 is the third
  // sub-chapter, and the same 2 is stored as an int under a key that ends in the subject's id, 7.
  const picked = drawerAgain.getByTestId('lore.drawer.subChapter').nth(2);
  await expect(picked).toHaveCSS('color', 'rgb(254, 88, 47)');
  expect(await drive(page, () => localStorage.getItem('CapacitorStorage.loreChildIndex7'))).toBe(
    prefEntry(2, 'int'),
  );
  // Another chapter's tap unmarks the shown one and loads nothing.
  const before = (await requestsTo(page, standin, TREE)).length;
  await drawerAgain.getByTestId('lore.drawer.chapter').nth(3).click();
  await expect(drawerAgain.locator('[data-marked="true"]')).toHaveCount(0);
  expect((await requestsTo(page, standin, TREE)).length).toBe(before);
  await lore.root.getByTestId('lore.drawer.mask').click({ position: { x: 360, y: 400 } });

  await topRoute(page).getByTestId('appBar.back').click();
  await expectRoute(page, '/splash');
});

test('full screen: landscape without bars at 812 x 375; the first back leaves it, the second closes', async ({
  page,
  standin,
}) => {
  const lore = await openLorePage(page, standin, { subjectId: 7 });
  await lore.orientationButton.click();
  // The button allows both landscape directions, so the phone may be turned either way, and hides
  // the system bars in the same step.
  expect(await drive(page, (p) => [p.orientation.allowed(), p.orientation.barsHidden()])).toEqual([
    ['landscapeLeft', 'landscapeRight'],
    true,
  ]);
  await expect(lore.root).toHaveAttribute('data-full-screen', 'true');
  // One digit of precision accepts a difference below 0.05. 375 / 812 is about 0.462, so roughly
  // 0.41 to 0.51 passes here and 0.95 to 1.05 after the back; the two ranges cannot be mistaken
  // for each other.
  expect(await lore.unitPx()).toBeCloseTo(375 / 812, 1);

  // The first back is used up by full screen: the attribute, the scale, the orientation and the
  // bars all return while the route stack stays as it was. The second back then finds nothing left
  // to undo and closes the page.
  await drive(page, (p) => p.back.press());
  await expect(lore.root).toHaveAttribute('data-full-screen', 'false');
  expect(await lore.unitPx()).toBeCloseTo(1, 1);
  expect(await drive(page, (p) => [p.orientation.allowed(), p.orientation.barsHidden()])).toEqual([
    ['portraitUp'],
    false,
  ]);
  expect(await routeStack(page)).toEqual(['/splash', '/LorePointPage']);
  await drive(page, (p) => p.back.press());
  await expectRoute(page, '/splash');
  // The button is tapped once in this test but the event is expected twice, so it is not tied to
  // that tap alone.
  expect((await analyticsEvents(page)).filter((e) => e === 'click_full_screen_mind_map')).toHaveLength(2);
});

test('"大纲模式" while turned ends in the portrait outline without its event', async ({ page, standin }) => {
  const lore = await openLorePage(page, standin, { subjectId: 7 });
  await lore.orientationButton.click();
  // The button has only allowed landscape so far; this turns the simulated device, so the switch
  // to the outline starts from a page that really lies on its side.
  await drive(page, (p) => p.orientation.setLandscape(true));
  await lore.toOutline();
  await expect(lore.root).toHaveAttribute('data-full-screen', 'false');
  expect(await drive(page, (p) => p.orientation.allowed())).toEqual(['portraitUp']);
  expect(await analyticsEvents(page)).not.toContain('click_mind_map_outline');
});

test('a failed chapter tree: "加载数据错误" twice, no knowledge tree, the failed view asks again', async ({
  page,
  standin,
}) => {
  // The page asks for its chapters as it opens, so the fault has to be in place first. `times: 1`
  // uses it up on that request and lets the retry below through.
  await addFault(page, standin, {
    path: `/${CHAPTERS}`,
    status: 500,
    body: { code: 500, msg: '服务器异常' },
    times: 1,
  });
  const lore = await openLorePage(page, standin, { subjectId: 7 });
  // The same text is reported through two kinds of toast, 'app' first and 'error' second.
  // `toEqual` checks the order and that there is no third; the poll gives both time to appear.
  await expect
    .poll(() => toastsShown(page))
    .toEqual([
      ['app', '加载数据错误'],
      ['error', '加载数据错误'],
    ]);
  await lore.root.getByTestId('lore.mode').click();
  await expect(lore.root.getByTestId('loadState.failed')).toBeVisible();
  await expect(lore.headerName).toHaveText('');
  // Without a chapter reply there is no chapter id to ask a tree for, so the request must be
  // absent, not sent with an empty id.
  expect(await requestsTo(page, standin, TREE)).toEqual([]);
  // The retry repeats the whole chain: the header shows that the chapters arrived, the outline
  // leaf that the tree was asked for afterwards.
  await lore.root.getByTestId('loadState.retry').click();
  await expect(lore.headerName).toHaveText('第一节 发展心理学概述');
  await expect(lore.outline.getByText('行为主义学派')).toBeVisible();
});

test('a login expiry in full screen opens "/LoginPage" over a portrait main tab page', async ({
  page,
  standin,
}) => {
  // The notification question counts as answered, so that its dialog does not come up over the
  // main tab page and change the stack checked at the end.
  await openLoggedIn(page, standin, 1001, { notificationDenied: prefEntry(true) });
  await loadMainTabCode(page);
  await drive(page, (p) => p.nav.offAll('/indexPage'));
  await expectRoute(page, '/indexPage');
  // Pushed over a real main tab page, not opened over "/splash" as in the tests above, because the
  // page below has to follow the turn and come back from it.
  const lore = await pushLorePage(page, { subjectId: 7 });
  // The opening tree is in before the server starts refusing the session.
  await expect(lore.root.getByTestId('mindMap.box').first()).toBeVisible();
  await lore.orientationButton.click();
  await expect(page.getByTestId('mainTab.page')).toHaveAttribute('data-full-screen', 'true');
  // The expiry is told by code 401 in the reply's body. Only the tree's path is refused, so the
  // drawer still lists its chapters and the pick of a sub-chapter is what meets the refusal.
  await addFault(page, standin, { path: `/${TREE}`, body: { code: 401, msg: '登录失效' } });
  const drawer = await lore.openDrawer();
  await drawer.getByText('第二节 婴幼儿期、童年期与青少年期的认知、情绪及社会性发展的主要特点').click();
  await page.getByTestId('loginExpiredDialog.confirm').click();
  await expectRoute(page, '/LoginPage');
  // The expiry dialog makes way for the login page; the knowledge-point page stays below it.
  expect(await routeStack(page)).toEqual(['/indexPage', '/LorePointPage', '/LoginPage']);
  // No back is pressed here: the way to the login page has to undo full screen by itself, both on
  // the page underneath and in the orientation and bars of the device.
  await expect(page.getByTestId('mainTab.page')).toHaveAttribute('data-full-screen', 'false');
  expect(await drive(page, (p) => [p.orientation.allowed(), p.orientation.barsHidden()])).toEqual([
    ['portraitUp'],
    false,
  ]);
});
