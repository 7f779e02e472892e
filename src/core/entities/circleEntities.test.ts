// The circle, member and question records: what the stand-in's builders write reads back
// as the same record, a key of the wrong kind fails the reply's call, and what the records
// leave to the pages (names, absent lists, numbers written as texts).
import { readResult } from '@/core/api/callApi';
import { topicListEndpoint } from '@/core/api/circleListEndpoints';
import { topicDetailEndpoint, topicGroupUsersEndpoint } from '@/core/api/circleEndpoints';
import { myFavoriteFoldersEndpoint } from '@/core/api/postEndpoints';
import { publicQuestionListEndpoint } from '@/core/api/publicQaEndpoints';
import {
  board,
  circle,
  circleListItem,
  favoriteFolder,
  circleMemberGroup,
  member,
  publicQuestion,
  qaAnswer,
} from '../../../standin/fixtures/communityRecords';
import {
  CircleBoardEntity,
  CircleDetailEntity,
  CircleListItemEntity,
  CircleMemberGroupEntity,
} from './circleEntities';
import { CommunityMemberEntity, memberNameOf } from './memberEntities';
import { FavoriteFolderEntity, PublicQuestionEntity, QaAnswerEntity } from './qaEntities';

/**
 * Wraps a body in two envelopes, each with its own code 0. The body's keys land beside the inner
 * code, so { data: [] } becomes { data: { code: 0, msg: 'success', data: [] }, code: 0 }.
 */
const community = (body: object) => ({ data: { code: 0, msg: 'success', ...body }, code: 0 });

describe('the builders write what the records read', () => {
  // Each row pairs a record type with the output of its fixture builder, so a builder and a table
  // that drift apart show up here, not in a page's test.
  it.each([
    ['a circle', CircleDetailEntity, circle({ id: 7, className: ['案例'], adminList: ['1001', 7] })],
    ['a board', CircleBoardEntity, board({ cateId: '3' })],
    ['a circle of a list', CircleListItemEntity, circleListItem({ isPrivacy: 1, isJoin: true })],
    ['a member', CommunityMemberEntity, member({ id: 9, nickName: '晨光' })],
    [
      'a member group',
      CircleMemberGroupEntity,
      circleMemberGroup({ groupName: '一组', members: [{ uid: 9, name: '晨光', headImg: '' }] }),
    ],
    ['an answer', QaAnswerEntity, qaAnswer({ id: '70010', thumbs: '3' })],
    [
      'a question',
      PublicQuestionEntity,
      publicQuestion({ classNameArr: ['焦虑'], commentList: [{ id: 1 }] }),
    ],
    ['a folder', FavoriteFolderEntity, favoriteFolder({ id: 300, num: 4 })],
  ] as const)('%s', (_l, type, json) => {
    const record = type.fromJson(json);
    // The rows make type a union of different entity types, whose toJson accepts no common
    // argument without the cast. A key the builder fills but the table lacks is lost in the record
    // and fails the comparison.
    expect((type.toJson as (record: object) => object)(record)).toEqual(json);
  });

  it('keeps an id or a count as the number or the text it came as', () => {
    // The list mixes a text and a number on purpose: neither is converted, so code comparing
    // member ids has to allow for both forms.
    expect(CircleDetailEntity.fromJson(circle({ adminList: ['1001', 7] })).adminList).toEqual(['1001', 7]);
    expect(PublicQuestionEntity.fromJson(publicQuestion({ id: '7001', commentCount: 2 }))).toMatchObject({
      id: '7001',
      commentCount: 2,
    });
  });

  it('names a member by username, else nickName, else nothing', () => {
    // With both names present username wins; a member with neither gives an empty text, not
    // undefined.
    expect([{ username: 'a', nickName: 'b' }, { nickName: 'b' }, {}].map(memberNameOf)).toEqual([
      'a',
      'b',
      '',
    ]);
  });

  it("leaves out the keys of the circle's own header design", () => {
    // These keys are declared in the table through dropped, so they are known to the type and
    // still do not appear in the record.
    const read = CircleDetailEntity.fromJson({
      ...circle(),
      bgColor: ['#FFF'],
      bgImage: '',
      transparency: 0.5,
    });
    expect(Object.keys(read)).not.toContain('bgColor');
  });
});

