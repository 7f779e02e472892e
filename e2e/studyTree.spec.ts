// The study tree as a member uses it: choosing a major and level (with the refusal and its
// QR picture), choosing a chapter, the high-frequency points, the practice progress and the
// practice statistics, against the stand-in.
import { expect, test } from './support/fixtures';
import { expectRoute, pressBack, routeStack, topRoute } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { expectToast, requestsTo, storedPref, toastsShown } from './support/loginPages';
import {
  MajorsPage,
  openStudyPage,
  storedCommunityConfig,
  SubjectDropDown,
  topArgs,
} from './support/studyTreePages';

/**
 * Reads the member out of the stored login. The preference's value is itself a JSON string, hence
 * the second parse. It reads once without retrying, so callers first wait for the route or toast
 * that ends the step, and it throws if no login is stored.
 */
const storedMember = async (page: import('@playwright/test').Page) => {
  const pref = (await storedPref(page, 'login')) as { value: string };
  return (JSON.parse(pref.value) as { member: Record<string, unknown> }).member;
};

test.describe('major and level', () => {
  test('a new member must pick a level; the choice is stored and the main tab page is all that is left', async ({
    page,
    standin,
  }) => {
    await openStudyPage(page, standin, '/MajorsPage', { type: 0 }, 1002);
    const majors = new MajorsPage(page);
    await expect(majors.major).toHaveText('心理咨询师');
    await expect(majors.level).toHaveText('心理咨询师三级');
    // Changing the major empties the level, because 心理咨询师三级 belongs to the major just left.
    // Confirming in that state is refused with a toast, and the page stays open for the next
    // picks.
    await majors.pick('major', '婚姻家庭咨询师');
    await expect(majors.level).toHaveText('');
    await majors.confirm();
    await expectToast(page, '请选择专业和级别');
    await majors.pick('major', '健康管理师');
    await majors.pick('level', '健康管理师二级');
    await majors.confirm();
    await expectRoute(page, '/indexPage');
    // Open dialogs stand on the stack as 'DIALOG' entries. They are filtered out so that a dialog
    // over the main tab page does not count as a page left behind.
    expect((await routeStack(page)).filter((r) => r !== 'DIALOG')).toEqual(['/indexPage']);
    // The level fills majorId and majorName, and the major above it fills the two parent fields:
    // level 23 lies under major 21.
    expect(await storedMember(page)).toMatchObject({
      majorId: 23,
      majorName: '健康管理师二级',
      majorParentId: 21,
      majorParentName: '健康管理师',
    });
    const sent = await requestsTo(page, standin, 'web-api/api/member/update_major');
    // Comparing the entries as a list also fixes the parameters' order and rules out extra ones.
    // As the first request carries 23, the refused confirmation before it sent nothing.
    expect(Object.entries(sent[0].query)).toEqual([
      ['memberId', '1002'],
      ['majorId', '23'],
    ]);
  });

  test('type 0: the back action leaves for the main tab page, though no level is stored', async ({
    page,
    standin,
  }) => {
    await openStudyPage(page, standin, '/MajorsPage', { type: 0 }, 1002);
    // The page takes the back key once it is built.
    await expect(page.getByText('确定')).toBeVisible();
    await pressBack(page);
    await expectRoute(page, '/indexPage');
    expect((await routeStack(page)).filter((r) => r !== 'DIALOG')).toEqual(['/indexPage']);
    expect((await storedMember(page)).majorId).toBeNull();
  });

  test('type 1 goes back when the level is taken', async ({ page, standin }) => {
    await openStudyPage(page, standin, '/ExerciseRecordPage');
    // Pushed on top of the statistics page so that there is a page to return to. With type 1 the
    // confirmation goes back to it, whereas type 0 ends with the main tab page alone.
    await drive(page, (p) => p.nav.push('/MajorsPage', { type: 1 }));
    await expectRoute(page, '/MajorsPage');
    const majors = new MajorsPage(page);
    await expect(majors.level).toHaveText('心理咨询师三级');
    await majors.pick('level', '心理咨询师二级');
    await majors.confirm();
    await expectRoute(page, '/ExerciseRecordPage');
    expect((await storedMember(page)).majorName).toBe('心理咨询师二级');
  });

  test("a closed level is refused with the study group's QR picture, which can be saved", async ({
    page,
    standin,
  }) => {
    await openStudyPage(page, standin, '/MajorsPage', { type: 1 }, 1001, storedCommunityConfig(standin));
    const majors = new MajorsPage(page);
    await majors.pick('level', '心理咨询师一级');
    // Granted before the save button is tapped, so that the storage permission is in place when
    // the picture is written to the gallery.
    await drive(page, (p) => p.permissions.setStatus('storage', 'granted'));
    await majors.confirm();
    const dialog = page.getByTestId('confirmDialog');
    await expect(dialog.getByText('友情提示')).toBeVisible();
    await expect(dialog.getByText('心理咨询师一级暂未开放，请扫码加入学习群了解开课安排')).toBeVisible();
    await expect(dialog.getByTestId('majors.qr')).toBeVisible();
    await expect(dialog.getByText('取消')).toBeVisible();
    await dialog.getByText('保存二维码').click();
    await expectToast(page, '分享图片已经保存到相册');
    const saved = await drive(page, (p) => p.gallerySaver.saved());
    expect(saved).toHaveLength(1);
    expect(saved[0].quality).toBe(100);
    // A PNG, so the capture was readable.
    expect(saved[0].base64.startsWith('iVBORw0KGgo')).toBe(true);
    // 12 is the level member 1001 already had, 心理咨询师三级. The refused choice must leave it stored,
    // and the page stays open for another pick.
    expect((await storedMember(page)).majorId).toBe(12);
    await expectRoute(page, '/MajorsPage');
  });
});

