import { overrideSettings } from '../settings';
import { Api } from './Api';

type Builder = (...args: never[]) => string;
type Row = [name: keyof typeof Api, args: unknown[], expected: string];

// Distinct sample values per parameter, so a swapped argument shows in the path.
const rows: Row[] = [
  ['homeIndexUrl', [11], 'web-api/api/home/index?memberId=11'],
  ['homeRefreshUrl', [11], 'web-api/api/home/refresh?memberId=11'],
  ['quickLoreListUrl', [22, 11], '/web-api/api/lore_info/list_app_quick?majorId=22&memberId=11'],
  [
    'videoRecordListUrl',
    [22, 11],
    '/web-api/api/lore_video_record/list_by_member_major?memberId=11&&majorId=22',
  ],
  [
    'lastVideoRecordUrl',
    [22, 11],
    '/web-api/api/lore_video_record/last_by_member_major?memberId=11&&majorId=22',
  ],
  ['videoPlayInfoUrl', ['v9'], '/web-api/api/video/get_info?videoId=v9'],
  ['chapterVideoListUrl', [33, 11], 'web-api/api/lore_info/videolistByChapterId?chapterId=33&memberId=11'],
  ['mapStructureTreeUrl', [33, 11], 'web-api/api/map_struc/list_struc_tree?chapterId=33&memberId=11'],
  ['structureLoreListUrl', [11, 44], 'web-api/api/lore_info/list_by_struc_id?memberId=11&&mapStrucId=44'],
  ['structureLoreListUrl', [11], 'web-api/api/lore_info/list_by_struc_id?memberId=11&&mapStrucId='],
  ['highLoreListUrl', [33], 'web-api/api/lore_info/list_high_by_chapter_id?chapterId=33'],
  ['highChapterTreeUrl', [22, 55], 'web-api/api/chapter/list_by_high_tree?majorId=22&subjectId=55'],
  [
    'chapterPageTreeUrl',
    [22, 55, 11],
    'web-api/api/chapter/page_tree?majorId=22&subjectId=55&pageNum=1&pageSize=20&memberId=11',
  ],
  [
    'exerciseChapterListUrl',
    [11, 22, 55],
    'web-api/api/exercise_chapter/list?memberId=11&majorId=22&subjectId=55',
  ],
  ['subjectListUrl', [22], 'web-api/api/subject/list_by_major_id/22'],
  ['progressSubjectListUrl', [22], 'web-api/api/subject/list_by_major_id_for_progress/22'],
  ['exerciseSubjectListUrl', [22], 'web-api/api/subject/list_by_major_id_for_exercise/22'],
  ['knowledgeSubjectsUrl', [22, 11], 'web-api/api/subject/list_knowledge?majorId=22&memberId=11'],
  ['requiredCoursesUrl', [22, 11], 'web-api/api/subject/list_course?majorId=22&memberId=11&courseType=1'],
  ['electiveCoursesUrl', [22, 11], 'web-api/api/subject/list_course?majorId=22&memberId=11&courseType=2'],
  ['myCoursesUrl', [1, 3, 22], 'web-api/api/subject/my_courses?status=1&pageNum=3&pageSize=10&majorId=22'],
  ['childMajorsUrl', [66], 'web-api/api/major/list_by_parent/66'],
  ['updateMajorUrl', [11, 22], 'web-api/api/member/update_major?memberId=11&majorId=22'],
  ['memberExerciseUrl', [22, 11], 'web-api/api/member/member_exercise?majorId=22&memberId=11'],
  ['memberWorkUrl', [11, 22], 'web-api/api/member/member_work?memberId=11&majorId=22'],
  ['relevantPhonesUrl', ['13800138000'], 'web-api/api/member/queryRelevantPhones?phone=13800138000'],
  [
    'favoriteQuestionPageUrl',
    ['33', 11, 'desc', 2],
    'web-api/api/question_favorites/page?chapterId=33&memberId=11&orderType=desc&pageNum=2&pageSize=20',
  ],
  [
    'wrongQuestionPageUrl',
    ['33', 11, 'asc', 2],
    'web-api/api/question_error/page?chapterId=33&memberId=11&orderType=asc&pageNum=2&pageSize=20',
  ],
  [
    'questionsByCountUrl',
    ['hot', 22, 2],
    'web-api/api/question/list_by_count?countType=hot&majorId=22&pageNum=2&pageSize=25',
  ],
  ['loreQuestionsUrl', [77], 'web-api/api/question/list_by_lore?loreId=77'],
  ['questionDetailUrl', [88], 'web-api/api/question/detail?questionId=88'],
  [
    'questionCommentPageUrl',
    [2, 88],
    'web-api/api/question_comment/page?pageSize=25&pageNum=2&memberId=0&questionId=88',
  ],
  ['examPageUrl', [22], 'web-api/api/exam/page?majorId=22&pageNum=1&pageSize=25'],
  ['examDetailUrl', [99], 'web-api/api/exam/detail?examId=99'],
  ['startExamUrl', [99, 11, 2], 'web-api/api/exam_answer/start?examId=99&memberId=11&pageNum=2&pageSize=25'],
  ['examMemberUrl', [99, 11], 'web-api/api/exam_answer/find_exam_member?examId=99&memberId=11'],
  [
    'examAnswerPageUrl',
    [99, 11, 2],
    'web-api/api/exam_answer/page?examId=99&memberId=11&isProper=&pageNum=2&pageSize=25',
  ],
  [
    'examAnswerPageUrl',
    [99, 11, 2, false],
    'web-api/api/exam_answer/page?examId=99&memberId=11&isProper=false&pageNum=2&pageSize=25',
  ],
  [
    'workPageUrl',
    [22, 11],
    'web-api/api/work/page_new?subjectId=&majorId=22&pageNum=1&pageSize=25&memberId=11',
  ],
  ['workDetailUrl', [5], 'web-api/api/work/detail?workId=5'],
  ['startWorkUrl', [11, '55', '5'], 'web-api/api/work_answer/start?memberId=11&subjectId=55&workId=5'],
  ['workMemberUrl', [11, 5], 'web-api/api/work_answer/find_work_member?memberId=11&workId=5'],
  [
    'workAnswerPageUrl',
    [1, 11, 5, 55, 2],
    'web-api/api/work_answer/page?contentType=1&isProper=&memberId=11&workId=5&subjectId=55&pageNum=2&pageSize=25',
  ],
  [
    'workAnswerPageUrl',
    [1, 11, 5, 55, 2, false],
    'web-api/api/work_answer/page?contentType=1&isProper=false&memberId=11&workId=5&subjectId=55&pageNum=2&pageSize=25',
  ],
  [
    'memberNoticeListUrl',
    [1, 2, 11],
    'web-api/api/notice/list_member?noticeType=1&pageNum=2&pageSize=20&memberId=11',
  ],
  [
    'memberNoticeListUrl',
    [1, 2],
    'web-api/api/notice/list_member?noticeType=1&pageNum=2&pageSize=20&memberId=',
  ],
  ['noticeDetailUrl', [12], 'web-api/api/notice/detail/12'],
  [
    'searchQuestionsUrl',
    ['焦虑', 0],
    'web-api/api/elsearch/search_question_list?keyWord=%E7%84%A6%E8%99%91&&pageNum=0&&pageSize=25',
  ],
  [
    'searchLoreUrl',
    ['a b', 1],
    'web-api/api/elsearch/search_lore_list?keyWord=a%20b&&pageNum=1&&pageSize=25',
  ],
  ['searchMaterialsUrl', ['x', 2], 'web-api/api/elsearch/search_gen_list?keyWord=x&&pageNum=2&&pageSize=25'],
  ['materialPageUrl', [2, 7], 'web-api/api/gen/page?pageNum=2&&pageSize=25&&classId=7'],
  ['materialDetailUrl', [8], 'web-api/api/gen/detail?genId=8'],
  ['dictDataUrl', ['consult_type'], 'web-api/system/dict/data/type/consult_type'],
  ['newestPostsUrl', [2], 'community-api/app/post/newestPost?page=2'],
  ['hotPostsUrl', [2], 'community-api/app/post/hotPost?page=2'],
  ['joinedTopicNewestPostsUrl', [2], 'community-api/app/post/joinTopicNewestPost?page=2'],
  ['joinedTopicHotPostsUrl', [2], 'community-api/app/post/joinTopicHotPost?page=2'],
  [
    'topicNewestPostsUrl',
    [2, 65, '科普'],
    'community-api/app/post/topicNewestPost?page=2&topicId=65&className=%E7%A7%91%E6%99%AE',
  ],
  ['topicHotPostsUrl', [2, 65, 'qa'], 'community-api/app/post/topicHotPost?page=2&topicId=65&className=qa'],
  [
    'activityPostListUrl',
    [1, '北京', '1', '0', '2', '2024-01-01', '2024-02-01'],
    'community-api/app/post/activityPostList?page=1&address=%E5%8C%97%E4%BA%AC&practice=1&teach=0&price=2&startTime=2024-01-01&endTime=2024-02-01',
  ],
  ['publicQuestionListUrl', [2, 3], 'community-api/app/post/publicQuestion?page=2&type=3'],
  ['postSearchUrl', [1, 'kw'], 'community-api/app/post/search?page=1&keyword=kw'],
  ['postDetailUrl', [300], 'community-api/app/post/detail?id=300'],
  ['commentListUrl', [300, 2, 1], 'community-api/app/comment/list?postId=300&page=2&type=1'],
  ['replyListUrl', [300, 2, 301], 'community-api/app/comment/twoLevelList?postId=300&page=2&pid=301'],
  ['myCommentsUrl', [2], 'community-api/app/comment/myComment?page=2'],
  ['myCollectedPostsUrl', [2], 'community-api/app/post/myCollectPost?page=2'],
  ['userCollectedPostsUrl', [2, 400], 'community-api/app/post/myCollectPost?page=2&uid=400'],
  ['userPostsUrl', [2, 400, 1], 'community-api/app/user/myPost?page=2&uid=400&type=1'],
  ['myFavoriteFoldersUrl', [2], 'community-api/app/favorite/myCreateList?page=2'],
  ['userFavoriteFoldersUrl', [2, 400], 'community-api/app/favorite/myCreateList?page=2&uid=400'],
  ['favoriteFolderPostsUrl', [2, 500], 'community-api/app/post/myFavoritePost?page=2&favoriteId=500'],
  ['sciencePostListUrl', [1, 'kw'], 'community-api/app/post/myKePuList?page=1&keyword=kw&topicId='],
  ['sciencePostListUrl', [1, 'kw', '65'], 'community-api/app/post/myKePuList?page=1&keyword=kw&topicId=65'],
  ['topicListUrl', [2], 'community-api/app/topic/list?page=2&limit=10'],
  ['topicDetailUrl', [65], 'community-api/app/topic/detail?id=65'],
  ['topicDetailByIdUrl', [65], 'community-api/app/topic/detail?id=65'],
  ['joinTopicUrl', [65], 'community-api/app/topic/joinTopic?id=65'],
  ['leaveTopicUrl', [65], 'community-api/app/topic/userTopicDel?id=65'],
  ['topicGroupUsersUrl', [65], 'community-api/app/topic/groupUserOfTopic?topicId=65'],
  [
    'topicGroupRankingUrl',
    [65, '2024-01-01', '2024-01-07'],
    'community-api/app/topic/rankingGroupOfTopic?topicId=65&startTime=2024-01-01&endTime=2024-01-07',
  ],
  [
    'topicUserRankingUrl',
    [65, '2024-01-01 00:00:00', '2024-01-07'],
    'community-api/app/topic/rankingUserOfTopic?topicId=65&startTime=2024-01-01%2000%3A00%3A00&endTime=2024-01-07',
  ],
  ['reportListUrl', [2, 0], 'community-api/app/report/list?page=2&status=0'],
  ['signListUrl', [2], 'community-api/app/sign/signList?page=2&limit=10'],
  ['messageListUrl', [3], 'community-api/app/message/list?page=3&type='],
  ['systemNoticeListUrl', [400, 2], 'community-api/app/message/sysNoticelist?uid=400&page=2'],
  ['noticeListUrl', [2], 'community-api/app/notice/list?page=2'],
  ['questionNoticeListUrl', [2], 'community-api/app/notice/questionList?page=2'],
  ['noticeHistoryUrl', [2, 401], 'community-api/app/notice/historyList?page=2&toUid=401'],
  ['favoriteNoticeListUrl', [2], 'community-api/app/notice/favorite/list?page=2&limit=10'],
  ['consultOrderListUrl', [2, 2], 'community-api/app/order/list?page=2&status=2'],
  ['orderReviewListUrl', ['NO-1', 2], 'community-api/app/order/pjList?orderNo=NO-1&page=2'],
  ['slotsByDayUrl', ['2024-03-05'], 'community-api/app/consultant/slotsByDay?day=2024-03-05'],
  ['scheduleDetailUrl', [600], 'community-api/app/consultant/schedule/600'],
  ['deleteScheduleUrl', [600, 2], 'community-api/app/consultant/schedule/600?type=2'],
  [
    'wechatAccessTokenUrl',
    ['c0de'],
    'sns/oauth2/access_token?appid=wxTEST&secret=s%26cret&code=c0de&grant_type=authorization_code',
  ],
  ['wechatUserInfoUrl', ['tok', 'open1'], 'sns/userinfo?access_token=tok&openid=open1'],
];

