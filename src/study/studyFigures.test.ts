/*
 * Pins the rounding and the missing or zero inputs of the figures shown for practice time, subject
 * share and chapter progress.
 */
import { practiceHours, subjectShare } from './ExerciseRecordController';
import { chapterProgress } from './progressRing';

describe('practice figures', () => {
  it.each([
    [5400, '1.50'],
    [0, '0.00'],
    [undefined, '0.00'],
    [100, '0.03'],
  ])('studyTime %o reads %s hours', (seconds, text) => {
    expect(practiceHours(seconds)).toBe(text);
  });

  // A zero or missing total gives the done count itself, 3, and a missing count gives 0.
  it.each([
    [3, 0, 3],
    [3, undefined, 3],
    [undefined, 10, 0],
    [5, 20, 0.25],
  ])('%o done of %o is a share of %o', (done, total, share) => {
    expect(subjectShare(done, total)).toBe(share);
  });

  // Progress past the size stays at 100%, and a record whose size is zero or absent counts as
  // complete.
  it.each([
    [{ questionNum: 5, questionSize: 20 }, '25%', false],
    [{ questionNum: 20, questionSize: 20 }, '100%', true],
    [{ questionNum: 30, questionSize: 20 }, '100%', true],
    [{ questionNum: 1 }, '100%', true],
    [undefined, '0%', false],
    [{ questionNum: 0, questionSize: 0 }, '100%', true],
  ])('chapter %o shows %s, complete %s', (entity, percent, complete) => {
    expect(chapterProgress(entity)).toMatchObject({ percent, complete });
  });
});
