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
  member,
  memberGroup,
  publicQuestion,
  qaAnswer,
} from '../../../standin/fixtures/communityRecords';
import {
  CircleBoardEntity,
  CircleDetailEntity,
  CircleListItemEntity,
  MemberGroupEntity,
} from './circleEntities';
import { CommunityMemberEntity, memberNameOf } from './memberEntities';
import { FavoriteFolderEntity, PublicQuestionEntity, QaAnswerEntity } from './qaEntities';

const community = (body: object) => ({ data: { code: 0, msg: 'success', ...body }, code: 0 });

describe('the builders write what the records read', () => {
  it.each([
    ['a circle', CircleDetailEntity, circle({ id: 7, className: ['案例'], adminList: ['1001', 7] })],
    ['a board', CircleBoardEntity, board({ cateId: '3' })],
    ['a circle of a list', CircleListItemEntity, circleListItem({ isPrivacy: 1, isJoin: true })],
    ['a member', CommunityMemberEntity, member({ id: 9, nickName: '晨光' })],
    ['a member group', MemberGroupEntity, memberGroup({ groupName: '一组', users: [{ username: '晨光' }] })],
    ['an answer', QaAnswerEntity, qaAnswer({ id: '70010', thumbs: '3' })],
    [
      'a question',
      PublicQuestionEntity,
      publicQuestion({ classNameArr: ['焦虑'], commentList: [{ id: 1 }] }),
    ],
    ['a folder', FavoriteFolderEntity, favoriteFolder({ id: 300, num: 4 })],
  ] as const)('%s', (_l, type, json) => {
    const record = type.fromJson(json);
    expect((type.toJson as (record: object) => object)(record)).toEqual(json);
  });

  it('keeps an id or a count as the number or the text it came as', () => {
    expect(CircleDetailEntity.fromJson(circle({ adminList: ['1001', 7] })).adminList).toEqual(['1001', 7]);
    expect(PublicQuestionEntity.fromJson(publicQuestion({ id: '7001', commentCount: 2 }))).toMatchObject({
      id: '7001',
      commentCount: 2,
    });
  });

  it('names a member by username, else nickName, else nothing', () => {
    expect([{ username: 'a', nickName: 'b' }, { nickName: 'b' }, {}].map(memberNameOf)).toEqual([
      'a',
      'b',
      '',
    ]);
  });

  it("leaves out the keys of the circle's own header design", () => {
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
  it.each([
    ['a circle whose isJoin is a text', topicDetailEndpoint, { result: { ...circle(), isJoin: 'true' } }],
    ['a circle that is a list', topicDetailEndpoint, { result: [circle()] }],
    [
      'a circle of a page without a name',
      topicListEndpoint,
      { result: { data: [{ ...circleListItem(), topicName: 5 }] } },
    ],
    [
      'a group whose users are texts',
      topicGroupUsersEndpoint,
      { result: [{ groupName: '一组', users: ['晨光'] }] },
    ],
    [
      'a question with a number chip',
      publicQuestionListEndpoint,
      { data: [publicQuestion({ classNameArr: ['a'] }), { classNameArr: [1] }] },
    ],
    ['a folder whose name is a number', myFavoriteFoldersEndpoint, { data: [{ id: 1, name: 2 }] }],
  ] as const)('%s', (_l, def, body) => {
    expect(readResult(def, community(body))).toMatchObject({ ok: false, code: 0, message: '网络异常' });
  });

  it.each([
    ['the groups as the result list', { result: [memberGroup({ groupName: '一组', users: [] })] }, 1],
    [
      'the groups under result.data',
      { result: { data: [memberGroup({ groupName: '一组', users: [] })] } },
      1,
    ],
    ['no groups', { result: null }, 0],
  ])('reads %s', (_l, body, count) => {
    const read = readResult(topicGroupUsersEndpoint, community(body));
    expect(read.ok && read.data.length).toBe(count);
  });

  it('a question page without a list is a success holding none, so the tab keeps its list', () => {
    expect(readResult(publicQuestionListEndpoint, community({}))).toMatchObject({
      ok: true,
      data: undefined,
    });
  });
});
