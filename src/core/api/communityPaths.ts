// The community server's path builders, as features call them, made from its routes.
import { pathOf } from './endpoint';
import type { PathValue } from './pathTemplate';
import { communityRoutes } from './communityRoutes';

/**
 * Each builder passes its arguments by name to `pathOf`, which puts them where the template has
 * the matching `{name}`. The argument order therefore matters only to callers, and it varies:
 * `page` comes first in most builders, but after the id in `commentListUrl`, `replyListUrl`,
 * `systemNoticeListUrl` and `orderReviewListUrl`. The result is a server path with no host and no
 * leading slash: `newestPostsUrl(2)` gives `community-api/app/post/newestPost?page=2`.
 */
export const communityPaths = {
  newestPostsUrl: (page: number) => pathOf(communityRoutes.newestPosts, { page }),
  hotPostsUrl: (page: number) => pathOf(communityRoutes.hotPosts, { page }),
  joinedTopicNewestPostsUrl: (page: number) => pathOf(communityRoutes.joinedTopicNewestPosts, { page }),
  joinedTopicHotPostsUrl: (page: number) => pathOf(communityRoutes.joinedTopicHotPosts, { page }),
  // `topicId` and `className` share one type, so swapping them still compiles and only changes
  // which query key each value lands under. A null in either is sent as the word "null", since
  // both are written by the `id` kind.
  topicNewestPostsUrl: (page: number, topicId: PathValue, className: PathValue) =>
    pathOf(communityRoutes.topicNewestPosts, { page, topicId, className }),
  topicHotPostsUrl: (page: number, topicId: PathValue, className: PathValue) =>
    pathOf(communityRoutes.topicHotPosts, { page, topicId, className }),
  // All seven keys stand in the template, so each one is sent even when the member set no such
  // filter. The four text filters need a string from the caller, while the two times also take an
  // absent value, which goes out as the word "null".
  activityPostListUrl: (
    page: number,
    address: string,
    practice: string,
    teach: string,
    price: string,
    startTime: PathValue,
    endTime: PathValue,
  ) =>
    pathOf(communityRoutes.activityPostList, { page, address, practice, teach, price, startTime, endTime }),
  publicQuestionListUrl: (page: number, type: number) =>
    pathOf(communityRoutes.publicQuestionList, { page, type }),
  // The keyword is written by the `id` kind, so a slash in it becomes `%2F`, and an absent keyword
  // searches for the word "null" instead of nothing.
  postSearchUrl: (page: number, keyword: PathValue) => pathOf(communityRoutes.postSearch, { page, keyword }),
  postDetailUrl: (id: PathValue) => pathOf(communityRoutes.postDetail, { id }),
  // `page` and `type` are both numbers, so the compiler can't catch them swapped:
  // `commentListUrl(7, 2, 1)` gives `postId=7&page=2&type=1`.
  commentListUrl: (postId: PathValue, page: number, type: number) =>
    pathOf(communityRoutes.commentList, { postId, page, type }),
  replyListUrl: (postId: PathValue, page: number, pid: PathValue) =>
    pathOf(communityRoutes.replyList, { postId, page, pid }),
  myCommentsUrl: (page: number) => pathOf(communityRoutes.myComments, { page }),
  myCollectedPostsUrl: (page: number) => pathOf(communityRoutes.myCollectedPosts, { page }),
  // The same server path as `myCollectedPostsUrl` with a `uid` added. An absent `uid` does not
  // fall back to that shorter form: it is sent as `uid=null`.
  userCollectedPostsUrl: (page: number, uid: PathValue) =>
    pathOf(communityRoutes.userCollectedPosts, { page, uid }),
  userPostsUrl: (page: number, uid: PathValue, type: number) =>
    pathOf(communityRoutes.userPosts, { page, uid, type }),
  myFavoriteFoldersUrl: (page: number) => pathOf(communityRoutes.myFavoriteFolders, { page }),
  userFavoriteFoldersUrl: (page: number, uid: PathValue) =>
    pathOf(communityRoutes.userFavoriteFolders, { page, uid }),
  favoriteFolderPostsUrl: (page: number, favoriteId: PathValue) =>
    pathOf(communityRoutes.favoriteFolderPosts, { page, favoriteId }),
  // Leaving `topicId` out keeps its key with nothing after it, because that route wraps the kind
  // in `param.orEmpty`: `sciencePostListUrl(1, 'k')` ends in `page=1&keyword=k&topicId=`. The
  // keyword has no such wrapping, so a null one is written as "null".
  sciencePostListUrl: (page: number, keyword: PathValue, topicId?: PathValue) =>
    pathOf(communityRoutes.sciencePostList, { page, keyword, topicId }),
  // The path carries no `classId`; whoever sends it has to add that to the query, as
  // `topicListEndpoint` does through its required field.
  topicListUrl: (page: number) => pathOf(communityRoutes.topicList, { page }),
  topicDetailUrl: (id: PathValue) => pathOf(communityRoutes.topicDetail, { id }),
  // Builds the same path as `topicDetailUrl` for the same number; the only difference is that text
  // and absent ids are refused at compile time.
  topicDetailByIdUrl: (id: number) => pathOf(communityRoutes.topicDetailById, { id }),
  joinTopicUrl: (id: PathValue) => pathOf(communityRoutes.joinTopic, { id }),
  leaveTopicUrl: (id: PathValue) => pathOf(communityRoutes.leaveTopic, { id }),
  topicGroupUsersUrl: (topicId: number) => pathOf(communityRoutes.topicGroupUsers, { topicId }),
  // The times are plain strings written as given apart from encoding, so the caller must already
  // have them in the form the server reads. Being of one type, they can be swapped unnoticed.
  topicGroupRankingUrl: (topicId: number, startTime: string, endTime: string) =>
    pathOf(communityRoutes.topicGroupRanking, { topicId, startTime, endTime }),
  topicUserRankingUrl: (topicId: number, startTime: string, endTime: string) =>
    pathOf(communityRoutes.topicUserRanking, { topicId, startTime, endTime }),
  reportListUrl: (page: number, status: number) => pathOf(communityRoutes.reportList, { page, status }),
  signListUrl: (page: number) => pathOf(communityRoutes.signList, { page }),
  messageListUrl: (page: number) => pathOf(communityRoutes.messageList, { page }),
  systemNoticeListUrl: (uid: PathValue, page: number) =>
    pathOf(communityRoutes.systemNoticeList, { uid, page }),
  noticeListUrl: (page: number) => pathOf(communityRoutes.noticeList, { page }),
  questionNoticeListUrl: (page: number) => pathOf(communityRoutes.questionNoticeList, { page }),
  noticeHistoryUrl: (page: number, toUid: PathValue) =>
    pathOf(communityRoutes.noticeHistory, { page, toUid }),
  favoriteNoticeListUrl: (page: number) => pathOf(communityRoutes.favoriteNoticeList, { page }),
  consultOrderListUrl: (page: number, status: PathValue) =>
    pathOf(communityRoutes.consultOrderList, { page, status }),
  orderReviewListUrl: (orderNo: PathValue, page: number) =>
    pathOf(communityRoutes.orderReviewList, { orderNo, page }),
  slotsByDayUrl: (day: string) => pathOf(communityRoutes.slotsByDay, { day }),
  scheduleDetailUrl: (scheduleId: PathValue) => pathOf(communityRoutes.scheduleDetail, { scheduleId }),
  // This is the path of `scheduleDetailUrl` plus a `type`, which decides how much is deleted:
  // `deleteScheduleUrl(9, 2)` gives `community-api/app/consultant/schedule/9?type=2`, covering
  // item 9 and the later ones. A wrong number here removes more or less than was meant.
  deleteScheduleUrl: (scheduleId: PathValue, type: number) =>
    pathOf(communityRoutes.deleteSchedule, { scheduleId, type }),
} as const;
