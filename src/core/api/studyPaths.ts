// Parameterised paths of the study and account server (study envelope, success code 200).
// Unmarked values are ids the caller holds as numbers or texts; an absent one is written "null".
import { orEmpty, path, type PathValue } from './pathTemplate';

export const studyPaths = {
  homeIndexUrl: (memberId: PathValue) => path`web-api/api/home/index?memberId=${memberId}`,
  homeRefreshUrl: (memberId: PathValue) => path`web-api/api/home/refresh?memberId=${memberId}`,
  quickLoreListUrl: (majorId: PathValue, memberId: PathValue) =>
    path`/web-api/api/lore_info/list_app_quick?majorId=${majorId}&memberId=${memberId}`,
  videoRecordListUrl: (majorId: PathValue, memberId: PathValue) =>
    path`/web-api/api/lore_video_record/list_by_member_major?memberId=${memberId}&&majorId=${majorId}`,
  lastVideoRecordUrl: (majorId: PathValue, memberId: PathValue) =>
    path`/web-api/api/lore_video_record/last_by_member_major?memberId=${memberId}&&majorId=${majorId}`,
  videoPlayInfoUrl: (videoId: PathValue) => path`/web-api/api/video/get_info?videoId=${videoId}`,
  chapterVideoListUrl: (chapterId: number, memberId: PathValue) =>
    path`web-api/api/lore_info/videolistByChapterId?chapterId=${chapterId}&memberId=${memberId}`,
  mapStructureTreeUrl: (chapterId: number, memberId: PathValue) =>
    path`web-api/api/map_struc/list_struc_tree?chapterId=${chapterId}&memberId=${memberId}`,
  structureLoreListUrl: (memberId: PathValue, mapStrucId?: PathValue) =>
    path`web-api/api/lore_info/list_by_struc_id?memberId=${memberId}&&mapStrucId=${orEmpty(mapStrucId)}`,
  highLoreListUrl: (chapterId: PathValue) =>
    path`web-api/api/lore_info/list_high_by_chapter_id?chapterId=${chapterId}`,
  highChapterTreeUrl: (majorId: PathValue, subjectId: PathValue) =>
    path`web-api/api/chapter/list_by_high_tree?majorId=${majorId}&subjectId=${subjectId}`,
  chapterPageTreeUrl: (majorId: PathValue, subjectId: number, memberId: number) =>
    path`web-api/api/chapter/page_tree?majorId=${majorId}&subjectId=${subjectId}&pageNum=1&pageSize=20&memberId=${memberId}`,
  exerciseChapterListUrl: (memberId: PathValue, majorId: PathValue, subjectId: PathValue) =>
    path`web-api/api/exercise_chapter/list?memberId=${memberId}&majorId=${majorId}&subjectId=${subjectId}`,
  subjectListUrl: (majorId: PathValue) => path`web-api/api/subject/list_by_major_id/${majorId}`,
  progressSubjectListUrl: (majorId: PathValue) =>
    path`web-api/api/subject/list_by_major_id_for_progress/${majorId}`,
  exerciseSubjectListUrl: (majorId: PathValue) =>
    path`web-api/api/subject/list_by_major_id_for_exercise/${majorId}`,
  knowledgeSubjectsUrl: (majorId: PathValue, memberId: PathValue) =>
    path`web-api/api/subject/list_knowledge?majorId=${majorId}&memberId=${memberId}`,
  requiredCoursesUrl: (majorId: PathValue, memberId: PathValue) =>
    path`web-api/api/subject/list_course?majorId=${majorId}&memberId=${memberId}&courseType=1`,
  electiveCoursesUrl: (majorId: PathValue, memberId: PathValue) =>
    path`web-api/api/subject/list_course?majorId=${majorId}&memberId=${memberId}&courseType=2`,
  myCoursesUrl: (status: number, pageNum: number, majorId: PathValue) =>
    path`web-api/api/subject/my_courses?status=${status}&pageNum=${pageNum}&pageSize=10&majorId=${majorId}`,
  childMajorsUrl: (parentMajorId: PathValue) => path`web-api/api/major/list_by_parent/${parentMajorId}`,
  updateMajorUrl: (memberId: PathValue, majorId: PathValue) =>
    path`web-api/api/member/update_major?memberId=${memberId}&majorId=${majorId}`,
  memberExerciseUrl: (majorId: PathValue, memberId: PathValue) =>
    path`web-api/api/member/member_exercise?majorId=${majorId}&memberId=${memberId}`,
  memberWorkUrl: (memberId: PathValue, majorId: PathValue) =>
    path`web-api/api/member/member_work?memberId=${memberId}&majorId=${majorId}`,
  relevantPhonesUrl: (phone: PathValue) => path`web-api/api/member/queryRelevantPhones?phone=${phone}`,
  favoriteQuestionPageUrl: (chapterId: string, memberId: PathValue, orderType: string, pageNum: number) =>
    path`web-api/api/question_favorites/page?chapterId=${chapterId}&memberId=${memberId}&orderType=${orderType}&pageNum=${pageNum}&pageSize=20`,
  wrongQuestionPageUrl: (chapterId: string, memberId: PathValue, orderType: string, pageNum: number) =>
    path`web-api/api/question_error/page?chapterId=${chapterId}&memberId=${memberId}&orderType=${orderType}&pageNum=${pageNum}&pageSize=20`,
  questionsByCountUrl: (countType: string, majorId: PathValue, pageNum: number) =>
    path`web-api/api/question/list_by_count?countType=${countType}&majorId=${majorId}&pageNum=${pageNum}&pageSize=25`,
  loreQuestionsUrl: (loreId: PathValue) => path`web-api/api/question/list_by_lore?loreId=${loreId}`,
  questionDetailUrl: (questionId: PathValue) => path`web-api/api/question/detail?questionId=${questionId}`,
  // The server ignores the member on this list: it is always 0.
  questionCommentPageUrl: (pageNum: number, questionId: PathValue) =>
    path`web-api/api/question_comment/page?pageSize=25&pageNum=${pageNum}&memberId=0&questionId=${questionId}`,
  examPageUrl: (majorId: PathValue) => path`web-api/api/exam/page?majorId=${majorId}&pageNum=1&pageSize=25`,
  examDetailUrl: (examId: number) => path`web-api/api/exam/detail?examId=${examId}`,
  startExamUrl: (examId: PathValue, memberId: PathValue, pageNum: number) =>
    path`web-api/api/exam_answer/start?examId=${examId}&memberId=${memberId}&pageNum=${pageNum}&pageSize=25`,
  examMemberUrl: (examId: PathValue, memberId: PathValue) =>
    path`web-api/api/exam_answer/find_exam_member?examId=${examId}&memberId=${memberId}`,
  // Without isProper the review lists every answer; isProper false lists the wrong ones.
  examAnswerPageUrl: (examId: PathValue, memberId: PathValue, pageNum: number, isProper?: boolean | null) =>
    path`web-api/api/exam_answer/page?examId=${examId}&memberId=${memberId}&isProper=${orEmpty(isProper)}&pageNum=${pageNum}&pageSize=25`,
  workPageUrl: (majorId: PathValue, memberId: PathValue) =>
    path`web-api/api/work/page_new?subjectId=&majorId=${majorId}&pageNum=1&pageSize=25&memberId=${memberId}`,
  workDetailUrl: (workId: PathValue) => path`web-api/api/work/detail?workId=${workId}`,
  startWorkUrl: (memberId: PathValue, subjectId: string, workId: string) =>
    path`web-api/api/work_answer/start?memberId=${memberId}&subjectId=${subjectId}&workId=${workId}`,
  workMemberUrl: (memberId: PathValue, workId: PathValue) =>
    path`web-api/api/work_answer/find_work_member?memberId=${memberId}&workId=${workId}`,
  workAnswerPageUrl: (
    contentType: PathValue,
    memberId: PathValue,
    workId: PathValue,
    subjectId: PathValue,
    pageNum: number,
    isProper?: boolean | null,
  ) =>
    path`web-api/api/work_answer/page?contentType=${contentType}&isProper=${orEmpty(isProper)}&memberId=${memberId}&workId=${workId}&subjectId=${subjectId}&pageNum=${pageNum}&pageSize=25`,
  memberNoticeListUrl: (noticeType: number, pageNum: number, memberId?: PathValue) =>
    path`web-api/api/notice/list_member?noticeType=${noticeType}&pageNum=${pageNum}&pageSize=20&memberId=${orEmpty(memberId)}`,
  noticeDetailUrl: (noticeId: PathValue) => path`web-api/api/notice/detail/${noticeId}`,
  // The three full-text searches count pages from 0.
  searchQuestionsUrl: (keyWord: string, pageNum: number) =>
    path`web-api/api/elsearch/search_question_list?keyWord=${keyWord}&&pageNum=${pageNum}&&pageSize=25`,
  searchLoreUrl: (keyWord: string, pageNum: number) =>
    path`web-api/api/elsearch/search_lore_list?keyWord=${keyWord}&&pageNum=${pageNum}&&pageSize=25`,
  searchMaterialsUrl: (keyWord: string, pageNum: number) =>
    path`web-api/api/elsearch/search_gen_list?keyWord=${keyWord}&&pageNum=${pageNum}&&pageSize=25`,
  materialPageUrl: (pageNum: number, classId: PathValue) =>
    path`web-api/api/gen/page?pageNum=${pageNum}&&pageSize=25&&classId=${classId}`,
  materialDetailUrl: (genId: PathValue) => path`web-api/api/gen/detail?genId=${genId}`,
  dictDataUrl: (dictType: PathValue) => path`web-api/system/dict/data/type/${dictType}`,
} as const;
