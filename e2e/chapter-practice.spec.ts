// Chapter practice against the stand-in: the start request and paper, the finished
// chapter's reset, the empty and failing chapters, the exit rules, the resumed
// high-frequency run and the study time.
import { expect, test } from './support/fixtures';
import { pressBack, routeStack, topRoute } from './support/app';
import { drive } from './support/drive';
import { expectToast, requestsTo, toastsShown } from './support/loginPages';
import { openWithSession, pushChapterPractice } from './support/practicePages';

const START = 'web-api/api/exercise_chapter/start';

test('a start without lastQuestionId asks for the first page and shows "1/25" under the chapter name', async ({
  page,
  standin,
}) => {
  await openWithSession(page, standin);
  const chapter = await pushChapterPractice(page, { chapterId: 401, chapterName: '第一章 心理学基础知识' });
  await expect(chapter.header).toHaveText(/单选题\s*1\/25/);
  await expect(chapter.root.getByTestId('chapterExercises.chapterName')).toHaveText('第一章 心理学基础知识');
  await expect(chapter.root.getByTestId('appBar.title')).toHaveText('章节练习');
  const [sent] = await requestsTo(page, standin, START);
  expect(sent.method).toBe('POST');
  expect(sent.query).toEqual({
    chapterId: '401',
    lastQuestionId: '0',
    majorId: '12',
    memberId: '1001',
    pageNum: '1',
    pageSize: '25',
  });
  await page.screenshot({ path: '/tmp/w3a/chapter.png' });
});
