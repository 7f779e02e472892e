/*
 * Checks how the community records read server JSON: defaults for missing keys, keys that are read
 * and dropped, values turned into text, and the path named when a value has the wrong kind. The
 * sample post and chat message are shared by the cases, which nest or copy them without changing
 * them. The two message records are tested through `fromJson` only, while the post and the
 * training entry also go through the shared conversion cases. The last block reads joined entry
 * texts, where a bad entry must not cost its neighbours.
 */
import { EntityTypeError } from '@/core/json';
import { expectKindFailure, itConvertsGoodRecords } from '@/test/entityCases';
import {
  ChatRecordEntity,
  FavoriteMessageEntity,
  homeworkPostAction,
  HomeworkPostEntity,
  TrainingExperienceEntity,
} from './communityRecords';

const post = {
  id: 501,
  uid: 9001,
  topicId: 12,
  title: '个案概念化作业',
  content: '<p>来访者基本情况……</p>',
  media: 'https://img.example/post/501.png',
  status: 2,
  coverUrl: 'https://img.example/post/501-cover.png',
  createTime: '2025-03-01 20:00',
};
/**
 * Carries every key of the format, including `receiverId`, `type`, `isRead` and `updateTime`,
 * which are read and then dropped.
 */
const chatRecord = {
  id: 'm-15',
  senderId: '9001',
  receiverId: '9002',
  type: 'chat',
  contentType: 1,
  information: 'https://img.example/chat/15.png',
  isRead: true,
  createTime: '2025-03-01 20:00:00',
  updateTime: '2025-03-01 20:01:00',
};
/**
 * The cases join these with "~&". The text is split before any JSON is parsed, so the arguments
 * must not contain that separator.
 */
const entry = (time: string, content: string) => JSON.stringify({ time, content, timeClass: '2019-2020' });

describe('FavoriteMessageEntity and ChatRecordEntity', () => {
  it('fill their defaults from an empty object', () => {
    // An absent notice is read as `{}`, so the nested defaults fill in too. `toStrictEqual` also
    // rejects a dropped key left behind as undefined.
    expect(FavoriteMessageEntity.fromJson({})).toStrictEqual({
      createTime: '',
      notice: { id: '', senderId: '', contentType: 0, information: '', createTime: '' },
    });
  });

  it('hold the held keys of a full record and drop the others', () => {
    const favourite = FavoriteMessageEntity.fromJson({
      id: 3,
      userId: 9001,
      messageId: 'm-15',
      createTime: '2025-03-02 08:00:00',
      notice: chatRecord,
    });
    expect(favourite).toStrictEqual({
      createTime: '2025-03-02 08:00:00',
      notice: {
        id: 'm-15',
        senderId: '9001',
        contentType: 1,
        information: 'https://img.example/chat/15.png',
        createTime: '2025-03-01 20:00:00',
      },
    });
  });

  it.each([
    ['id', 15, '15'],
    ['senderId', true, 'true'],
    ['information', null, ''],
    ['createTime', 20250301, '20250301'],
  ])('read %s %j as the text %j', (key, value, held) => {
    expect(ChatRecordEntity.fromJson({ [key]: value })).toMatchObject({ [key]: held });
  });

  // A dropped key is still checked: `isRead: 1` fails although no record holds it. A notice given
  // as the text "{}" is not parsed into an object.
  it.each([
    ['a contentType given as text', ChatRecordEntity, { contentType: '1' }, 'contentType'],
    ['an isRead given as 1', ChatRecordEntity, { isRead: 1 }, 'isRead'],
    ['a notice that is a text', FavoriteMessageEntity, { notice: '{}' }, 'notice'],
    [
      'a wrong contentType inside the notice',
      FavoriteMessageEntity,
      { notice: { contentType: 1.5 } },
      'notice.contentType',
    ],
  ])('fail on %s', (_case, type, json, path) => {
    expectKindFailure(type, json, path);
  });

  it('take a missing isRead and a null notice', () => {
    expect(ChatRecordEntity.fromJson({ contentType: 2 }).contentType).toBe(2);
    expect(FavoriteMessageEntity.fromJson({ notice: null }).notice.contentType).toBe(0);
  });
});

describe('HomeworkPostEntity and TrainingExperienceEntity', () => {
  itConvertsGoodRecords([
    [HomeworkPostEntity, post],
    [
      TrainingExperienceEntity,
      { time: '2019.09-2020.06', content: '精神分析取向督导', timeClass: '2019-2020' },
    ],
  ]);
});

describe('HomeworkPostEntity', () => {
  // Only 0 and 6 give "view"; an absent status falls through to "edit".
  it.each([
    [0, 'view'],
    [6, 'view'],
    [2, 'edit'],
    [1, 'edit'],
    [undefined, 'edit'],
  ])('with status %j offers to %s the homework', (status, action) => {
    expect(homeworkPostAction({ ...post, status })).toBe(action);
  });
});

describe('TrainingExperienceEntity', () => {
  // The `as never` cast gets the incomplete record past the compiler, so the check at run time is
  // reached.
  it('needs every key to be written', () => {
    expect(() => TrainingExperienceEntity.toJson({ time: 't', content: 'c' } as never)).toThrow(
      'TrainingExperienceEntity.timeClass',
    );
  });

  it.each([
    ['absent', { time: 't', content: 'c' }],
    ['null', { time: 't', content: 'c', timeClass: null }],
    ['a number', { time: 't', content: 'c', timeClass: 2019 }],
  ])('fails on a key that is %s', (_case, json) => {
    expect(() => TrainingExperienceEntity.fromJson(json)).toThrow(EntityTypeError);
    expect(() => TrainingExperienceEntity.fromJson(json)).toThrow('TrainingExperienceEntity.timeClass');
  });

  // Splitting comes first, so the cut-off `{"time":` is a piece of its own and fails alone. A
  // trailing separator yields an empty last piece, which is skipped.
  it.each([
    ['two entries', `${entry('2019', '督导')}~&${entry('2021', '沙盘')}`, ['督导', '沙盘']],
    ['a trailing separator', `${entry('2019', '督导')}~&${entry('2021', '沙盘')}~&`, ['督导', '沙盘']],
    [
      'an empty entry between separators',
      `${entry('2019', '督导')}~&~&${entry('2021', '沙盘')}`,
      ['督导', '沙盘'],
    ],
    ['the text "null"', 'null', []],
    ['a JSON null', null, []],
    ['nothing', undefined, []],
    [
      'a broken entry between good ones',
      `${entry('2019', '督导')}~&{"time":~&${entry('2021', '沙盘')}`,
      ['督导', '沙盘'],
    ],
    ['an entry without a key', `${entry('2019', '督导')}~&{"time":"2020","content":"x"}`, ['督导']],
  ])('listFromText of %s', (_case, value, contents) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(TrainingExperienceEntity.listFromText(value).map((e) => e.content)).toEqual(contents);
  });
});
