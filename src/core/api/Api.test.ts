/*
 * Checks the paths that the `Api` builders return by comparing whole strings, so a changed
 * separator, key order, fixed value or leading slash fails a test. The first table pins one
 * expected path per case. The later tests feed in reserved characters and absent values, to show
 * that input stays inside its own slot and how null, undefined and false are written. The WeChat
 * case depends on the settings overridden before the tests run.
 */
import { overrideSettings } from '@/core/settings';
import { Api } from './Api';

// The `&` in the secret is deliberate: the expected path holds `s%26cret`, so a builder that
// skipped encoding would split the value and fail.
beforeAll(() => overrideSettings({ wechatAppId: 'wxTEST', wechatAppSecret: 's&cret' }));
afterAll(() => overrideSettings(undefined));

describe('Api', () => {
  // What the types cannot see: literal shapes kept as written, argument order against
  // template order, fixed values and leading slashes.
  it.each([
    [
      'keeps "&&" and the caller order differs from the template order',
      () => Api.videoRecordListUrl(22, 11),
      '/web-api/api/lore_video_record/list_by_member_major?memberId=11&&majorId=22',
    ],
    [
      'keeps "&&" between every pair of the searches',
      () => Api.searchQuestionsUrl('焦虑', 0),
      'web-api/api/elsearch/search_question_list?keyWord=%E7%84%A6%E8%99%91&&pageNum=0&&pageSize=25',
    ],
    [
      'keeps a key with an empty value',
      () => Api.messageListUrl(3),
      'community-api/app/message/list?page=3&type=',
    ],
    [
      'keeps an empty pair before the values',
      () => Api.workPageUrl(22, 11),
      'web-api/api/work/page_new?subjectId=&majorId=22&pageNum=1&pageSize=25&memberId=11',
    ],
    [
      'keeps the fixed member 0',
      () => Api.questionCommentPageUrl(2, 88),
      'web-api/api/question_comment/page?pageSize=25&pageNum=2&memberId=0&questionId=88',
    ],
    [
      'writes values in path segments',
      () => Api.subjectListUrl('a b'),
      'web-api/api/subject/list_by_major_id/a%20b',
    ],
    [
      'reads the WeChat id and secret from the settings, encoded',
      () => Api.wechatAccessTokenUrl('c0de'),
      'sns/oauth2/access_token?appid=wxTEST&secret=s%26cret&code=c0de&grant_type=authorization_code',
    ],
    [
      'encodes a time with its blank and colons',
      () => Api.topicUserRankingUrl(65, '2024-01-01 00:00:00', '2024-01-07'),
      'community-api/app/topic/rankingUserOfTopic?topicId=65&startTime=2024-01-01%2000%3A00%3A00&endTime=2024-01-07',
    ],
  ])('%s', (_case, build, expected) => {
    // Each case holds a function, so the path is built here, after `beforeAll` has run. Calling
    // the builder inside the table would read the settings before the override.
    expect(build()).toBe(expected);
  });

  it.each([
    ['searchQuestionsUrl', 'keyWord'],
    ['postSearchUrl', 'keyword'],
  ] as const)('%s keeps a hostile keyword inside its own %s value', (name, key) => {
    const keyword = '焦虑 & 抑郁=/?#%';
    const built =
      name === 'postSearchUrl' ? Api.postSearchUrl(1, keyword) : Api.searchQuestionsUrl(keyword, 0);
    // Parsing the query back proves the round trip. An unencoded `&` would end the value early and
    // a raw `?` would cut the string at the split.
    const query = new URLSearchParams(built.split('?')[1]);
    expect(query.get(key)).toBe(keyword);
    expect(query.getAll(key)).toHaveLength(1);
  });

  it('keeps a hostile id inside its path segment', () => {
    // Dots need no escaping, but the slash becomes `%2F` and `?` becomes `%3F`, so the id remains
    // one segment and opens no query.
    expect(Api.noticeDetailUrl('../1?x=2')).toBe('web-api/api/notice/detail/..%2F1%3Fx%3D2');
    expect(Api.scheduleDetailUrl('a/b')).toBe('community-api/app/consultant/schedule/a%2Fb');
  });

  it('writes an absent value as null unless the route marks it empty', () => {
    expect(Api.homeIndexUrl(undefined)).toBe('web-api/api/home/index?memberId=null');
    expect(Api.updateMajorUrl(null, 22)).toBe('web-api/api/member/update_major?memberId=null&majorId=22');
    expect(Api.memberNoticeListUrl(1, 1, null)).toMatch(/&memberId=$/);
    expect(Api.structureLoreListUrl(11)).toBe(
      'web-api/api/lore_info/list_by_struc_id?memberId=11&&mapStrucId=',
    );
    // An omitted flag leaves the value empty, while `false` is written as text. A truthiness check
    // in the builder would merge the two cases.
    expect(Api.examAnswerPageUrl(99, 11, 2)).toContain('&isProper=&');
    expect(Api.examAnswerPageUrl(99, 11, 2, false)).toContain('&isProper=false&');
    expect(Api.sciencePostListUrl(1, 'kw', '65')).toBe(
      'community-api/app/post/myKePuList?page=1&keyword=kw&topicId=65',
    );
  });
});
