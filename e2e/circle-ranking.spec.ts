// The circle ranking page: a private circle's two rankings by week and all time, a member's
// home page, the card saved as a picture, and the ranking rules with the points bill.
import { expect, test } from './support/fixtures';
import { expectRoute, pressBack, topRoute } from './support/app';
import { drive } from './support/drive';
import { openCircle } from './support/circlePages';
import { requestsTo, toasts } from './support/webPages';

const GROUPS = '/community-api/app/topic/rankingGroupOfTopic';
const USERS = '/community-api/app/topic/rankingUserOfTopic';

test('road test: a private circle, "排行榜", "总榜", "个人排行", a member, back, "规则"', async ({
  page,
  standin,
}) => {
  // Noon on 15 May 2024, a Wednesday, since JavaScript months count from 0. The clock must be
  // fixed before the circle opens, as the page derives its week from the current date.
  await page.clock.setFixedTime(new Date(2024, 4, 15, 12, 0));
  const circle = await openCircle(page, standin, { id: '2', isPrivacy: '1' });
  await circle.byId('circle.ranking').tap();
  await expectRoute(page, 'CircleRankingPage');
  const ranking = topRoute(page);
  // An array passed to toHaveText checks the number of tabs as well as their text and order, so a
  // third tab would fail here too.
  await expect(ranking.getByTestId('circleRanking.tab')).toHaveText(['大组排行', '个人排行']);
  await expect(ranking.getByTestId('ranking.row')).toHaveCount(4);
  // The ranking week runs from Saturday to Friday: for Wednesday 15 May it starts on the 11th and
  // ends on the 17th. The request below must carry the same two dates as the label.
  await expect(ranking.getByTestId('ranking.time')).toHaveText('统计时间:2024-05-11至2024-05-17');
  expect(await requestsTo(page, standin, GROUPS)).toMatchObject([
    { query: { topicId: '2', startTime: '2024-05-11', endTime: '2024-05-17' } },
  ]);

  await ranking.getByTestId('ranking.period').filter({ hasText: '总榜' }).tap();
  await expect(ranking.getByTestId('ranking.time')).toHaveText('统计时间:全部');
  // The label can change before the request is logged, so the log is polled until it holds the
  // weekly and the all-time request. Only then is index 1 sure to exist. All time is sent as two
  // empty dates, not by leaving the fields out.
  await expect.poll(() => requestsTo(page, standin, GROUPS)).toHaveLength(2);
  expect((await requestsTo(page, standin, GROUPS))[1]).toMatchObject({
    query: { startTime: '', endTime: '' },
  });

  await ranking.getByTestId('circleRanking.tab').filter({ hasText: '个人排行' }).tap();
  await expect(ranking.getByTestId('ranking.row')).toHaveCount(15);
  await expect(ranking.getByTestId('ranking.mine')).toHaveText(/我的排名:\s*第5名\s*120积分/);
  // The index starts at 0, so nth(2) is third place, the last with a picture behind a white
  // number, and nth(3) is fourth place, a plain blue number.
  const ranks = ranking.getByTestId('ranking.rank');
  await expect(ranks.nth(2).locator('img')).toHaveAttribute('src', /therr_home_icon/);
  await expect(ranks.nth(2)).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(ranks.nth(3).locator('img')).toHaveCount(0);
  await expect(ranks.nth(3)).toHaveCSS('color', 'rgb(63, 181, 255)');
  expect(await requestsTo(page, standin, USERS)).toHaveLength(1);

  await ranking.getByTestId('ranking.row').nth(4).tap();
  await expectRoute(page, '/PersonalHomepage');
  await pressBack(page);
  await expectRoute(page, 'CircleRankingPage');

  await topRoute(page).getByTestId('circleRanking.rules').tap();
  await expectRoute(page, 'RankingRulesPage');
  const rules = topRoute(page);
  await expect(rules).toContainText('排行榜规则');
  await expect(rules.getByTestId('rankingRules.bill').first()).toContainText('每日签到');
  // The bill request is a body with numbers, so topicId is 2 here, while the ranking query above
  // carries the string '2'.
  expect((await requestsTo(page, standin, '/community-api/app/bill/billList'))[0]).toMatchObject({
    body: { page: 1, limit: 10, topicId: 2, type: 9 },
  });
  await rules.getByTestId('rankingRules.tab').filter({ hasText: '获取规则' }).tap();
  await expect(rules.getByTestId('rankingRules.rules').locator('h3')).toHaveText([
    '积分怎么来',
    '排名怎么算',
  ]);
  await expect(rules.getByTestId('rankingRules.rules').locator('img')).toHaveCount(1);
});

test('"立即分享" asks for the storage permission first, then saves the card as a PNG', async ({
  page,
  standin,
}) => {
  const circle = await openCircle(page, standin, { id: '1', isPrivacy: '0' });
  await circle.byId('circle.ranking').tap();
  const ranking = topRoute(page);
  await expect(ranking.getByTestId('ranking.row')).toHaveCount(15);
  // The answer is queued before the tap, because the page asks for the permission during the tap.
  await drive(page, (p) => p.permissions.answerRequests('storage', 'denied'));
  await ranking.getByTestId('ranking.share').tap();
  // Waiting for the logged permission request first gives the empty gallery below its meaning: the
  // tap was handled, and the denial kept the card from being saved.
  await expect.poll(() => drive(page, (p) => p.permissions.log.calls.map((c) => c.op))).toContain('request');
  expect(await drive(page, (p) => p.gallerySaver.saved())).toEqual([]);

  await drive(page, (p) => p.permissions.setStatus('storage', 'granted'));
  await ranking.getByTestId('ranking.share').tap();
  // The toast marks the end of the first save, so the second tap starts a new one instead of
  // falling into a save still running.
  await expect.poll(() => toasts(page)).toContainEqual(['text', '分享图片已经保存到相册']);
  await ranking.getByTestId('ranking.share').tap();
  await expect.poll(async () => (await drive(page, (p) => p.gallerySaver.saved())).length).toBe(2);
  const saved = await drive(page, (p) => p.gallerySaver.saved());
  // Two saves of the same card must not share a name.
  expect(saved[0].name).not.toBe(saved[1].name);
  // A PNG file starts with one non-text byte followed by the letters PNG. subarray(1, 4) takes
  // bytes 1 to 3, as its end is exclusive.
  expect(Buffer.from(saved[0].base64, 'base64').subarray(1, 4).toString()).toBe('PNG');
});

test('a public circle ranks members alone; a circle without rows shows "没有数据"', async ({
  page,
  standin,
}) => {
  const circle = await openCircle(page, standin, { id: '3', isPrivacy: '0' });
  await circle.byId('circle.ranking').tap();
  const ranking = topRoute(page);
  await expect(ranking.getByTestId('circleRanking.tab')).toHaveText(['个人排行']);
  await expect(ranking.getByTestId('emptyState.caption')).toHaveText('没有数据');
  // With no rows there is no own rank either, so the line with the member's place is absent rather
  // than empty.
  await expect(ranking.getByTestId('ranking.mine')).toHaveCount(0);
  await ranking.getByTestId('circleRanking.rules').tap();
  await expect(topRoute(page).getByTestId('emptyState.caption')).toHaveText('没有数据');
});
