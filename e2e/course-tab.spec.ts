// The course tab in the browser: its sections from the stand-in, a course's web page and
// back, a quick lecture played to its end, "更多" and back, the theory card by level, the
// major change, a refused jump and the offline tab from its caches.
import { test, expect } from './support/fixtures';
import { expectRoute, pressBack, routeStack, topRoute } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { expectToast, requestsTo } from './support/loginPages';
import { COURSE_PATHS, openCourseTab } from './support/coursePages';
import { MajorsPage } from './support/studyTreePages';

test('road test: the tab, a course page and back, a quick lecture played and left, "更多" and back', async ({
  page,
  standin,
}) => {
  const tab = await openCourseTab(page, standin);
  await expect(tab.section('required')).toBeVisible();
  await expect(tab.section('lectures')).toBeVisible();
  // The counts are polled because the requests arrive one after another while the tab opens. The
  // courses path is hit twice, once for each of the two subject lists. The quick path also stands
  // at two here, although selecting the tab again adds just one, so the later checks compare with
  // a count read beforehand instead of assuming a fixed number for each load.
  await expect.poll(() => tab.counts()).toMatchObject({ courses: 2, knowledge: 1, last: 1, quick: 2 });
  // The two subject lists carry the course-list prefix; the others the bare token.
  const [required] = await requestsTo(page, standin, COURSE_PATHS.courses);
  const [last] = await requestsTo(page, standin, COURSE_PATHS.last);
  // The declared type of a recorded request is cast through unknown because it is not used as
  // having headers; the helper changes the type alone and nothing at run time.
  const headers = (r: typeof required) => r as unknown as { headers: Record<string, string> };
  expect(headers(required).headers.authorization).toMatch(/^Ji_Hnwuz_Wihjip /);
  expect(headers(last).headers.authorization).not.toMatch(/^Ji_Hnwuz_Wihjip /);
  // toEqual rejects any extra parameter, and the ids are strings because they come from a query
  // string. The first recorded courses request has to be the one with courseType 1, since the
  // destructuring above takes it by position.
  expect(required.query).toEqual({ majorId: '12', memberId: '1001', courseType: '1' });

  await expect(tab.pill).toHaveText(/心理咨询师 心理咨询师三级/);
  const cards = tab.section('required').getByTestId('course.card');
  await expect(cards).toHaveCount(3);
  // An array given to toHaveText is matched element by element and in order, so this also fixes
  // which card has which progress. A fraction is kept (87.5%), while whole numbers show no
  // decimals.
  await expect(cards.getByTestId('course.done')).toHaveText(['已完成87.5%', '已完成100%', '已完成7%']);
  await expect(cards.nth(0).getByTestId('course.validity')).toHaveText('12个月');
  await expect(tab.section('required').getByTestId('course.theory')).toBeVisible();
  await expect(tab.section('knowledge').getByTestId('course.subject')).toHaveCount(3);
  // A count of zero means the section is absent from the DOM, which is stricter than being hidden.
  await expect(tab.section('review')).toHaveCount(0);
  const lectures = tab.section('lectures').getByTestId('course.lecture');
  await expect(lectures.getByTestId('course.lecture.percent')).toHaveText([
    '上次观看至25%',
    '上次观看至25%',
    '上次观看至0%',
  ]);
  // Lengths are minutes and seconds, and the minutes do not roll over into hours: the last lecture
  // reads 100:00, not 1:40:00. The 00:08 of the first lecture is the length that the playback
  // below has to pass.
  await expect(lectures.getByTestId('course.lecture.length')).toHaveText(['00:08', '10:00', '100:00']);
  // A lecture with an empty title still renders its title element; if the element were left out,
  // the locator would find nothing and the check would fail.
  await expect(lectures.nth(2).getByTestId('course.lecture.title')).toHaveText('');
  await page.screenshot({ path: test.info().outputPath('course-tab.png') });

  // Read before leaving the tab, because the check after the return looks for exactly two more
  // requests than this.
  const coursesBefore = (await tab.counts()).courses;
  await cards.nth(0).click();
  await expectRoute(page, '/OfficialWebPage');
  expect(await drive(page, (p) => p.nav.args())).toEqual({
    url: `${standin.url}h5/course/501.html`,
    title: '心理咨询师三级理论知识：基础心理学、社会心理学与发展心理学精讲课程',
    showShareButton: false,
  });
  // Comparing the whole list shows that one tap asked for the jump address once; a second request
  // would add an entry and fail.
  expect((await requestsTo(page, standin, COURSE_PATHS.jump)).map((r) => r.query)).toEqual([
    { subjectId: '501' },
  ]);
  await pressBack(page);
  await expectRoute(page, '/indexPage');
  // Coming back from the web page reloads both subject lists, hence two more requests on the same
  // path.
  await expect.poll(async () => (await tab.counts()).courses).toBe(coursesBefore + 2);

  const quickBefore = (await tab.counts()).quick;
  // The player's clock is taken over before the lecture opens, so playback moves by the advance
  // call below and not by the real time the test happens to take.
  await drive(page, (p) => p.player.takeClock());
  await lectures.nth(0).click();
  await expectRoute(page, '/FullPlayerPage');
  expect(await drive(page, (p) => p.nav.args())).toMatchObject({
    videoId: 'v-lecture-002',
    loreTitle: '弗洛伊德的人格结构',
    playDuration: 300,
    isDrag: '1',
    isSpeed: '1',
    isLandscape: false,
  });
  // Played on the test's clock once the player has started.
  await expect.poll(async () => (await drive(page, (p) => p.player.instances())).at(-1)?.state).toBe(3);
  // The lecture lasts 8 seconds, so 9000 ms carries it one second past its end, which brings up
  // the ended notice.
  await drive(page, (p) => p.player.advance(9000));
  const ended = topRoute(page).getByTestId('player.notice.ended');
  await expect(ended).toBeVisible();
  // Counted before the exit so that the slice below keeps just the records sent from here on.
  const recordsBefore = (await requestsTo(page, standin, COURSE_PATHS.videoRecord)).length;
  await ended.getByText('退出播放').tap();
  await expectRoute(page, '/indexPage');
  // The one-element array demands exactly one new record from leaving the player. Its
  // totalDuration is in milliseconds: the 00:08 lecture gives 8000. The values are strings because
  // they are read from the query.
  await expect
    .poll(async () =>
      (await requestsTo(page, standin, COURSE_PATHS.videoRecord)).slice(recordsBefore).map((r) => r.query),
    )
    .toEqual([expect.objectContaining({ isOver: 'true', loreId: '9011', totalDuration: '8000' })]);
  await expect.poll(async () => (await tab.counts()).quick).toBe(quickBefore + 1);

  await tab.section('lectures').getByTestId('course.lectures.more').click();
  await expectRoute(page, '/VideoListPage');
  await pressBack(page);
  await expectRoute(page, '/indexPage');
  await expect(tab.root).toBeVisible();

  // Selected again, the tab shows its data at once and asks for all five again.
  await expect.poll(() => tab.counts()).toMatchObject({ last: 2 });
  // This baseline is read after the second request for the last-watched lecture has been seen.
  // Read earlier, that request could land later and be counted as part of selecting the tab again.
  const shown = await tab.counts();
  await topRoute(page).getByTestId('mainTab.tab.2').click();
  await topRoute(page).getByTestId('mainTab.tab.1').click();
  await expect(tab.section('required').getByTestId('course.card')).toHaveCount(3);
  // The expected increases are two for the subject lists and one for each of the other three
  // paths, which makes five.
  await expect
    .poll(() => tab.counts())
    .toMatchObject({
      courses: shown.courses + 2,
      knowledge: shown.knowledge + 1,
      last: shown.last + 1,
      quick: shown.quick + 1,
    });
});