test.describe('chapter choice', () => {
  test('lists chapters with questions, asks for an outline, then starts a new chapter run', async ({
    page,
    standin,
  }) => {
    await openStudyPage(page, standin, '/ChapterChoosePage', { majorId: 12 });
    const body = topRoute(page);
    await expect(body.getByText('3/120道')).toBeVisible();
    await expect(body.getByText('0/60道')).toBeVisible();
    // The two counters above show that the tree is drawn by now, so the missing second chapter was
    // left out and is not just late.
    await expect(body.getByText('第二章 社会心理学')).toHaveCount(0);
    await body.getByTestId('chapterChoose.confirm').click();
    await expectToast(page, '请选择章节');
    await body.getByText('第一章 基础心理学').click();
    await expect(body.getByText('第二节 记忆')).toHaveCount(0);
    await body.getByText('第三节 情绪与情感').click();
    await body.getByTestId('chapterChoose.confirm').click();
    await expectRoute(page, '/ChapterExercisesPage');
    // toEqual allows no further fields. The chapterId is that of the chosen section, 40013, not of
    // the chapter around it, and lastQuestionId 0 starts the run from the beginning.
    expect(await topArgs(page)).toEqual({
      chapterId: 40013,
      lastQuestionId: 0,
      majorId: 12,
      type: 0,
      title: '章节练习',
      chapterName: '第三节 情绪与情感',
    });
    // The chapter's questions follow.
    await expect(topRoute(page).getByText(/1\/25/)).toBeVisible();
  });

  test('a subject chosen while the old tree is still on its way shows its own tree', async ({
    page,
    standin,
  }) => {
    // With times set to 1 the delay hits only the first tree request, the one for the subject the
    // page opens with. The tree of the subject chosen next is not held back, so the two answers
    // arrive in reverse order.
    await addFault(page, standin, { path: '/web-api/api/chapter/page_tree', delayMs: 1500, times: 1 });
    await openStudyPage(page, standin, '/ChapterChoosePage', { majorId: 12 });
    await new SubjectDropDown(page).choose('操作技能');
    const body = topRoute(page);
    await expect(body.getByText('第一章 心理诊断技能')).toBeVisible();
    // The old request was sent before this wait began, so its answer, 1500 ms late, arrives within
    // the 1700 ms. Without the wait the checks below would pass before the old tree had a chance
    // to replace the new one.
    await page.waitForTimeout(1700);
    await expect(body.getByText('第一章 心理诊断技能')).toBeVisible();
    await expect(body.getByText('第一章 基础心理学')).toHaveCount(0);
  });

  test('"练习数据" shows the practice statistics', async ({ page, standin }) => {
    await openStudyPage(page, standin, '/ChapterChoosePage', { majorId: 12 });
    await topRoute(page).getByTestId('chapterChoose.record').click();
    await expectRoute(page, '/ExerciseRecordPage');
    const body = topRoute(page);
    await expect(body.getByTestId('record.time')).toContainText('1.50 小时');
    await expect(body.getByTestId('record.done')).toContainText('63 道');
    // An array checks the number and order of the elements as well as their texts. The 300% shows
    // that a figure above 100 is displayed as it is, not capped.
    await expect(body.getByTestId('record.percent')).toHaveText(['35%', '0%', '300%']);
  });
});

