/*
 * Checks the pure readers that turn a member's raw home data into values for display: the photo
 * wall, badge pictures, texts with a fallback and the card lists. The inputs are loosely typed,
 * for instance null beside the text "null" or a boolean beside the text "true", and the expected
 * results show how those forms collapse into one. No controller, server or shared state takes
 * part, so the cases do not depend on their order.
 */
import { badgeImageAsset, badgesOf, cardListsOf, tagRowsOf, textOr, wallItemsOf } from './homeInfo';

describe('the home information', () => {
  it.each([
    ['a picture and a video with a query', 'http://h/a.jpg,https://h/v.mp4?sig=1', ['picture', 'video']],
    [
      'outside addresses and paths',
      'javascript:alert(1),/etc/passwd,file:///x.mp4',
      ['none', 'none', 'none'],
    ],
    ['an empty item between two commas', 'http://h/a.jpg,,http://h/b.png', ['picture', 'none', 'picture']],
  ])('wall: %s', (_n, wall, kinds) => {
    expect(wallItemsOf(wall)?.map((i) => i.kind)).toEqual(kinds);
  });

  it.each([[undefined], [null], ['null']])('wall %j is missing', (wall) => {
    expect(wallItemsOf(wall)).toBeUndefined();
  });

  it('keeps a video address exactly as given', () => {
    expect(wallItemsOf('http://h/a.jpg,http://h/v.mp4?sig=1')?.[1]).toEqual({
      kind: 'video',
      url: 'http://h/v.mp4?sig=1',
    });
  });

  // Only one digit from 3 to 9 is built into a file name, so "10" finds no picture although it
  // starts with a known type.
  it.each([
    ['1', 'assets/images/member_blue.png'],
    ['2', 'assets/images/member_green.png'],
    ['3', 'assets/images/badge3.png'],
    ['9', 'assets/images/badge9.png'],
    ['10', ''],
    ['0', ''],
    ['', ''],
  ])('badge type %j shows %j', (type, asset) => {
    expect(badgeImageAsset(type)).toBe(asset);
  });

  it('shows the first three of five badges, awarded only when the text is "true"', () => {
    // The types are the numbers 1 to 5, and the first award is a boolean. Both are compared by
    // their text form, so 1 matches '1' and true counts like "true".
    const list = [true, 'false', 'true', 'true', 'true'].map((isAwarded, i) => ({
      badgeName: `徽章${i}`,
      isAwarded,
      type: i + 1,
    }));
    expect(badgesOf(list)).toEqual([
      { name: '徽章0', image: 'assets/images/member_blue.png', awarded: true },
      { name: '徽章1', image: 'assets/images/member_green.png', awarded: false },
      { name: '徽章2', image: 'assets/images/badge3.png', awarded: true },
    ]);
    expect(badgesOf(undefined)).toEqual([]);
  });

  it.each([
    [undefined, '1'],
    [null, '1'],
    [5, '5'],
  ])('level %j reads %j', (level, text) => {
    expect(textOr(level, '1')).toBe(text);
  });

  it('derives the card lists: one "null" tag when missing, pieces as stored, valid trainings in order', () => {
    const entry = (time: string, content: string) => JSON.stringify({ time, content, timeClass: '1' });
    const lists = cardListsOf({
      expertiseGenres: '认知,人本,精神分析,家庭',
      trainingExperience: [entry('2019', '认知行为'), entry('2021', '家庭治疗'), '{"time": 7', ''].join('~&'),
    });
    expect(lists.demographics).toEqual(['null']);
    expect(lists.genres).toEqual(['认知', '人本', '精神分析', '家庭']);
    // Four genres at three chips a row need ceil(4 / 3) = 2 rows.
    expect(tagRowsOf(lists.genres.length)).toBe(2);
    // The cut-off JSON piece and the empty piece are dropped without an error, and the two
    // readable entries keep their stored order.
    expect(lists.trainings.map((t) => [t.content, t.time])).toEqual([
      ['认知行为', '2019'],
      ['家庭治疗', '2021'],
    ]);
    expect(cardListsOf({}).trainings).toEqual([]);
  });
});
