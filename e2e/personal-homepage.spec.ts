// A member's personal homepage as a member reaches it: from a reply's author on a post page,
// the own page with "编辑资料" and "删除", the three tabs and their footers, deleting an own
// thought, a late reply of another tab, and a profile without its optional keys.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectRoute, pressBack, topRoute } from './support/app';
import { drive, driversReady } from './support/drive';
import { addFault } from './support/faults';
import { openPost } from './support/postPages';
import { topArgs } from './support/studyTreePages';
import { openWithDrivers, requestsTo, toasts } from './support/webPages';
import type { Standin } from './support/fixtures';

/**
 * These paths serve two ends: `addFault` matches a request by them to hold back or spoil its
 * reply, and `requestsTo` picks the recorded requests of one kind. `DELETE` is used for the second
 * only.
 */
const PROFILE = '/community-api/app/user/userInfoById';
const POSTS = '/community-api/app/user/myPost';
const DELETE = '/community-api/app/post/del';

/**
 * Playwright looks a locator up anew at each use, so one returned object stays good through tab
 * switches, list reloads and a trip to another page and back. Everything hangs off the homepage on
 * the top route, so a homepage lower in the stack is not matched by accident.
 */
function homepage(page: Page) {
  const root = topRoute(page).getByTestId('homepage.page');
  return {
    root,
    tabs: root.getByTestId('homepage.tab'),
    cards: root.getByTestId('homepage.card'),
    replies: root.getByTestId('homepage.reply'),
    footer: root.getByTestId('homepage.footer'),
    byId: (id: string) => root.getByTestId(id),
  };
}

/**
 * Member 1001 is the one signed in, whatever `id` says: 1001 gives the own page, another id
 * somebody else's. The id is handed to `drive` as an argument and reaches the callback as `a`. The
 * drivers are awaited last because later steps read toasts.
 */
async function openHomepage(page: Page, standin: Standin, id: number | string) {
  await openWithDrivers(page, standin, 1001);
  await drive(page, (p, a) => p.nav.push('/PersonalHomepage', { id: a }), id);
  await expectRoute(page, '/PersonalHomepage');
  await driversReady(page, 'toast');
  return homepage(page);
}

