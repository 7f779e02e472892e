// A private circle's members by group, and the folded post text: the road test from the
// circle page, the groups' folding, a member's homepage, a refusal and a failed load, and
// the folded text laid out at 375 and narrower.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectRoute, pressBack, topRoute } from './support/app';
import { openNotes, showPostCard } from './support/circlePages';
import { drive, driversReady } from './support/drive';
import { addFault } from './support/faults';
import { topArgs } from './support/studyTreePages';
import { openWithDrivers, toasts } from './support/webPages';
import type { Standin } from './support/fixtures';

const GROUPS = '/community-api/app/topic/groupUserOfTopic';

/**
 * Returns locators, which are resolved at each use, so one object stays valid while groups fold,
 * unfold or appear after a retry. The index i counts groups from 0 in page order.
 */
function membersPage(page: Page) {
  const root = topRoute(page).getByTestId('circleMembers.page');
  const groups = root.getByTestId('circleMembers.group');
  return {
    root,
    groups,
    header: (i: number) => groups.nth(i).getByTestId('circleMembers.header'),
    icon: (i: number) => groups.nth(i).getByTestId('circleMembers.icon'),
    members: (i: number) => groups.nth(i).getByTestId('circleMembers.member'),
  };
}

test('road test: a private circle, "成员", fold a group, a member, back; unfold and fold a post text', async ({
  page,
  standin,
}) => {
  const circle = await openNotes(page, standin);
  await circle.byId('circle.members').tap();
  await expectRoute(page, 'CircleMembersPage');
  const members = membersPage(page);
  await expect(topRoute(page).getByText('圈子成员', { exact: true })).toBeVisible();
  await expect(members.groups).toHaveCount(3);
  await expect(members.header(0)).toHaveText('一组(3)');
  // The icon's file name tells the state: zhangkai_icon while the group is open, shouqi_icon once
  // it is folded.
  await expect(members.icon(0)).toHaveAttribute('src', /zhangkai_icon/);
  await expect(members.header(1)).toHaveText('第二小组：婚姻家庭咨询方向案例督导与个人成长小组(0)');
  await expect(members.members(1)).toHaveCount(0);
  await expect(members.members(0)).toHaveText(['林间小鹿', '晨光', '考试加油']);
  await expect(members.members(2)).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('circle-members.png') });

  await members.header(0).tap();
  await expect(members.icon(0)).toHaveAttribute('src', /shouqi_icon/);
  await expect(members.members(0)).toHaveCount(0);
  await expect(members.members(2)).toHaveCount(2);
  // An empty group has no members before or after folding, so its icon alone proves that the tap
  // worked.
  await members.header(1).tap();
  await expect(members.icon(1)).toHaveAttribute('src', /shouqi_icon/);
  await expect(members.members(1)).toHaveCount(0);
  await members.header(0).tap();
  await expect(members.members(0)).toHaveCount(3);

  // The member whose uid came as a text opens with it as a number.
  await members.members(0).nth(2).tap();
  await expectRoute(page, '/PersonalHomepage');
  // toEqual does not take '123' for 123, so the id must have been converted before the route was
  // opened.
  expect(await topArgs(page)).toEqual({ id: 123 });
  await pressBack(page);
  await expectRoute(page, 'CircleMembersPage');
  await pressBack(page);
  await expectRoute(page, '/CircleDetails');

  const text = (await showPostCard(page, 200)).getByTestId('post.text');
  await expect(text).toContainText(/\.\.\. 展开$/);
  await text.getByTestId('post.text.expand').tap();
  await expect(text).toContainText(/\n 收起$/);
  await text.getByTestId('post.text.collapse').tap();
  await expect(text).toContainText(/\.\.\. 展开$/);
});

/**
 * Opens the page straight for one topic, without going through the circle page. It waits for the
 * route and then for the toast driver, so a caller can read toasts as soon as it gets the locators
 * back.
 */
async function openMembers(page: Page, standin: Standin, topicId: number) {
  await openWithDrivers(page, standin, 1001);
  await drive(page, (p, id) => p.nav.openPage('CircleMembersPage', { topicId: id }), topicId);
  await expectRoute(page, 'CircleMembersPage');
  await driversReady(page, 'toast');
  return membersPage(page);
}

test('a circle without groups is an empty list; a refusal and a failed load offer a retry', async ({
  page,
  standin,
}) => {
  const empty = await openMembers(page, standin, 3);
  await expect(topRoute(page).getByText('圈子成员', { exact: true })).toBeVisible();
  // Waiting for the loading state to go first keeps the zero counts below from passing merely
  // because nothing has arrived yet.
  await expect(empty.root.getByTestId('loadState.loading')).toHaveCount(0);
  await expect(empty.groups).toHaveCount(0);
  await expect(empty.root.getByTestId('loadState.failed')).toHaveCount(0);
  await pressBack(page);

  await addFault(page, standin, { path: GROUPS, body: { code: 500, msg: '圈子成员暂不可见' }, times: 1 });
  const refused = await openMembers(page, standin, 2);
  await expect.poll(() => toasts(page)).toContainEqual(['error', '圈子成员暂不可见']);
  await refused.root.getByTestId('loadState.retry').tap();
  await expect(refused.groups).toHaveCount(3);
  await pressBack(page);

  await addFault(page, standin, { path: GROUPS, drop: true, times: 1 });
  const dropped = await openMembers(page, standin, 2);
  await expect(dropped.root.getByTestId('loadState.failed')).toBeVisible();
  await dropped.root.getByTestId('loadState.retry').tap();
  await expect(dropped.groups).toHaveCount(3);
});

