// A member's home page: the road test from a post's author through follow, the fans list, a
// member, the column tab, a folder and back to unfollow; the counsellor's wall and card; a
// failed first load.
import { expect, test } from './support/fixtures';
import { expectRoute, pressBack, topRoute } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { FOLDERS, POSTS, askedQueries } from './support/columnPages';
import { openPost } from './support/postPages';
import { openWithDrivers, requestsTo, toasts } from './support/webPages';

const HOME = '/community-api/app/user/userHomeInfo';
/**
 * The stored value is itself a JSON string that carries its type beside the value, so it has to
 * stay a string here and not become an object.
 */
const noticeSeen = { has_shown_comment_notice1: '{"type":"bool","value":true}' };

/**
 * Opens a member's page directly through the navigation driver, signed in as member 1001, and
 * returns the page's root for further lookups. The drivers must be in place before the first drive
 * call.
 */
async function openHome(
  page: import('@playwright/test').Page,
  standin: import('./support/fixtures').Standin,
  uid: string,
) {
  await openWithDrivers(page, standin, 1001);
  // The uid goes in as an argument, which the callback receives as memberId, instead of being
  // captured from this function.
  await drive(page, (p, memberId) => p.nav.openPage('UserHomePage', { memberId }), uid);
  await expectRoute(page, 'UserHomePage');
  return topRoute(page).getByTestId('userHome.page');
}

// The route goes two member pages deep: member 13, the author of post 59, then the fans list, then
// the signed-in member 1001. The way back has to pass the same pages in reverse before the
// unfollow.
test('road test: a post’s author, follow, fans, a member, 专栏, a folder, back, unfollow', async ({
  page,
  standin,
}) => {
  const post = await openPost(page, standin, 59, noticeSeen);
  await post.root.getByTestId('post.author').tap();
  await expectRoute(page, 'UserHomePage');
  const home = topRoute(page).getByTestId('userHome.page');
  await expect(home.getByTestId('userHome.follow')).toHaveText('+ 关注');
  await expect(home.getByTestId('userHome.level')).toHaveText('LV.1');
  // A missing city and a missing introduction both fall back to 无 instead of leaving the field
  // blank.
  await expect(home.getByTestId('userHome.city')).toHaveText('属地：无');
  await expect(home.getByTestId('userHome.introduction')).toHaveText('无');

  // A member without counsellor keys: the card's empty values.
  const card = home.getByTestId('counsellorCard');
  await expect(card.getByTestId('counsellorCard.qualification')).toHaveText('资质水平：无');
  // Given an array, toHaveText checks the number of elements and their order too, so there must be
  // exactly three figures, each zero with its own unit.
  await expect(card.getByTestId('counsellorCard.figure')).toHaveText(['0 时', '0 时', '0 年']);
  await expect(card.getByTestId('tagGrid.chip')).toHaveText(['暂未获得', '暂未获得']);
  // Without training entries the card has no training element at all, not an empty one.
  await expect(card.getByTestId('counsellorCard.training')).toHaveCount(0);

  await home.getByTestId('userHome.fans').tap();
  // With no fans the tap answers with a toast and stays on the page. After the follow below, the
  // same tap opens the list, which shows that the count has changed.
  await expect.poll(() => toasts(page)).toContainEqual(['plain', '还没有粉丝']);
  await expectRoute(page, 'UserHomePage');

  await home.getByTestId('userHome.follow').tap();
  await expect.poll(() => toasts(page)).toContainEqual(['plain', '关注成功']);
  await expect(home.getByTestId('userHome.unfollow')).toHaveText('取消关注');
  // The cast gives the logged entries a body field so that the posted data can be compared.
  const followed = (await requestsTo(page, standin, '/community-api/app/user/addFollow')) as unknown as {
    body: unknown;
  }[];
  // The id is posted as the number 13, whereas the fans request below carries it as the string
  // '13', because query values are text.
  expect(followed.map((r) => r.body)).toEqual([{ id: 13 }]);

  await home.getByTestId('userHome.fans').tap();
  await expectRoute(page, 'FansListPage');
  await expect(topRoute(page).getByText('粉丝列表')).toBeVisible();
  expect(await askedQueries(page, standin, '/community-api/app/user/userFans')).toEqual([
    { page: '1', limit: '50', uid: '13' },
  ]);
  // The first fan is the signed-in member, who has just followed. The page that opens is therefore
  // their own, with an edit button and no follow button.
  await topRoute(page).getByTestId('memberList.row').first().tap();
  await expectRoute(page, 'UserHomePage');
  const own = topRoute(page).getByTestId('userHome.page');
  await expect(own.getByTestId('userHome.edit')).toHaveText('编辑资料');
  await expect(own.getByTestId('userHome.follow')).toHaveCount(0);
  // The home information has already been asked for by earlier pages, so the count so far serves
  // as the base. If it were 3, the edit page would bring it to 4 and the return to 5.
  const asked = (await askedQueries(page, standin, HOME)).length;
  await own.getByTestId('userHome.edit').tap();
  await expectRoute(page, 'BasicInfoPage');
  // the basic information reads the home information too
  await expect.poll(async () => (await askedQueries(page, standin, HOME)).length).toBe(asked + 1);
  await pressBack(page);
  await expectRoute(page, 'UserHomePage');
  // Coming back from the edit page reloads the home information, which makes the second request
  // above the base.
  await expect.poll(async () => (await askedQueries(page, standin, HOME)).length).toBe(asked + 2);

  await own.getByTestId('userHome.tab.1').tap();
  await expect(own.getByTestId('userPostTabs').getByTestId('columnCard').first()).toBeVisible();
  expect(await askedQueries(page, standin, POSTS)).toContainEqual({ page: '1', uid: '1001', type: '2' });
  await page.screenshot({ path: test.info().outputPath('member-column-tab.png') });
  await own.getByTestId('userPostTabs.folders').tap();
  await own.getByTestId('column.folder').first().tap();
  await expectRoute(page, '/CollectionDetailsPage');
  await pressBack(page);
  await expectRoute(page, 'UserHomePage');
  // The folders are asked once before the folder is opened and once more after coming back from
  // it.
  await expect.poll(async () => (await askedQueries(page, standin, FOLDERS)).length).toBe(2);
  await pressBack(page);
  await expectRoute(page, 'FansListPage');
  await pressBack(page);
  await expectRoute(page, 'UserHomePage');
  // Going back past the fans list leads to member 13's page again, which must still offer the
  // unfollow button from before.
  await topRoute(page).getByTestId('userHome.unfollow').tap();
  await expect.poll(() => toasts(page)).toContainEqual(['plain', '已取消关注']);
  await expect(topRoute(page).getByTestId('userHome.follow')).toHaveText('+ 关注');
});