describe('a reply whose records do not convert fails its call', () => {
  // Each body puts its records where its endpoint looks for them: under result, under result.data
  // or under data. In the question row the first record is good, yet the second one's number chip
  // fails the whole page.
  it.each([
    ['a circle whose isJoin is a text', topicDetailEndpoint, { result: { ...circle(), isJoin: 'true' } }],
    ['a circle that is a list', topicDetailEndpoint, { result: [circle()] }],
    [
      'a circle of a page without a name',
      topicListEndpoint,
      { result: { data: [{ ...circleListItem(), topicName: 5 }] } },
    ],
    ['groups that are no list', topicGroupUsersEndpoint, { data: { groupName: '一组' } }],
    [
      'a question with a number chip',
      publicQuestionListEndpoint,
      { data: [publicQuestion({ classNameArr: ['a'] }), { classNameArr: [1] }] },
    ],
    ['a folder whose name is a number', myFavoriteFoldersEndpoint, { data: [{ id: 1, name: 2 }] }],
  ] as const)('%s', (_l, def, body) => {
    // The code stays 0 because the server's envelope reported success; only ok tells that the call
    // failed, so callers must not judge by the code.
    expect(readResult(def, community(body))).toMatchObject({ ok: false, code: 0, message: '网络异常' });
  });

  it('reads the groups under the top-level data, leaving out only what it cannot read', () => {
    // Mixes readable and unreadable entries. The uid '123' becomes the number 123, while 'x1',
    // 3.5, a missing record and a bare text drop just that member. A group without a members list
    // is dropped whole, but one with an empty list stays. The group name 2 becomes '2', and the
    // member with only uid 8 gets empty texts for name and headImg.
    const body = {
      data: [
        circleMemberGroup({
          groupName: '一组',
          members: [
            { uid: 7, name: '晨光', headImg: 'http://h/a.png' },
            { uid: '123', name: '考试加油', headImg: '' },
          ],
        }),
        { groupName: '没有成员列表的组' },
        { groupName: 2, members: [{ uid: 'x1', name: '读不出' }, { uid: 3.5 }, { uid: 8 }, '某人'] },
        circleMemberGroup({ groupName: '空组', members: [] }),
      ],
    };
    const read = readResult(topicGroupUsersEndpoint, community(body));
    // A failed read makes the left side false, which cannot equal the list, so this checks success
    // and content together.
    expect(read.ok && read.data).toEqual([
      {
        groupName: '一组',
        members: [
          { uid: 7, name: '晨光', headImg: 'http://h/a.png' },
          { uid: 123, name: '考试加油', headImg: '' },
        ],
      },
      { groupName: '2', members: [{ uid: 8, name: '', headImg: '' }] },
      { groupName: '空组', members: [] },
    ]);
  });

  // For groups, an empty list and a null one give the same result, so a page needs no separate
  // case for null; an object in that place fails the call instead.
  it.each([
    ['no groups', { data: [] }],
    ['a null list', { data: null }],
  ])('reads %s as none', (_l, body) => {
    expect(readResult(topicGroupUsersEndpoint, community(body))).toMatchObject({ ok: true, data: [] });
  });

  it('a question page without a list is a success holding none, so the tab keeps its list', () => {
    // Here a missing list stays undefined instead of becoming empty, which lets the caller tell
    // "no list sent" from "no questions".
    expect(readResult(publicQuestionListEndpoint, community({}))).toMatchObject({
      ok: true,
      data: undefined,
    });
  });
});