test.describe('high-frequency points', () => {
  test('a point starts its practice; a subject without points says so', async ({ page, standin }) => {
    await openStudyPage(page, standin, '/HighChapterPage');
    const body = topRoute(page);
    // The points lie two levels down: the chapter is opened first, then its sub-entry, and only
    // then can the point be tapped. The practice gets the point's own id, 7001, with type 1, where
    // a run from the chapter list has type 0.
    await body.getByTestId('high.chapter5001').click();
    await body.getByTestId('high.sub50011').click();
    await body.getByText('感觉的适应与对比').click();
    await expectRoute(page, '/ChapterExercisesPage');
    expect(await topArgs(page)).toMatchObject({
      chapterId: 7001,
      type: 1,
      title: '感觉与知觉',
      chapterName: '感觉的适应与对比',
    });
    await drive(page, (p) => p.nav.back());
    await expectRoute(page, '/HighChapterPage');
    await new SubjectDropDown(page).choose('操作技能');
    await expect(topRoute(page).getByText('您暂无高频考点')).toBeVisible();
  });
});

test.describe('practice progress', () => {
  test('continues the last chapter and reloads on return; a subject without progress leads to the chapters', async ({
    page,
    standin,
  }) => {
    // No major is passed, yet the practice opened below gets majorId 12, so the page falls back on
    // the major of the logged-in member.
    await openStudyPage(page, standin, '/ProgressPage', { majorId: null });
    // The locator is looked up afresh at each use, so after the practice is left it means the
    // progress page again.
    const body = topRoute(page);
    await expect(body.getByTestId('progress.last')).toContainText('第一章 基础心理学');
    await expect(body.getByTestId('progress.other')).toHaveCount(2);
    await body.getByTestId('progress.continue').click();
    await expectRoute(page, '/ChapterExercisesPage');
    expect(await topArgs(page)).toMatchObject({ chapterId: 4001, type: 2, lastQuestionId: 0, majorId: 12 });
    await drive(page, (p) => p.nav.back());
    // One request from opening the page and one from coming back to it. An exact 2 also shows that
    // the return does not load the list twice.
    await expect
      .poll(async () => (await requestsTo(page, standin, 'web-api/api/exercise_chapter/list')).length)
      .toBe(2);
    await new SubjectDropDown(page).choose('心理咨询案例分析与综合评审（含历年真题）');
    await expect(body.getByTestId('progress.last')).toContainText('第一章 案例分析方法');
    await expect(body.getByText('其它：')).toBeVisible();
    // This subject has a single chapter in progress, which takes the place of the last one. The
    // heading 其它： stays even with no rows under it.
    await expect(body.getByTestId('progress.other')).toHaveCount(0);
    await new SubjectDropDown(page).choose('操作技能');
    await expect(body.getByText('该专业还没有做题进度')).toBeVisible();
    await body.getByText('去做题', { exact: true }).click();
    await expectRoute(page, '/ChapterChoosePage');
  });

  test('a failed load with nothing kept shows the empty view, not a spinner', async ({ page, standin }) => {
    await addFault(page, standin, {
      path: '/web-api/api/exercise_chapter/list',
      status: 500,
      body: { code: 500, msg: '服务器异常' },
    });
    await openStudyPage(page, standin, '/ProgressPage', { majorId: null });
    await expect(topRoute(page).getByTestId('progress.empty')).toBeVisible();
    // Read after the empty view is up, when the failure has been dealt with. The error answer
    // carries a message, 服务器异常, but the page must not show it as a toast.
    expect(await toastsShown(page)).toEqual([]);
  });
});

test.describe('practice statistics', () => {
  test('a failed load offers a retry that shows the figures', async ({ page, standin }) => {
    await addFault(page, standin, {
      path: '/web-api/api/member/member_exercise',
      raw: '<html>portal</html>',
      times: 1,
    });
    await openStudyPage(page, standin, '/ExerciseRecordPage');
    const body = topRoute(page);
    // The click waits for the retry text to appear, so the test also fails if the broken answer
    // does not lead to the failure view.
    await body.getByText('重试').click();
    await expect(body.getByTestId('record.time')).toContainText('1.50 小时');
  });
});
