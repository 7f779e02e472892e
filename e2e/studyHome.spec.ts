// The question-bank tab: its blocks against the stand-in's member, where its entries lead,
// the usage record every minute in the foreground, and a refresh at every return.
import { expect, test } from './support/fixtures';
import { expectRoute, pressBack } from './support/app';
import { drive } from './support/drive';
import { expectToast, requestsTo } from './support/loginPages';
import { openStudyHome, studyHome } from './support/studyHomePages';

test.describe('the blocks', () => {
  test('a member with a major sees the quotation, badges, progress, notices and posts', async ({
    page,
    standin,
  }) => {
    await openStudyHome(page, standin);
    const home = studyHome(page);
    await expect(home.getByTestId('studyHome.quotation')).toContainText('—— 孔子');
    // A regular expression may match part of the text, while a plain string, as for the percentage
    // below, must equal the whole text once white space is normalised.
    await expect(home.getByTestId('studyHome.major')).toHaveText(/心理咨询师 心理咨询师三级/);
    await expect(home.getByTestId('achievements.badge')).toHaveCount(3);
    await expect(home.getByTestId('achievements.line')).toHaveCount(2);
    await expect(home.getByTestId('studyHome.percent')).toHaveText('25%');
    await expect(home.getByTestId('studyHome.progressLabel')).toHaveText('进行中');
    await expect(home.getByTestId('studyHome.notice')).toHaveCount(2);
    await expect(home.getByTestId('studyHome.post')).toHaveCount(2);
    // The HTML body is sanitised and its link only goes out through the URL opener.
    await expect(home.getByTestId('post.html').locator('a')).toHaveText('呼吸练习');
    await expect(home.getByTestId('post.discuss')).toHaveText('心理健康');
    await expect(home.getByText('更多训练内容在学习圈等你呦')).toBeVisible();
    const [unread] = await requestsTo(page, standin, 'web-api/api/notice/check_read');
    // The values are strings because they come from the query. Fields not named here are not
    // compared, and a missing request fails too, since unread is then undefined.
    expect(unread).toMatchObject({ method: 'POST', query: { noticeType: '1', memberId: '1001' } });
  });

  test('a member without a major is asked to choose one before practice', async ({ page, standin }) => {
    await openStudyHome(page, standin, 1002);
    const home = studyHome(page);
    await expect(home.getByTestId('studyHome.major')).toHaveText(/请设置专业 级别/);
    await expect(home.getByText('暂无公告')).toBeVisible();
    // Without a major this entry only shows a toast and the home stays on top, which is why the
    // next entry can be tapped straight away. That one, 官方作业, opens its page without a major.
    await home.getByTestId('studyHome.entry.智能练习').click();
    await expectToast(page, '请先选择专业 级别');
    await home.getByTestId('studyHome.entry.官方作业').click();
    await expectRoute(page, '/WorkPage');
  });

  test('the badge card opens the achievements and returning to the tab refreshes', async ({
    page,
    standin,
  }) => {
    const main = await openStudyHome(page, standin);
    await expect(studyHome(page).getByTestId('studyHome.post')).toHaveCount(2);
    await studyHome(page).getByTestId('studyHome.achievements').click();
    await expectRoute(page, '/ResultPage');
    // The home index's total of 120 lights the badges of 10 and 100, not that of 500.
    await expect(page.getByTestId('result.status')).toHaveText(['已完成', '已完成', '即可点亮']);
    await expect(page.getByTestId('result.row').first()).toContainText('完成 10 道题');
    await pressBack(page);
    await expectRoute(page, '/indexPage');
    // The baseline keeps refreshes logged before the tab change from satisfying the check below,
    // which asks for at least one more.
    const before = (await requestsTo(page, standin, 'web-api/api/home/refresh')).length;
    await main.tab(1).click();
    await main.tab(0).click();
    await expect
      .poll(async () => (await requestsTo(page, standin, 'web-api/api/home/refresh')).length)
      .toBeGreaterThan(before);
  });
});

test.describe('the usage record', () => {
  test('a record a minute after the loads; paused stops them', async ({ page, standin }) => {
    // The fake clock has to be installed before the app loads, or the app would set its timers on
    // the real clock and runFor could not fire them.
    await page.clock.install();
    await openStudyHome(page, standin);
    // The tab's own refresh and the one that ends the controller's loads.
    await expect
      .poll(async () => (await requestsTo(page, standin, 'community-api/app/post/recommend')).length)
      .toBe(2);
    // The record timer follows the loads, so the clock moves only once both post requests are
    // logged. Moved earlier, the minute could pass before there was a timer to fire.
    await page.clock.runFor(60_000);
    await expect
      .poll(async () => (await requestsTo(page, standin, 'community-api/app/user/record')).length)
      .toBe(1);
    const [record] = await requestsTo(page, standin, 'community-api/app/user/record');
    // One minute on the fake clock gives a duration of 60, in seconds. The timestamp depends on
    // when the test runs, so only its type is checked.
    expect(record).toMatchObject({ method: 'POST', body: { memberId: 1001, duration: 60 } });
    expect(typeof (record.body as { timestamp: unknown }).timestamp).toBe('number');
    await drive(page, (p) => p.lifecycle.emit('paused'));
    // Three more periods of 60 000 ms: a timer still running would bring the log to four records,
    // so a length of 1 shows that the pause stopped it.
    await page.clock.runFor(180_000);
    expect(await requestsTo(page, standin, 'community-api/app/user/record')).toHaveLength(1);
  });
});

test.describe('offline at start', () => {
  test('no unread check, the home from its cache, and the service message', async ({
    page,
    context,
    standin,
  }) => {
    await openStudyHome(page, standin);
    await expect(studyHome(page).getByTestId('studyHome.quotation')).toContainText('—— 孔子');
    // The home shows before its cache is written; the controller's last load (the second post
    // request) comes after the write, so only then is there a cache to go offline with.
    await expect
      .poll(async () => (await requestsTo(page, standin, 'community-api/app/post/recommend')).length)
      .toBe(2);
    // Clears the home off the stack, so that opening "/indexPage" further down is a new start of
    // the home and not a return to one still showing its data.
    await drive(page, (p) => p.nav.offAll('/ResultPage'));
    await expectRoute(page, '/ResultPage');
    const unreadBefore = (await requestsTo(page, standin, 'web-api/api/notice/check_read')).length;
    await drive(page, (p) => p.network.setType('none'));
    await context.setOffline(true);
    await drive(page, (p) => p.nav.offAll('/indexPage'));
    await expectRoute(page, '/indexPage');
    await expectToast(page, '网络服务异常请联系客服重新打开软件');
    await expect(studyHome(page).getByTestId('studyHome.quotation')).toContainText('—— 孔子');
    await expect(studyHome(page).getByTestId('studyHome.major')).toHaveText(/心理咨询师 心理咨询师三级/);
    await context.setOffline(false);
    // Equal to the count taken before going offline, so the offline start added no unread check to
    // those of the first, online start.
    expect(await requestsTo(page, standin, 'web-api/api/notice/check_read')).toHaveLength(unreadBefore);
  });
});
