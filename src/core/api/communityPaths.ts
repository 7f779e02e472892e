// Parameterised paths of the community, message and counsellor server (community envelope,
// success code 0). Lists page from 1 in pages of 10.
import { orEmpty, path, type PathValue } from './pathTemplate';

export const communityPaths = {
  newestPostsUrl: (page: number) => path`community-api/app/post/newestPost?page=${page}`,
  hotPostsUrl: (page: number) => path`community-api/app/post/hotPost?page=${page}`,
  joinedTopicNewestPostsUrl: (page: number) => path`community-api/app/post/joinTopicNewestPost?page=${page}`,
  joinedTopicHotPostsUrl: (page: number) => path`community-api/app/post/joinTopicHotPost?page=${page}`,
  topicNewestPostsUrl: (page: number, topicId: PathValue, className: PathValue) =>
    path`community-api/app/post/topicNewestPost?page=${page}&topicId=${topicId}&className=${className}`,
  topicHotPostsUrl: (page: number, topicId: PathValue, className: PathValue) =>
    path`community-api/app/post/topicHotPost?page=${page}&topicId=${topicId}&className=${className}`,
  activityPostListUrl: (
    page: number,
    address: string,
    practice: string,
    teach: string,
    price: string,
    startTime: PathValue,
    endTime: PathValue,
  ) =>
    path`community-api/app/post/activityPostList?page=${page}&address=${address}&practice=${practice}&teach=${teach}&price=${price}&startTime=${startTime}&endTime=${endTime}`,
  publicQuestionListUrl: (page: number, type: number) =>
    path`community-api/app/post/publicQuestion?page=${page}&type=${type}`,
  postSearchUrl: (page: number, keyword: PathValue) =>
    path`community-api/app/post/search?page=${page}&keyword=${keyword}`,
  postDetailUrl: (id: PathValue) => path`community-api/app/post/detail?id=${id}`,
  commentListUrl: (postId: PathValue, page: number, type: number) =>
    path`community-api/app/comment/list?postId=${postId}&page=${page}&type=${type}`,
  replyListUrl: (postId: PathValue, page: number, pid: PathValue) =>
    path`community-api/app/comment/twoLevelList?postId=${postId}&page=${page}&pid=${pid}`,
  myCommentsUrl: (page: number) => path`community-api/app/comment/myComment?page=${page}`,
  myCollectedPostsUrl: (page: number) => path`community-api/app/post/myCollectPost?page=${page}`,
  userCollectedPostsUrl: (page: number, uid: PathValue) =>
    path`community-api/app/post/myCollectPost?page=${page}&uid=${uid}`,
  userPostsUrl: (page: number, uid: PathValue, type: number) =>
    path`community-api/app/user/myPost?page=${page}&uid=${uid}&type=${type}`,
  myFavoriteFoldersUrl: (page: number) => path`community-api/app/favorite/myCreateList?page=${page}`,
  userFavoriteFoldersUrl: (page: number, uid: PathValue) =>
    path`community-api/app/favorite/myCreateList?page=${page}&uid=${uid}`,
  favoriteFolderPostsUrl: (page: number, favoriteId: PathValue) =>
    path`community-api/app/post/myFavoritePost?page=${page}&favoriteId=${favoriteId}`,
  // With topic "65" the list holds the member's activities.
  sciencePostListUrl: (page: number, keyword: PathValue, topicId?: PathValue) =>
    path`community-api/app/post/myKePuList?page=${page}&keyword=${keyword}&topicId=${orEmpty(topicId)}`,
  // The caller adds `classId`.
  topicListUrl: (page: number) => path`community-api/app/topic/list?page=${page}&limit=10`,
  topicDetailUrl: (id: PathValue) => path`community-api/app/topic/detail?id=${id}`,
  topicDetailByIdUrl: (id: number) => path`community-api/app/topic/detail?id=${id}`,
  joinTopicUrl: (id: PathValue) => path`community-api/app/topic/joinTopic?id=${id}`,
  leaveTopicUrl: (id: PathValue) => path`community-api/app/topic/userTopicDel?id=${id}`,
  topicGroupUsersUrl: (topicId: number) => path`community-api/app/topic/groupUserOfTopic?topicId=${topicId}`,
  topicGroupRankingUrl: (topicId: number, startTime: string, endTime: string) =>
    path`community-api/app/topic/rankingGroupOfTopic?topicId=${topicId}&startTime=${startTime}&endTime=${endTime}`,
  topicUserRankingUrl: (topicId: number, startTime: string, endTime: string) =>
    path`community-api/app/topic/rankingUserOfTopic?topicId=${topicId}&startTime=${startTime}&endTime=${endTime}`,
  reportListUrl: (page: number, status: number) =>
    path`community-api/app/report/list?page=${page}&status=${status}`,
  signListUrl: (page: number) => path`community-api/app/sign/signList?page=${page}&limit=10`,
  messageListUrl: (page: number) => path`community-api/app/message/list?page=${page}&type=`,
  systemNoticeListUrl: (uid: PathValue, page: number) =>
    path`community-api/app/message/sysNoticelist?uid=${uid}&page=${page}`,
  noticeListUrl: (page: number) => path`community-api/app/notice/list?page=${page}`,
  questionNoticeListUrl: (page: number) => path`community-api/app/notice/questionList?page=${page}`,
  noticeHistoryUrl: (page: number, toUid: PathValue) =>
    path`community-api/app/notice/historyList?page=${page}&toUid=${toUid}`,
  favoriteNoticeListUrl: (page: number) => path`community-api/app/notice/favorite/list?page=${page}&limit=10`,
  consultOrderListUrl: (page: number, status: PathValue) =>
    path`community-api/app/order/list?page=${page}&status=${status}`,
  orderReviewListUrl: (orderNo: PathValue, page: number) =>
    path`community-api/app/order/pjList?orderNo=${orderNo}&page=${page}`,
  slotsByDayUrl: (day: string) => path`community-api/app/consultant/slotsByDay?day=${day}`,
  scheduleDetailUrl: (scheduleId: PathValue) => path`community-api/app/consultant/schedule/${scheduleId}`,
  // type 1 deletes this item, 2 this and later ones, 3 all of them.
  deleteScheduleUrl: (scheduleId: PathValue, type: number) =>
    path`community-api/app/consultant/schedule/${scheduleId}?type=${type}`,
} as const;
