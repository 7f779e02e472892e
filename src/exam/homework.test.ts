/*
 * Checks the homework helpers as plain functions, with no page rendered. Saved questions go
 * through `restoredInto` into an `AnswerStore`, and `buildWorkSubmission` reads that store to
 * produce the body. The other groups feed raw values to the unanswered count, the score texts, the
 * level parser and the post's action, and compare the exact results. Each test makes its own
 * store, so no answers carry over between them.
 */
import { describe, expect, it } from 'vitest';
import { QuestionEntity } from '@/core/entities/QuestionEntity';
import { countUnansweredIn } from './WorkController';
import { scoreLook } from './WorkPage';
import { submittedPostAction } from './WorkPracticeController';
import { levelsOf, parseLevelIds } from './workLevels';
import { AnswerStore } from '@/shared/questionCard/AnswerStore';
import { restoredInto } from '@/shared/questionCard/cardTestKit';
import { buildWorkSubmission } from './workSubmission';
import { cardScoreText, fullMarksText, workShareText } from './workScoreTexts';

/**
 * Gives every question a score of 2 unless `extra` names `score` itself; even an explicit `score:
 * undefined` overwrites the 2, because the spread copies the key.
 */
const q = (questionId: number, extra: Record<string, unknown> = {}) =>
  QuestionEntity.fromJson({ questionId, score: 2, ...extra });

describe('the one-shot submission body', () => {
  const work = { workId: 53, subjectId: 23, subjectName: '发展心理学' };

  it('writes every value but the answers as text, absent ones as "null"', () => {
    const store = new AnswerStore();
    // Question 2 carries choices but no right mark, so it is submitted as "12, 15" and still
    // counts as not right.
    const questions = restoredInto(store, [q(1), q(2, { myAnswerIds: [12, 15] })]);
    const body = buildWorkSubmission(questions, store, work, {
      memberId: 1001,
      name: undefined,
      majorId: undefined,
    });
    // Only `questionId` and `isProper` keep their own types. The sum of nothing reads "0.0", not
    // "0", and the missing name and major become the text "null".
    expect(body).toEqual({
      memberName: 'null',
      properNum: '0',
      subjectName: '发展心理学',
      majorId: 'null',
      subjectId: '23',
      workId: '53',
      memberId: '1001',
      workAnswers: [
        { workId: '53', memberId: '1001', isProper: false, questionId: 1, submitAnswer: '' },
        { workId: '53', memberId: '1001', isProper: false, questionId: 2, submitAnswer: '12, 15' },
      ],
      scoreSum: '0.0',
    });
  });

  // Questions 1 and 2 are right, so the count is 2, but the sum is 2.5 + 0; the 10 points of the
  // wrong question 3 stay out.
  it('counts a right question without a score but adds nothing for it', () => {
    const store = new AnswerStore();
    const questions = restoredInto(store, [
      q(1, { isAnswerRight: true, score: 2.5 }),
      q(2, { isAnswerRight: true, score: undefined }),
      q(3, { isAnswerRight: false, score: 10 }),
    ]);
    const body = buildWorkSubmission(questions, store, work, {
      memberId: 1,
      name: '周',
      majorId: 12,
    });
    expect([body.properNum, body.scoreSum, body.memberName]).toEqual(['2', '2.5', '周']);
  });
});

describe('saved progress', () => {
  // An empty `myAnswerIds` list counts as answered here and only an absent one as open, unlike the
  // answer sheet's `unansweredCount`, which takes an emptied question as open.
  it.each([
    ['no file', {}, 0],
    ['one question left', { code: 200, data: [{ questionId: 1, myAnswerIds: [3] }, { questionId: 2 }] }, 1],
    ['choices removed again count as answered', { code: 200, data: [{ questionId: 1, myAnswerIds: [] }] }, 0],
  ])('%s', (_, saved, count) => {
    expect(countUnansweredIn(saved)).toBe(count);
  });
});

describe('score texts', () => {
  // The two limits differ at exactly 70: the label already passes, while green needs more than 70.
  it.each([
    [70, '达标', false],
    [70.5, '达标', true],
    [69.5, '不达标', false],
    [0, '不达标', false],
  ])('a score of %s is %s, green %s', (score, label, green) => {
    expect(scoreLook(score)).toEqual({ label, green });
  });

  // Only a closing ".0" goes from the full marks: "100.0" becomes 100, but "100.05" must keep its
  // digits. A missing total leaves the label with nothing after it.
  it.each([
    [85, '85', '总分 100', '100.0'],
    [72.5, '72.5', '总分 100.05', '100.05'],
    [undefined, '0', '总分 ', undefined],
  ])('score %s on the card shows %s; full marks %s', (scoreSum, card, full, total) => {
    expect(cardScoreText(scoreSum === undefined ? undefined : { scoreSum })).toBe(card);
    expect(fullMarksText(total)).toBe(full);
  });

  it('shares the score with one decimal', () => {
    expect(workShareText(85)).toBe('App 完成作业题,我的成绩是 85.0 分');
  });
});

describe('practical homework levels', () => {
  // Id 44 stands for level three, 43 and 48 for level four. Parts that are no number are dropped,
  // 48.9 is cut to 48, and 45 is kept as an id though it switches on neither level.
  it.each([
    [44, [44], { three: true, four: false }],
    ['43', [43], { three: false, four: true }],
    ['44,48', [44, 48], { three: true, four: true }],
    [' 44 , x, 48 ', [44, 48], { three: true, four: true }],
    [[43, '44', 'a'], [43, 44], { three: true, four: true }],
    [48.9, [48], { three: false, four: true }],
    ['45', [45], { three: false, four: false }],
    [null, [], { three: false, four: false }],
  ])('%j reads as %j', (raw, ids, levels) => {
    expect(parseLevelIds(raw)).toEqual(ids);
    expect(levelsOf(parseLevelIds(raw))).toEqual(levels);
  });
});

describe('a submitted homework post', () => {
  // Statuses 0 and 6 only show the post, 1, 2 and 5 let it be edited, and an unlisted or absent
  // status offers nothing.
  it.each([
    [0, 'view'],
    [6, 'view'],
    [1, 'edit'],
    [2, 'edit'],
    [5, 'edit'],
    [7, 'none'],
    [undefined, 'none'],
  ])('with status %j offers to %s it', (status, action) => {
    expect(submittedPostAction({ id: 1, status })).toBe(action);
  });
});