test('a new level from the pill reloads the lists: a listed level without required courses keeps the theory card', async ({
  page,
  standin,
}) => {
  const tab = await openCourseTab(page, standin);
  await expect(tab.section('required').getByTestId('course.card')).toHaveCount(3);
  await tab.pill.click();
  await expectRoute(page, '/MajorsPage');
  // The pill passes nothing but the type to the majors page, and toEqual would reject a further
  // argument.
  expect(await drive(page, (p) => p.nav.args())).toEqual({ type: 1 });
  const majors = new MajorsPage(page);
  await majors.pick('level', '心理咨询师二级');
  await majors.confirm();
  await expectRoute(page, '/indexPage');
  await expect(tab.pill).toHaveText(/心理咨询师二级/);
  await expect(tab.section('required').getByTestId('course.card')).toHaveCount(0);
  // The section stays although it has no course card left, because the theory card keeps it
  // filled.
  await expect(tab.section('required').getByTestId('course.theory')).toBeVisible();
  await expect(tab.section('lectures').getByTestId('course.lecture')).toHaveCount(1);
  // The first load asked for major 12, so just the last two requests are compared: both subject
  // lists have to be asked for with the new level's id, 13.
  const queries = (await requestsTo(page, standin, COURSE_PATHS.courses)).map((r) => r.query.majorId);
  expect(queries.slice(-2)).toEqual(['13', '13']);

  // A level outside the configuration's list, with one required course.
  await tab.pill.click();
  await majors.pick('major', '健康管理师');
  await majors.pick('level', '健康管理师三级');
  await majors.confirm();
  await expectRoute(page, '/indexPage');
  await expect(tab.section('required').getByTestId('course.card')).toHaveCount(1);
  // This is the reverse of the level before: there no course but the theory card, here one course
  // and no theory card.
  await expect(tab.section('required').getByTestId('course.theory')).toHaveCount(0);
  // toHaveAttribute is strict and fails on several matches, so this also requires the picture to
  // hold a single image.
  await expect(tab.section('required').getByTestId('course.picture').locator('img')).toHaveAttribute(
    'src',
    /ic_skill/,
  );
});