test('the counsellor: wall of a picture and a video, badges, card and the column tab asked anew', async ({
  page,
  standin,
}) => {
  const home = await openHome(page, standin, '21');
  // The wall has two pages but a single play button, so the button belongs to the video and the
  // picture has none.
  await expect(home.getByTestId('userHome.wallPage')).toHaveCount(2);
  await expect(home.getByTestId('userHome.play')).toHaveCount(1);
  await expect(home.getByTestId('userHome.badge')).toHaveCount(3);
  // nth counts from 0, so this is the second of the three badges, the one drawn faded.
  await expect(home.getByTestId('userHome.badge').nth(1)).toHaveCSS('opacity', '0.4');
  await expect(home.getByTestId('userHome.level')).toHaveText('LV.5');
  const card = home.getByTestId('counsellorCard');
  // Several qualifications are joined with a plain comma into one line.
  await expect(card.getByTestId('counsellorCard.qualification')).toHaveText(
    '资质水平：国家二级心理咨询师,注册督导师',
  );
  await expect(card.getByTestId('counsellorCard.figure')).toHaveText(['1200 时', '150 时', '8 年']);
  await expect(card.getByTestId('counsellorCard.genres').getByTestId('tagGrid.chip')).toHaveCount(4);
  // Four genre chips are laid out in two rows, which the grid reports in data-rows.
  await expect(card.getByTestId('counsellorCard.genres')).toHaveAttribute('data-rows', '2');
  await expect(card.getByTestId('counsellorCard.training')).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('member-home.png') });

  // The video is the second wall page, so the wall moves by one full width to bring its play
  // button into view.
  await home.getByTestId('userHome.wall').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await home.getByTestId('userHome.play').tap();
  await expectRoute(page, 'WebPreviewPage');
  // The preview opens the video's address exactly as the wall holds it.
  await expect(topRoute(page).getByTestId('webPreview.web')).toHaveAttribute(
    'src',
    /^http:\/\/[^/]+\/files\/videos\/intro\.mp4\?sig=1$/,
  );
  await pressBack(page);
  await expectRoute(page, 'UserHomePage');

  // Each round opens the column tab and leaves it again. Waiting for the three cards makes sure
  // the answer has arrived before the tab is left, so two rounds give two post requests and not
  // one cut short.
  for (let i = 0; i < 2; i++) {
    await home.getByTestId('userHome.tab.1').tap();
    await expect(home.getByTestId('userPostTabs').getByTestId('columnCard')).toHaveCount(3);
    await home.getByTestId('userHome.tab.0').tap();
  }
  expect(await askedQueries(page, standin, POSTS)).toHaveLength(2);
  // The loop ends on the first tab, so the column tab has to be opened a third time for the checks
  // that follow.
  await home.getByTestId('userHome.tab.1').tap();
  const tabs = home.getByTestId('userPostTabs');
  const noAuthor = tabs.locator('[data-post-id="861"]');
  // A post without an author shows the text 注销用户 as its name, and its comment count still appears.
  await expect(noAuthor.getByTestId('columnCard.authorName')).toHaveText('注销用户');
  await expect(noAuthor.getByTestId('columnCard.comments')).toHaveText('5 评论');
  // The selected list's label is the darker one. Computed colours come as rgb values, so the check
  // has to use that form.
  await expect(tabs.getByTestId('userPostTabs.published')).toHaveCSS('color', 'rgb(34, 34, 34)');
  await expect(tabs.getByTestId('userPostTabs.agreed')).toHaveCSS('color', 'rgb(153, 153, 153)');
  // Here the addresses in the text stay as they are, unlike the member's own column, where a
  // picture becomes 【图片】.
  await expect(tabs.locator('[data-post-id="860"]').getByTestId('columnCard.text')).toHaveText(
    '看「http://h/1.png」和「http://h/2.png」',
  );
  // A circle row here opens nothing.
  await tabs.getByTestId('userPostTabs.circles').tap();
  await tabs.getByTestId('column.circle').first().tap();
  // The same row in the member's own column opens the circle; here the route has to stay where it
  // was.
  await expectRoute(page, 'UserHomePage');
  await tabs.getByTestId('userPostTabs.published').tap();
  await noAuthor.getByTestId('columnCard.share').tap();
  await expectRoute(page, '/SharePage');
});

