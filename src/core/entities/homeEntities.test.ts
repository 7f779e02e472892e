/*
 * Checks the home page, progress and lecture-video records, with weight on what must survive being
 * written and read again, since the home record is also kept as a cached copy. The samples are
 * nested into each other, from announcement, badge and slide up to the whole home record, and the
 * shared cases convert each type in both directions. Separate blocks then cover what a plain field
 * table does not show: untyped values, a fixed read order, a lenient duration and a badge list
 * that skips nulls.
 */
import { codeMsgDataToJson, entityList, JsonFormatError } from '@/core/json';
import { expectKindFailure, itConvertsGoodRecords, type GoodRecord } from '@/test/entityCases';
import { majorJson as major } from '@/test/studyRecords';
import {
  AchievementsEntity,
  HomeIndexEntity,
  HomeRefreshEntity,
  HomeRefreshResponseEntity,
  LastProgressEntity,
  NoticeEntity,
  ProgressEntity,
  SlideEntity,
  VideoRecordEntity,
  VideoRecordListResponseEntity,
} from './homeEntities';

/**
 * The nulls and the empty `params` object sit in raw fields, which take any value. The typed
 * fields all have a real value.
 */
const notice = {
  searchValue: null,
  createBy: 'admin',
  createTime: '2025-03-01 08:00:00',
  updateBy: null,
  updateTime: '2025-03-02 09:30:00',
  remark: '考前提醒',
  params: {},
  noticeId: 41,
  noticeTitle: '五月考试报名开始',
  noticeType: '1',
  noticeContent: '<p>报名时间为 3 月 10 日至 3 月 20 日。</p>',
  noticeResId: 900,
  noticeImg: 'https://img.example/notice/41.png',
  status: '0',
  isTiming: 0,
  timingTime: null,
  userId: 1,
  orderType: '2',
};
const slide = {
  slideId: 3,
  title: '每日一句',
  imgPath: 'https://img.example/slide/3.jpg',
  dictum: '认识你自己。',
  author: '苏格拉底',
  sort: 1,
};
const achievement = {
  createTime: '2024-01-01 00:00:00',
  updateTime: '2024-06-01 00:00:00',
  achieveId: 2,
  colourlessImg: 'https://img.example/badge/2-grey.png',
  lightImg: 'https://img.example/badge/2.png',
  standardNum: 500,
};
/**
 * `lastProgress` has only three keys here, unlike the full `progress` sample below. The field is
 * raw, so its content is not checked against the progress record.
 */
const homeIndex = {
  totalQuestionNum: 320,
  lastProgress: { chapterId: 7, chapterName: '发展心理学', questionNum: 12 },
  notice,
  majors: [major],
  notices: [notice],
  achievements: [achievement],
  slides: [slide],
};
const progress = {
  chapterId: 7,
  majorId: 12,
  chapterName: '发展心理学',
  lastQuestionId: 5521,
  questionSize: 80,
  questionNum: 12,
  updateTime: '2025-03-02 21:15:09',
};
const homeRefresh = {
  totalQuestionNum: 320,
  totalChapterQuestionNum: 150,
  studyTime: 3600,
  lastProgress: progress,
};
const video = {
  videoRecordId: 88,
  loreId: 301,
  loreTitle: '注意的品质',
  loreName: '注意',
  videoId: 'a1b2c3d4e5',
  videoResId: 4001,
  videoResPath: '/video/4001.m3u8',
  playDuration: 42,
  totalDuration: 300,
  memberId: 9001,
  majorId: 12,
  isOver: '0',
  loreContent: '<p>注意的广度、稳定性、分配和转移。</p>',
  mapStrucName: '普通心理学',
  videoDuration: 300,
  isDrag: '1',
  isSpeed: '0',
};

/**
 * The third element lists the fields that do not follow a strict kind: the raw ones of the home
 * record and the announcement, and the lenient `videoDuration`. An empty list means the record
 * itself has none.
 */
const goodRecords: GoodRecord[] = [
  [HomeIndexEntity, homeIndex, ['lastProgress']],
  [
    NoticeEntity,
    notice,
    [
      'searchValue',
      'createBy',
      'updateBy',
      'params',
      'noticeContent',
      'status',
      'isTiming',
      'timingTime',
      'userId',
      'orderType',
    ],
  ],
  [SlideEntity, slide, []],
  [AchievementsEntity, achievement, []],
  [HomeRefreshResponseEntity, { code: 200, msg: 'ok', data: homeRefresh }, []],
  [HomeRefreshEntity, homeRefresh, []],
  [LastProgressEntity, progress, []],
  [ProgressEntity, progress, []],
  [VideoRecordListResponseEntity, { code: 200, msg: 'ok', data: [video] }, []],
  [VideoRecordEntity, video, ['videoDuration']],
];