/**
 * Runs inside the page through evaluate, so it may use only its argument and browser globals. With
 * size 16 and line height 1.4 a line is 22.4 px, and a box of 89.6 px gives 4.
 */
const lineCount = (el: HTMLElement) =>
  Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight));

async function foldText(page: Page, text: string, width?: number) {
  await openWithDrivers(page);
  await drive(page, (p, args) => p.nav.push('/__foldText', args), { text, width });
  return topRoute(page).getByTestId('foldText');
}

/** The text that takes `lines` lines in the gallery's parent: line-filling characters. */
async function textOfLines(page: Page, lines: number): Promise<string> {
  return page.getByTestId('foldText.parent').evaluate((parent, n) => {
    // The box is found by position, as the parent's first grandchild, so a gallery must already be
    // open; the tests open it with an empty text first.
    const box = parent.firstElementChild!.firstElementChild! as HTMLElement;
    const old = box.textContent;
    let s = '';
    const count = () =>
      Math.round(box.getBoundingClientRect().height / parseFloat(getComputedStyle(box).lineHeight));
    // Adds one character at a time and stops when the next would start line n + 1. If 20 fit on a
    // line and n is 4, the 81st makes count 5 and the result has 80. The bound of 2000 ends the
    // loop should the box never grow.
    for (let i = 0; i < 2000; i++) {
      box.textContent = s + '心';
      if (count() > n) break;
      s += '心';
    }
    box.textContent = old;
    return s;
  }, lines);
}

test.describe('the folded text, 4 lines of size 16 and line height 1.4', () => {
  test('a 3-line text shows whole; a 5-line one folds, unfolds and folds again', async ({ page }) => {
    const text = await foldText(page, '');
    const three = await textOfLines(page, 3);
    await drive(page, (p, t) => p.nav.replace('/__foldText', { text: t }), three);
    await expect(text).toHaveText(three);
    await expect(text.getByTestId('foldText.expand')).toHaveCount(0);

    // Four full lines and six more characters, so a fifth line is certain at the width just
    // measured.
    const five = `${await textOfLines(page, 4)}第五行的文字`;
    await drive(page, (p, t) => p.nav.replace('/__foldText', { text: t }), five);
    await expect(text).toContainText(/\.\.\. 展开$/);
    expect(await text.evaluate(lineCount)).toBe(4);
    await expect(text.getByTestId('foldText.expand')).toHaveCSS('color', 'rgb(33, 150, 243)');
    await page.screenshot({ path: test.info().outputPath('fold-text.png') });
    await text.getByTestId('foldText.expand').tap();
    await expect(text).toHaveText(`${five}\n 收起`);
    // Five lines of text and one for the fold label, which begins with a line break.
    expect(await text.evaluate(lineCount)).toBe(6);
    await text.getByTestId('foldText.collapse').tap();
    await expect(text).toContainText(/\.\.\. 展开$/);
    expect(await text.evaluate(lineCount)).toBe(4);
  });

  test('a cut right after an emoji keeps it whole; a narrower parent moves the cut', async ({ page }) => {
    const text = await foldText(page, '');
    const four = await textOfLines(page, 4);
    // Emojis all through the last line: wherever the cut falls, no half pair is left.
    const long = `${four.slice(0, four.length - 12)}${'😀'.repeat(12)}还有更多的文字内容`;
    await drive(page, (p, t) => p.nav.replace('/__foldText', { text: t }), long);
    await expect(text).toContainText(/\.\.\. 展开$/);
    const shown = (await text.textContent())!.replace(/\.\.\. 展开$/, '');
    expect(long.startsWith(shown)).toBe(true);
    // An emoji is two UTF-16 units; a cut between them would leave a high surrogate at the end,
    // which this pattern finds.
    expect(shown).not.toMatch(/[\uD800-\uDBFF]$/);

    // The width changes in the DOM with no route call, so the text has to notice the new size by
    // itself.
    await page.getByTestId('foldText.parent').evaluate((el) => (el.style.width = '250px'));
    // The label '... 展开' is 6 characters, so the old content was shown.length + 6 long; anything
    // less means the text has been cut again.
    await expect.poll(async () => (await text.textContent())!.length).toBeLessThan(shown.length + 6);
    const narrow = (await text.textContent())!.replace(/\.\.\. 展开$/, '');
    expect(narrow.length).toBeLessThan(shown.length);
    expect(await text.evaluate(lineCount)).toBe(4);
  });

  test('a text folded before is cut for the width and font it is built at again', async ({ page }) => {
    const text = await foldText(page, '');
    const five = `${await textOfLines(page, 4)}第五行的文字`;
    const shownAt = async (width?: number) => {
      await drive(page, (p, args) => p.nav.replace('/__foldText', args), { text: five, width });
      await expect(text).toContainText(/\.\.\. 展开$/);
      expect(await text.evaluate(lineCount)).toBe(4);
      return (await text.textContent())!;
    };
    // Wide, narrow, narrow, wide: equal widths must give equal cuts, and a cut made for one width
    // must not be reused at the other.
    const wide = await shownAt();
    const narrow = await shownAt(250);
    expect(narrow.length).toBeLessThan(wide.length);
    expect(await shownAt(250)).toBe(narrow);
    expect(await shownAt()).toBe(wide);
    // A larger font at the same width: the member's font-size setting.
    await page.evaluate(() => document.documentElement.style.setProperty('--font-scale', '1.2'));
    // The width is the default one again, so only the larger font can have shortened the text.
    expect((await shownAt()).length).toBeLessThan(wide.length);
  });
});