function build(name: keyof typeof Api, args: unknown[]): string {
  return (Api[name] as Builder)(...(args as never[]));
}

beforeAll(() => overrideSettings({ wechatAppId: 'wxTEST', wechatAppSecret: 's&cret' }));
afterAll(() => overrideSettings(undefined));

describe('Api', () => {
  it('holds the 92 builders, each with a row below', () => {
    expect(Object.keys(Api)).toHaveLength(92);
    expect(new Set(rows.map(([name]) => name))).toEqual(new Set(Object.keys(Api)));
  });

  it.each(rows)('%s(%j)', (name, args, expected) => {
    expect(build(name, args)).toBe(expected);
  });

  it.each([
    ['searchQuestionsUrl', 'keyWord'],
    ['postSearchUrl', 'keyword'],
  ] as const)('%s keeps a hostile keyword inside its own %s value', (name, key) => {
    const keyword = '焦虑 & 抑郁=/?#%';
    const built =
      name === 'postSearchUrl' ? Api.postSearchUrl(1, keyword) : Api.searchQuestionsUrl(keyword, 0);
    const query = new URLSearchParams(built.split('?')[1]);
    expect(query.get(key)).toBe(keyword);
    expect(query.getAll(key)).toHaveLength(1);
  });

  it('encodes each value as a URL component', () => {
    expect(Api.postSearchUrl(1, 'a&b=c d')).toBe(
      'community-api/app/post/search?page=1&keyword=a%26b%3Dc%20d',
    );
  });

  it('keeps a hostile id inside its path segment', () => {
    expect(Api.noticeDetailUrl('../1?x=2')).toBe('web-api/api/notice/detail/..%2F1%3Fx%3D2');
    expect(Api.scheduleDetailUrl('a/b')).toBe('community-api/app/consultant/schedule/a%2Fb');
  });

  it('writes an absent value as null unless the builder marks it empty', () => {
    expect(Api.homeIndexUrl(undefined)).toBe('web-api/api/home/index?memberId=null');
    expect(Api.updateMajorUrl(null, 22)).toBe('web-api/api/member/update_major?memberId=null&majorId=22');
    expect(Api.memberNoticeListUrl(1, 1, null)).toMatch(/&memberId=$/);
  });
});