describe('home, progress and video records', () => {
  itConvertsGoodRecords(goodRecords);
});

describe('HomeIndexEntity', () => {
  it.each([
    ['an object', { chapterId: 7, nested: [1, { a: null }] }],
    ['an array', [1, 'two', null]],
    ['a text', '上次练习：第 3 章'],
    ['a number', 12.5],
    ['a boolean', false],
  ])('keeps a lastProgress that is %s through the cached copy', (_case, lastProgress) => {
    // Going through real JSON text imitates the file cache. Comparing `toJson` output alone would
    // miss a value that changes or vanishes when stringified.
    const cached = JSON.parse(
      JSON.stringify(HomeIndexEntity.toJson(HomeIndexEntity.fromJson({ lastProgress }))),
    );
    expect(cached.lastProgress).toStrictEqual(lastProgress);
    expect(HomeIndexEntity.fromJson(cached).lastProgress).toStrictEqual(lastProgress);
  });

  // A null list counts as absent, but a wrong element is an error. The valid major in front makes
  // the expected position 1.
  it('leaves null majors absent and fails on a major that is not an object', () => {
    expect(HomeIndexEntity.fromJson({ majors: null }).majors).toBeUndefined();
    expectKindFailure(HomeIndexEntity, { majors: [major, '三级'] }, 'majors[1]');
  });
});

describe('SlideEntity', () => {
  it('writes dictum and author before sort, whatever order the reply used', () => {
    // The three keys are put first and in reverse, so a writer that followed the reply's order
    // would give `sort` at the front and fail the check.
    const { sort, author, dictum, ...rest } = slide;
    const written = SlideEntity.toJson(SlideEntity.fromJson({ sort, author, dictum, ...rest }));
    expect(Object.keys(written)).toEqual(['slideId', 'title', 'imgPath', 'dictum', 'author', 'sort']);
  });

  // All three values are wrong, so the path in the error shows which was read first. `sort` is the
  // last field in the table but the first in the type's `readOrder`.
  it('reads sort before author and dictum', () => {
    expectKindFailure(SlideEntity, { dictum: 1, author: 2, sort: '1' }, 'sort');
  });
});

describe('progress records', () => {
  it('write one JSON form for the same fields', () => {
    expect(LastProgressEntity.toJson(progress)).toStrictEqual(ProgressEntity.toJson(progress));
  });
});

describe('VideoRecordEntity.videoDuration', () => {
  // Reals are cut, not rounded: 125.9 gives 125 where rounding would give 126. Anything without a
  // usable value gives 0, so the field is never undefined.
  it.each([
    ['the text "125"', '125', 125],
    ['the integer 125', 125, 125],
    ['the real 125.9, truncated', 125.9, 125],
    ['true', true, 1],
    ['an object', {}, 0],
    ['null', null, 0],
    ['nothing', undefined, 0],
  ])('given %s holds %i', (_case, videoDuration, held) => {
    expect(VideoRecordEntity.fromJson({ videoDuration }).videoDuration).toBe(held);
  });

  it('is written as 0, not null, when the reply had none', () => {
    expect(VideoRecordEntity.toJson(VideoRecordEntity.fromJson({ loreId: 1 })).videoDuration).toBe(0);
  });

  // Text that merely starts with a digit is not read as 2. The error leaves the list conversion as
  // well, so no video of the reply is returned, and the path starts at the response type.
  it('fails the video and its list on text that is no integer', () => {
    expect(() => VideoRecordListResponseEntity.fromJson({ data: [{ videoDuration: '2分钟' }] })).toThrow(
      JsonFormatError,
    );
    expect(() => VideoRecordListResponseEntity.fromJson({ data: [{ videoDuration: '2分钟' }] })).toThrow(
      'VideoRecordListResponseEntity.data[0].videoDuration',
    );
  });

  // Two ways of writing the same reply must agree, including the 0 filled in for the missing
  // duration. Changing the list kind in one place only would break this.
  it('is written the same by the code-first form the course tab calls directly', () => {
    const reply = VideoRecordListResponseEntity.fromJson({ code: 200, msg: 'ok', data: [{ loreId: 1 }] });
    expect(codeMsgDataToJson(reply, entityList(VideoRecordEntity))).toStrictEqual(
      VideoRecordListResponseEntity.toJson(reply),
    );
  });
});

describe('AchievementsEntity.listFromJson', () => {
  // Nulls are left out, so four elements give two badges, and an absent list gives an empty array
  // instead of undefined.
  it.each([
    ['an absent data', undefined, 0],
    ['nulls among badges', [null, achievement, null, achievement], 2],
  ])('reads %s', (_case, json, length) => {
    expect(AchievementsEntity.listFromJson(json)).toHaveLength(length);
  });
});
