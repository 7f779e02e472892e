/*
 * Runs the comment and announcement records through the shared conversion cases, then checks what
 * is particular to them: null elements in lists and an announcement image of any kind.
 */
import { itConvertsGoodRecords, type GoodRecord } from '@/test/entityCases';
import { CommentEntity, NewsEntity } from './commentNewsEntities';

const comment = { content: '这题的解析很清楚。', avatar: 'https://img.example/avatar/9001.png' };
const news = {
  updateTime: '2025-03-02 09:30:00',
  remark: '报名提醒',
  noticeId: 41,
  noticeTitle: '五月考试报名开始',
  noticeType: '1',
  readStatus: '0',
  noticeImg: 'https://img.example/notice/41.png',
  isTop: '1',
};

const goodRecords: GoodRecord[] = [
  [CommentEntity, comment],
  [NewsEntity, news, ['noticeImg']],
];

describe('comment and announcement records', () => {
  itConvertsGoodRecords(goodRecords);

  it('keeps the other comments of a page in order around a null', () => {
    // The null is removed without disturbing its neighbours, and a missing list reads as an empty
    // one.
    const page = CommentEntity.listFromJson([{ content: '一' }, null, { content: '二' }]);
    expect(page.map((c) => c.content)).toEqual(['一', '二']);
    expect(CommentEntity.listFromJson(undefined)).toEqual([]);
  });

  it.each([null, 'https://img.example/n.png', 7, ['a']])(
    'writes noticeImg %j back as it came',
    (noticeImg) => {
      // Number and array come back unchanged, so noticeImg is not turned into text on either way.
      expect(NewsEntity.toJson(NewsEntity.fromJson({ noticeImg })).noticeImg).toStrictEqual(noticeImg);
    },
  );

  it('reads an announcement list, skipping nulls', () => {
    // Strict equality also rules out extra keys in the record, even ones holding undefined.
    expect(NewsEntity.listFromJson([null, news])).toStrictEqual([news]);
  });
});