// Both faults answer once, so each retry button gets the normal answer and the test covers failure
// and recovery together.
test('a failed first load offers a retry beside the back arrow; a failing fans list ends in its retry', async ({
  page,
  standin,
}) => {
  await openWithDrivers(page, standin, 1001);
  // The answer is HTML where JSON is expected, which has to count as a failed load. The fault is
  // set before the page opens, because the first load is the one that must fail.
  await addFault(page, standin, { path: HOME, raw: '<html>portal</html>', times: 1 });
  await drive(page, (p) => p.nav.openPage('UserHomePage', { memberId: '21' }));
  await expectRoute(page, 'UserHomePage');
  const home = topRoute(page).getByTestId('userHome.page');
  await expect(home.getByTestId('loadState.failed')).toBeVisible();
  // The back arrow has to be there without any loaded data, otherwise a failed first load would
  // leave no way out on the page itself.
  await expect(home.getByTestId('userHome.back')).toBeVisible();
  await home.getByTestId('loadState.retry').tap();
  await expect(home.getByTestId('userHome.nickName')).toHaveText('安静的向日葵');

  // The list's first request gets status 500. The fault is set just before the tap that causes
  // that request.
  await addFault(page, standin, {
    path: '/community-api/app/user/userFans',
    status: 500,
    body: { code: 500, msg: 'x' },
    times: 1,
  });
  await home.getByTestId('userHome.fans').tap();
  await expectRoute(page, 'FansListPage');
  await expect(topRoute(page).getByTestId('loadState.failed')).toBeVisible();
  await topRoute(page).getByTestId('loadState.retry').tap();
  // After the retry the three rows take the place of the failed state.
  await expect(topRoute(page).getByTestId('memberList.row')).toHaveCount(3);
});
