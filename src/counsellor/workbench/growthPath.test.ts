/*
 * Checks how a list of levels is read, chosen, ordered and grouped. Reply data goes through the
 * endpoint's own reader before growthLevelsOf takes either the given rows or the built-in ones, so
 * conversion and choice are tested together. Most comparisons use short marks or single fields
 * instead of whole records.
 */
import { growthPathEndpoint } from '@/core/api/mineEndpoints';
import { MISSING } from '@/core/api/endpoint';
import { GrowthLevelEntity } from '@/core/entities/mineEntities';
import { builtInLevels, growthLevelsOf, isTrue, levelOf, stageSections } from './growthPath';

/** The levels of a successful reply's `data`, as the endpoint converts them. */
function fromServer(data: unknown) {
  const levels = growthPathEndpoint.reply.read(data);
  if (levels === MISSING) throw new Error('no levels');
  return levels;
}

/**
 * Writes a level as its number, then c for current and r for reached: "4cr" is level 4 with both
 * marks, "5" is level 5 with neither.
 */
const marks = (levels: ReturnType<typeof builtInLevels>) =>
  levels.map((l) => `${levelOf(l)}${isTrue(l, 'isCurrent') ? 'c' : ''}${isTrue(l, 'isReached') ? 'r' : ''}`);

describe('the levels shown', () => {
  it.each([
    ['level 4', 4, ['1r', '2r', '3r', '4cr', '5', '6', '7', '8', '9']],
    ['level 0', 0, ['1', '2', '3', '4', '5', '6', '7', '8', '9']],
  ])('built in, for %s', (_name, level, expected) => {
    expect(marks(growthLevelsOf(fromServer({ growthSystem: [] }), level))).toEqual(expected);
  });

  it.each([
    ['no data', undefined],
    ['no list', { growthSystem: 'x' }],
  ])('built in, for %s', (_name, data) => {
    expect(growthLevelsOf(fromServer(data), 2)).toEqual(builtInLevels(2));
  });

  it('of a list with a row that is no level: none, the reply fails', () => {
    // The throw comes from reading the reply, before growthLevelsOf runs, so a bad row does not
    // lead to the built-in levels.
    expect(() => fromServer({ growthSystem: [1, 'a'] })).toThrow(/GrowthLevelEntity\[0\]/);
  });

  it("the server's, sorted, with its own marks whatever the page's level", () => {
    const given = [
      { level: '3', levelName: 'c', isCurrent: true },
      { level: 1, levelName: 'a', isReached: 'true' },
      { level: 2, levelName: 'b', isReached: true },
    ];
    // Level 9 would mark all nine built-in levels as reached, so these marks can only come from
    // the rows. Level 1 gets no r because its isReached is the text 'true', not the boolean.
    const levels = growthLevelsOf(fromServer({ growthSystem: given }), 9);
    expect(levels.map((l) => l.levelName)).toEqual(['a', 'b', 'c']);
    expect(marks(levels)).toEqual(['1', '2r', '3c']);
  });
});

it('puts levels into their stages and leaves out empty stages and levels outside 1 to 9', () => {
  // levelOf reads 'x' as 0, below the first section, and 10 lies past the last one, which ends at
  // 9. Nothing here falls in 7 to 9, so that section disappears.
  const levels = GrowthLevelEntity.listFromJson([
    { level: 2 },
    { level: 5 },
    { level: 6 },
    { level: 10 },
    { level: 'x' },
  ]);
  expect(stageSections(levels).map((s) => [s.badge, s.levels.map(levelOf)])).toEqual([
    ['星', [2]],
    ['月', [5, 6]],
  ]);
});

it('names the built-in levels with their stage', () => {
  const levels = builtInLevels(1);
  expect([levels[0].levelName, levels[0].stageName, levels[8].levelName, levels[8].stageDesc]).toEqual([
    '微星士',
    '星之阶',
    '耀阳士',
    '引领 · 从做到被信赖',
  ]);
});
