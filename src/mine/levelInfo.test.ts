/*
 * Table tests that build raw maps into entities with fromJson and pass them to the level
 * functions, so the entities' own parsing is tested along with the level rules. The first table
 * covers where the record comes from and when there is none; the second follows a record to its
 * number and its stage.
 */
import { LevelInfoEntity, MyPageEntity } from '@/core/entities/mineEntities';
import { levelInfoOf, levelOf, levelThemeOf } from './levelInfo';

describe('levelInfoOf', () => {
  // Levels 0 and 10 lie just outside the accepted 1 to 9, and a name of blanks trims to "".
  it.each([
    ['no summary', undefined, undefined],
    [
      'a level record that is no map, which leaves the separate fields',
      { consultantLevelInfo: '8', consultantLevel: 5, consultantLevelName: '月' },
      { level: '5', levelName: '月', subTitle: '', stageName: '' },
    ],
    [
      'a level map, which wins over the separate fields',
      { consultantLevelInfo: { level: 'x', levelName: '阳' }, consultantLevel: 5, consultantLevelName: '月' },
      { level: 'x', levelName: '阳' },
    ],
    [
      'separate fields',
      { consultantLevel: '5', consultantLevelName: ' 月·成长 ', consultantLevelSubTitle: '副标题' },
      { level: '5', levelName: '月·成长', subTitle: '副标题', stageName: '' },
    ],
    ['level 0', { consultantLevel: 0, consultantLevelName: '星' }, undefined],
    ['level 10', { consultantLevel: '10', consultantLevelName: '阳' }, undefined],
    ['a level that is no number', { consultantLevel: 'abc', consultantLevelName: '星' }, undefined],
    ['a name of blanks', { consultantLevel: 3, consultantLevelName: '   ' }, undefined],
    ['no name', { consultantLevel: 3 }, undefined],
  ])('%s', (_name, profile, expected) => {
    // The undefined case skips fromJson, so it reaches the guard for an absent summary.
    expect(levelInfoOf(profile === undefined ? undefined : MyPageEntity.fromJson(profile))).toEqual(expected);
  });
});

it.each([
  [{ level: 'x' }, 1, '星'],
  [{ level: 3 }, 3, '星'],
  [{ level: '4' }, 4, '月'],
  [{ level: 6 }, 6, '月'],
  [{ level: 7 }, 7, '阳'],
])('the record %j reads as level %i of the stage %s', (info, level, stage) => {
  // "x" does not parse and falls back to 1.
  expect(levelOf(LevelInfoEntity.fromJson(info))).toBe(level);
  expect(levelThemeOf(level).stage).toBe(stage);
});
