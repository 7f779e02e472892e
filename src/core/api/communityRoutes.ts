// Routes of the community, message and counsellor server (community envelope, success code
// 0). Lists page from 1 in pages of 10.
import { param, route } from './endpoint';

/**
 * The endpoints and `communityPaths` both read these entries, so a changed template reaches both.
 * `route` checks at compile time that the kinds match the `{name}` values exactly; renaming one
 * means changing the template, its kind and the callers' argument. The kind also fixes what
 * callers may pass: `param.int` takes only a number, `param.id` also text or an absent value,
 * written "null", and `param.orEmpty` writes an absent value as nothing. No entry passes options,
 * so all of them ask for a valid session. Some entries share a server path and differ only in
 * kinds or extra keys, such as `topicDetail` and `topicDetailById`.
 */
export const communityRoutes = {
  newestPosts: route('community-api/app/post/newestPost?page={page}', { page: param.int }),
  hotPosts: route('community-api/app/post/hotPost?page={page}', { page: param.int }),
  joinedTopicNewestPosts: route('community-api/app/post/joinTopicNewestPost?page={page}', {
    page: param.int,
  }),
  joinedTopicHotPosts: route('community-api/app/post/joinTopicHotPost?page={page}', { page: param.int }),
  topicNewestPosts: route(
    'community-api/app/post/topicNewestPost?page={page}&topicId={topicId}&className={className}',
    { page: param.int, topicId: param.id, className: param.id },
  ),
  topicHotPosts: route(
    'community-api/app/post/topicHotPost?page={page}&topicId={topicId}&className={className}',
    { page: param.int, topicId: param.id, className: param.id },
  ),
  activityPostList: route(
    'community-api/app/post/activityPostList?page={page}&address={address}&practice={practice}&teach={teach}&price={price}&startTime={startTime}&endTime={endTime}',
    {
      page: param.int,
      address: param.text,
      practice: param.text,
      teach: param.text,
      price: param.text,
      startTime: param.id,
      endTime: param.id,
    },
  ),
  publicQuestionList: route('community-api/app/post/publicQuestion?page={page}&type={type}', {
    page: param.int,
    type: param.int,
  }),
  postSearch: route('community-api/app/post/search?page={page}&keyword={keyword}', {
    page: param.int,
    keyword: param.id,
  }),
  postDetail: route('community-api/app/post/detail?id={id}', { id: param.id }),
  commentList: route('community-api/app/comment/list?postId={postId}&page={page}&type={type}', {
    postId: param.id,
    page: param.int,
    type: param.int,
  }),
  replyList: route('community-api/app/comment/twoLevelList?postId={postId}&page={page}&pid={pid}', {
    postId: param.id,
    page: param.int,
    pid: param.id,
  }),
  myComments: route('community-api/app/comment/myComment?page={page}', { page: param.int }),
  myCollectedPosts: route('community-api/app/post/myCollectPost?page={page}', { page: param.int }),
  userCollectedPosts: route('community-api/app/post/myCollectPost?page={page}&uid={uid}', {
    page: param.int,
    uid: param.id,
  }),
  userPosts: route('community-api/app/user/myPost?page={page}&uid={uid}&type={type}', {
    page: param.int,
    uid: param.id,
    type: param.int,
  }),
  myFavoriteFolders: route('community-api/app/favorite/myCreateList?page={page}', { page: param.int }),
  userFavoriteFolders: route('community-api/app/favorite/myCreateList?page={page}&uid={uid}', {
    page: param.int,
    uid: param.id,
  }),
  favoriteFolderPosts: route('community-api/app/post/myFavoritePost?page={page}&favoriteId={favoriteId}', {
    page: param.int,
    favoriteId: param.id,
  }),
  // With topic "65" the list holds the member's activities.
  sciencePostList: route(
    'community-api/app/post/myKePuList?page={page}&keyword={keyword}&topicId={topicId}',
    { page: param.int, keyword: param.id, topicId: param.orEmpty(param.id) },
  ),
  topicClassList: route('community-api/app/topic/classList', {}),
  // The caller adds `classId`.
  topicList: route('community-api/app/topic/list?page={page}&limit=10', { page: param.int }),
  topicDetail: route('community-api/app/topic/detail?id={id}', { id: param.id }),
  topicDetailById: route('community-api/app/topic/detail?id={id}', { id: param.int }),
  joinTopic: route('community-api/app/topic/joinTopic?id={id}', { id: param.id }),
  leaveTopic: route('community-api/app/topic/userTopicDel?id={id}', { id: param.id }),
  topicGroupUsers: route('community-api/app/topic/groupUserOfTopic?topicId={topicId}', {
    topicId: param.int,
  }),
  topicGroupRanking: route(
    'community-api/app/topic/rankingGroupOfTopic?topicId={topicId}&startTime={startTime}&endTime={endTime}',
    { topicId: param.int, startTime: param.text, endTime: param.text },
  ),
  topicUserRanking: route(
    'community-api/app/topic/rankingUserOfTopic?topicId={topicId}&startTime={startTime}&endTime={endTime}',
    { topicId: param.int, startTime: param.text, endTime: param.text },
  ),
  reportList: route('community-api/app/report/list?page={page}&status={status}', {
    page: param.int,
    status: param.int,
  }),
  signList: route('community-api/app/sign/signList?page={page}&limit=10', { page: param.int }),
  messageList: route('community-api/app/message/list?page={page}&type=', { page: param.int }),
  systemNoticeList: route('community-api/app/message/sysNoticelist?uid={uid}&page={page}', {
    uid: param.id,
    page: param.int,
  }),
  noticeList: route('community-api/app/notice/list?page={page}', { page: param.int }),
  questionNoticeList: route('community-api/app/notice/questionList?page={page}', { page: param.int }),
  noticeHistory: route('community-api/app/notice/historyList?page={page}&toUid={toUid}', {
    page: param.int,
    toUid: param.id,
  }),
  favoriteNoticeList: route('community-api/app/notice/favorite/list?page={page}&limit=10', {
    page: param.int,
  }),
  consultOrderList: route('community-api/app/order/list?page={page}&status={status}', {
    page: param.int,
    status: param.id,
  }),
  orderReviewList: route('community-api/app/order/pjList?orderNo={orderNo}&page={page}', {
    orderNo: param.id,
    page: param.int,
  }),
  slotsByDay: route('community-api/app/consultant/slotsByDay?day={day}', { day: param.text }),
  scheduleDetail: route('community-api/app/consultant/schedule/{scheduleId}', { scheduleId: param.id }),
  // type 1 deletes this item, 2 this and later ones, 3 all of them.
  deleteSchedule: route('community-api/app/consultant/schedule/{scheduleId}?type={type}', {
    scheduleId: param.id,
    type: param.int,
  }),
} as const;
