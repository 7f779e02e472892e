/*
 * Checks the parser of the server's answer text and the lookups that read its map. The parser
 * cases compare the whole map as a plain object, and the lookup cases share one map filled once
 * for the group.
 */
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import {
  chosenIdsFor,
  isAnsweredRight,
  parseAnswerContent,
  pointsText,
  resultText,
  type AnswerMap,
} from './answerContent';

const parsed = (text: string | undefined, map: AnswerMap = new Map()) => {
  parseAnswerContent(text, map);
  return Object.fromEntries(map);
};

describe('parseAnswerContent', () => {
  // An entry needs at least three parts: "105|2" is skipped, while "104|1|1|extra" keeps its first
  // three. "103||0" stays as "|0", a question with no choice.
  it.each([
    ['101|5|1;102|7,9|0;', { '101': '5|1', '102': '7,9|0' }],
    ['101|5|1;102|7,9|0', { '101': '5|1', '102': '7,9|0' }],
    ['103||0', { '103': '|0' }],
    ['104|1|1|extra;;105|2;', { '104': '1|1' }],
    ['', {}],
    [undefined, {}],
  ])('reads %j', (text, map) => {
    expect(parsed(text)).toEqual(map);
  });

  // The map is passed in already filled, as a tab's is on its second page.
  it('adds to what the tab holds; a later entry of a question replaces it', () => {
    const map: AnswerMap = new Map([['101', '5|1']]);
    expect(parsed('101|6|0;102|7|1;', map)).toEqual({ '101': '6|0', '102': '7|1' });
  });
});

describe('review lookups', () => {
  const map: AnswerMap = new Map();
  parseAnswerContent('101|5|1;102|7,9|0;103||0;', map);
  const question = (questionId: number, score?: number): QuestionEntity => ({ questionId, score });

  // Question 103 has an entry without choices and 104 has no entry at all; both read as wrong with
  // "+0". The result texts end in a space.
  it.each([
    [question(101, 2), ['5'], true, '回答正确 ', '+2.0'],
    [question(101, 2.5), ['5'], true, '回答正确 ', '+2.5'],
    [question(102, 2), ['7', '9'], false, '回答错误 ', '+0'],
    [question(103, 2), [], false, '回答错误 ', '+0'],
    [question(104, 2), [], false, '回答错误 ', '+0'],
  ])('question %j: chosen %j, right %s, %j %j', (q, chosen, right, result, points) => {
    expect(chosenIdsFor(map, q)).toEqual(chosen);
    expect(isAnsweredRight(map, q)).toBe(right);
    expect(resultText(map, q)).toBe(result);
    expect(pointsText(map, q)).toBe(points);
  });
});
