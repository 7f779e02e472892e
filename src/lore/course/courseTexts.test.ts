/*
 * Pins the exact texts, fractions and picture paths that the course tab's rows and cards show. The
 * functions are pure, so the cases are plain tables of input and expected output with no setup or
 * shared state. The tables dwell on the edges: rounding, values out of range, absent fields and
 * loosely written id lists.
 */
import { describe, expect, it } from 'vitest';
import {
  courseCardFallback,
  courseDoneFraction,
  courseDoneText,
  courseRowFallback,
  formatMinutesSeconds,
  hasTheoryCourse,
  lectureTitleText,
  majorPillText,
  validityText,
} from './courseTexts';

describe('formatMinutesSeconds', () => {
  // Minutes grow past 59 instead of rolling into hours: 6000 / 60 gives "100:00".
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [65, '01:05'],
    [600, '10:00'],
    [3599, '59:59'],
    [4500, '75:00'],
    [6000, '100:00'],
    [36000, '600:00'],
  ])('%i s is %s', (seconds, text) => expect(formatMinutesSeconds(seconds)).toBe(text));
});

describe('course card texts', () => {
  // The text keeps the number given while the fraction is clamped, hence 150 with 1 and -5 with 0.
  // 87.54 becomes 875.4, rounds to 875 and reads 87.5; 100.0 is an integer and gets no decimal.
  it.each([
    [87.54, '已完成87.5%', 0.8754],
    [100.0, '已完成100%', 1],
    [7, '已完成7%', 0.07],
    [40.0, '已完成40%', 0.4],
    [33.333, '已完成33.3%', 0.33333],
    [66.66, '已完成66.7%', 0.6666],
    [150, '已完成150%', 1],
    [-5, '已完成-5%', 0],
  ])('progress %d reads %s', (progress, text, fraction) => {
    expect(courseDoneText(progress)).toBe(text);
    expect(courseDoneFraction(progress)).toBeCloseTo(fraction, 6);
  });

  it('writes the validity in months', () => expect(validityText(12)).toBe('12个月'));

  // Index 2 is where the two rules part: cards stay with theory, rows alternate back to skill.
  it.each([
    [0, 'assets/images/ic_skill.webp', 'assets/images/ic_skill.webp'],
    [1, 'assets/images/ic_theory.webp', 'assets/images/ic_theory.webp'],
    [2, 'assets/images/ic_theory.webp', 'assets/images/ic_skill.webp'],
  ])('fallback pictures at index %i: card %s, row %s', (index, card, row) => {
    expect(courseCardFallback(index)).toBe(card);
    expect(courseRowFallback(index)).toBe(row);
  });
});

describe('the major pill and the theory card', () => {
  // A lone part must come without the joining space, and an empty string counts the same as null.
  it.each([
    [{ majorParentName: '心理咨询师', majorName: '三级' }, '心理咨询师 三级'],
    [{ majorParentName: '心理咨询师' }, '心理咨询师'],
    [{ majorName: '三级' }, '三级'],
    [{ majorParentName: '', majorName: null }, '切换专业'],
    [undefined, '切换专业'],
  ])('%j reads %s', (member, text) => expect(majorPillText(member)).toBe(text));

  // Ids match as whole pieces: 48 is not found in "4 , 8,," nor 37 in " 3 ,7", though their digits
  // are there.
  it.each([
    [8, '4 , 8,,', true],
    [48, '4 , 8,,', false],
    [4, '4 , 8,,', true],
    [15, '12,15,', true],
    [3, ' 3 ,7', true],
    [7, ' 3 ,7', true],
    [37, ' 3 ,7', false],
    [null, '4,8', false],
    [undefined, '4,8', false],
    [8, undefined, false],
    [8, '   ', false],
  ])('level %s against %j: %s', (majorId, ids, shown) => expect(hasTheoryCourse(majorId, ids)).toBe(shown));
});

describe('lectureTitleText', () => {
  // The text "null" is treated like a missing name, so it never shows as a title.
  it.each([
    [{ loreName: '共情的层次' }, '共情的层次'],
    [{ loreName: 'null' }, ''],
    [{}, ''],
  ])('%j gives %j', (record, text) => expect(lectureTitleText(record)).toBe(text));
});
