/*
 * Pins the score text with its one decimal, the low-score hint and the share text.
 */
import { scoreText, shareText, showsLowScoreHint } from './examScoreTexts';

describe('the report texts', () => {
  it.each([
    [{ scoreSum: 69.5 }, '69.5', true],
    [{ scoreSum: 70 }, '70.0', false],
    [{ scoreSum: 85 }, '85.0', false],
    [{}, '', true],
    [undefined, '', true],
  ])('the result %j reads %j, with the hint %s', (result, text, hinted) => {
    expect(scoreText(result)).toBe(text);
    // The hint ends at exactly 70: 69.5 still shows it.
    expect(showsLowScoreHint(result)).toBe(hinted);
  });

  it('shares the score with two blanks before 分', () => {
    expect(shareText({ scoreSum: 85 })).toBe('App 完成作业题,我的成绩是 85.0  分');
  });
});