test('a refused jump shows its message; the theory card opens the platform titled "学生平台"', async ({
  page,
  standin,
}) => {
  const tab = await openCourseTab(page, standin);
  const refused = tab.section('required').getByTestId('course.card').nth(2);
  // The last image is taken because strict matching would fail if the picture held more than one.
  await expect(refused.getByTestId('course.picture').locator('img').last()).toHaveAttribute(
    'src',
    /ic_theory/,
  );
  await refused.click();
  // The toast is awaited before the route is looked at. It shows that the refusal has been
  // handled, so the check that no web page was opened is not made too early.
  await expectToast(page, '该课程暂未开放，请联系班主任');
  expect((await routeStack(page)).at(-1)).not.toBe('/OfficialWebPage');

  await tab.section('required').getByTestId('course.theory').click();
  await expectRoute(page, '/OfficialWebPage');
  expect(await drive(page, (p) => p.nav.args())).toMatchObject({ title: '学生平台', showShareButton: false });
  // A course card sends its subjectId with the jump (501 in the test above), while the theory card
  // sends no parameter at all.
  expect((await requestsTo(page, standin, COURSE_PATHS.jump)).at(-1)?.query).toEqual({});
  await pressBack(page);
  await expectRoute(page, '/indexPage');

  // A knowledge subject opens its knowledge points; one without an id opens nothing.
  const subjects = tab.section('knowledge').getByTestId('course.subject');
  await subjects.nth(2).click();
  expect((await routeStack(page)).at(-1)).toBe('/indexPage');
  // Read after the tap on the subject without an id, so the increase of two below belongs to the
  // return from the knowledge points page.
  const before = (await tab.counts()).courses;
  await subjects.nth(0).click();
  await expectRoute(page, '/LorePointPage');
  expect(await drive(page, (p) => p.nav.args())).toMatchObject({
    subjectId: 7,
    chapterId: -1,
    mapStrucId: null,
  });
  await drive(page, (p) => p.nav.back());
  await expect.poll(async () => (await tab.counts()).courses).toBe(before + 2);
});

test('an old Android opens the course in the browser; offline the tab comes from its caches', async ({
  page,
  standin,
}) => {
  const tab = await openCourseTab(page, standin);
  await expect(tab.section('elective')).toBeVisible();
  // The release is changed while the tab is already open, so this test depends on the app reading
  // it at the tap and not once at the start.
  await drive(page, (p) => p.deviceInfo.setAndroidRelease('8.1.0'));
  const before = (await tab.counts()).courses;
  await tab.section('required').getByTestId('course.card').nth(1).click();
  await expect
    .poll(() => drive(page, (p) => p.urlHandler.opened()))
    .toEqual([{ url: `${standin.url}h5/course/502.html`, mode: 'browser' }]);
  expect((await routeStack(page)).at(-1)).toBe('/indexPage');
  // No page was pushed, so there is no return to the tab and the subject lists are not asked for
  // again, unlike after the web page.
  expect((await tab.counts()).courses).toBe(before);

  // The paths in COURSE_PATHS have no leading slash, so it is added here. The faults come after
  // the first load on purpose: that load fills the caches which the checks below read from.
  for (const path of Object.values(COURSE_PATHS))
    await addFault(page, standin, { path: `/${path}`, drop: true });
  // Leaving the tab and selecting it again starts a reload, and with every course path dropped the
  // sections can come from nothing but the caches.
  await topRoute(page).getByTestId('mainTab.tab.2').click();
  await topRoute(page).getByTestId('mainTab.tab.1').click();
  await expect(tab.section('elective').getByTestId('course.card')).toHaveCount(2);
  await expect(tab.section('knowledge')).toBeVisible();
  await expect(tab.section('lectures').getByTestId('course.lecture')).toHaveCount(3);
});

test('a first visit shows the picture and the pill alone until the replies come', async ({
  page,
  standin,
}) => {
  // The delay has to be in place before the tab opens, because opening it sends the first
  // requests. It leaves three seconds in which the empty state can be seen.
  for (const path of Object.values(COURSE_PATHS))
    await addFault(page, standin, { path: `/${path}`, delayMs: 3000 });
  const tab = await openCourseTab(page, standin);
  await expect(tab.root.getByTestId('course.banner')).toBeVisible();
  await expect(tab.pill).toBeVisible();
  // With no reply and no cache there is not a single section element. The two checks after this
  // one then have to wait out the 3000 ms delay.
  await expect(tab.root.locator('section')).toHaveCount(0);
  await expect(tab.section('required')).toBeVisible();
  await expect(tab.section('lectures')).toBeVisible();
});