test('road test: a post, a reply author, the own homepage, its tabs, deleting an own thought', async ({
  page,
  standin,
}) => {
  const post = await openPost(page, standin);
  const pictures = post.root.locator('[data-testid="comment.item"][data-id="44"]');
  await pictures.scrollIntoViewIfNeeded();
  // The tap on a preview row opens the reply sheet; the first header in it belongs to a reply's
  // author and leads to that member's homepage.
  await pictures.getByTestId('comment.previewRow').first().tap();
  await page.getByTestId('reply.header').first().tap();
  await expectRoute(page, '/PersonalHomepage');
  const other = homepage(page);
  await expect(topRoute(page).getByText('个人主页', { exact: true })).toBeVisible();
  await expect(other.byId('homepage.nickName')).toBeVisible();
  // `toHaveCount(0)` passes at once on a page still loading, so the nickname is awaited first;
  // only then does the lack of both buttons mean something.
  await expect(other.byId('homepage.edit')).toHaveCount(0);
  await expect(other.byId('homepage.delete')).toHaveCount(0);
  await pressBack(page);
  await expectRoute(page, '/PostDetails');

  await drive(page, (p) => p.nav.push('/PersonalHomepage', { id: 1001 }));
  await expectRoute(page, '/PersonalHomepage');
  await driversReady(page, 'toast');
  const own = homepage(page);
  await expect(own.byId('homepage.nickName')).toHaveText('澄明学员小周');
  await expect(own.byId('homepage.sex')).toHaveText('性别：男  生日：1992-04-18');
  await expect(own.byId('homepage.infos')).toHaveText('专业信息:三级心理咨询师（备考中）');
  await expect(own.byId('homepage.summary')).toHaveText('13个心思，0个帖子，2个回复');
  await expect(own.tabs).toHaveText(['心思 13', '帖子 0', '回复 2']);
  await expect(own.tabs.nth(0)).toHaveCSS('font-weight', '700');
  // A page of the list holds 10 entries. With 13 thoughts the first page leaves 3 over, so the
  // footer still reads "加载中" here and changes only after the scroll below has brought 10 + 3 = 13
  // cards.
  await expect(own.cards).toHaveCount(10);
  await expect(own.footer).toHaveText('加载中');
  await expect(own.cards.first().getByTestId('homepage.card.text')).toContainText('<p>第1则心思');
  await expect(own.cards.first().getByTestId('post.statusTag')).toHaveText('待审核');
  // One delete button for each of the ten cards shown, as all of them are the member's own.
  await expect(own.byId('homepage.delete')).toHaveCount(10);
  // `at(-1)` takes the newest profile request, since the other member's homepage has asked for one
  // before. The id was pushed as the number 1001 and goes out as the string "1001".
  expect(((await requestsTo(page, standin, PROFILE)).at(-1) as unknown as { body: unknown }).body).toEqual({
    uid: '1001',
  });
  await page.screenshot({ path: test.info().outputPath('personal-homepage.png') });
  await own.byId('homepage.edit').tap();
  await expectRoute(page, '/InformationPage');
  await pressBack(page);
  await expectRoute(page, '/PersonalHomepage');

  await own.byId('homepage.scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(own.cards).toHaveCount(13);
  await expect(own.footer).toHaveText('明天再来看看吧...');

  // the posts are the member's column posts, a full first page
  await own.tabs.nth(1).tap();
  await expect(own.footer).toHaveText('加载中');
  // Thoughts and posts share the card test id, so the fall from 13 cards to 10 is what shows that
  // the list was exchanged and not added to.
  await expect(own.cards).toHaveCount(10);
  await own.tabs.nth(2).tap();
  await expect(own.replies).toHaveCount(2);
  await expect(own.byId('homepage.delete')).toHaveCount(0);
  // The two replies cover both shapes: the first quotes the title of its post, the second has no
  // such line.
  await expect(own.replies.nth(0).getByTestId('homepage.reply.post')).toContainText('帖子题目：');
  await expect(own.replies.nth(1).getByTestId('homepage.reply.post')).toHaveCount(0);
  // The thoughts tab has already sent requests of its own, so only the last two are compared: the
  // second tab asks with type 2, the third with type 3, both from page 1.
  expect((await requestsTo(page, standin, POSTS)).map((r) => r.query).slice(-2)).toEqual([
    { page: '1', uid: '1001', type: '2' },
    { page: '1', uid: '1001', type: '3' },
  ]);
  await own.replies.nth(1).tap();
  await expectRoute(page, '/PostDetails');
  expect(await topArgs(page)).toEqual({ id: 601 });
  await pressBack(page);

  await own.tabs.nth(0).tap();
  // The tab starts over at its first page: 10 cards, not the 13 reached by scrolling. The wait
  // also matters for the next line, which reads an attribute once and would not retry on a wrong
  // card.
  await expect(own.cards).toHaveCount(10);
  const second = await own.cards.nth(1).getAttribute('data-post-id');
  await own.cards.first().getByTestId('homepage.delete').tap();
  await expect(page.getByTestId('confirmDialog')).toContainText('是否确认删除这个帖子？');
  await page.getByTestId('confirmDialog.right').tap();
  await expect.poll(() => toasts(page)).toContainEqual(['text', '删除成功']);
  // The former second card has moved up to first place, which proves that the tapped card went and
  // not some other one.
  await expect(own.cards.first()).toHaveAttribute('data-post-id', second!);
  await expect(own.tabs).toHaveText(['心思 13', '帖子 0', '回复 2']);
  expect((await requestsTo(page, standin, DELETE)).length).toBe(1);
});

test('with the thoughts held back, "回复" never shows them; a bare profile shows its labels', async ({
  page,
  standin,
}) => {
  // The fault is used up by the first list request, the one the thoughts tab sends on opening. The
  // request for the replies is answered without delay and so overtakes it.
  await addFault(page, standin, { path: POSTS, delayMs: 800, times: 1 });
  const own = await openHomepage(page, standin, 1001);
  await own.tabs.nth(2).tap();
  await expect(own.replies).toHaveCount(2);
  // 900 ms is longer than the 800 ms delay, so the late thoughts have been answered by now.
  // Without the wait the zero count below would pass before they could do any harm.
  await page.waitForTimeout(900);
  await expect(own.cards).toHaveCount(0);
  await expect(own.replies).toHaveCount(2);
  await pressBack(page);

  const bare = await openHomepage(page, standin, 2002);
  await expect(bare.byId('homepage.city')).toHaveText('城市：');
  await expect(bare.byId('homepage.intro')).toHaveText('签名：');
  await expect(bare.byId('homepage.sex')).toHaveText('性别：男  生日：');
  await expect(bare.byId('homepage.infos')).toHaveText('专业信息:');
  await pressBack(page);
  const other = await openHomepage(page, standin, 2003);
  await expect(other.byId('homepage.sex')).toContainText('性别：女');

  // The reply is HTML where JSON is expected, which must end in the failed state. `times: 1` lets
  // the retry through to the normal profile.
  await addFault(page, standin, { path: PROFILE, raw: '<html>portal</html>', times: 1 });
  await pressBack(page);
  const failed = await openHomepage(page, standin, 1001);
  await expect(failed.root.getByTestId('loadState.failed')).toBeVisible();
  await failed.root.getByTestId('loadState.retry').tap();
  await expect(failed.byId('homepage.nickName')).toHaveText('澄明学员小周');
});
