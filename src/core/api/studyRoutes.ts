// Routes of the study and account server (study envelope, success code 200). Unmarked values
// are ids the caller holds as numbers or texts; an absent one is written "null".
import { param, route } from './endpoint';

/**
 * Keys in the second argument must match the placeholders of the template beside them. What stands
 * literally in a template is out of the caller's reach: `chapterPageTree`, `examPage` and
 * `workPage` ask for page 1 only, so a chapter tree request covers at most one page of 20, while
 * `myCourses` takes its page number but stays at 10 a page. `requiredCourses` and
 * `electiveCourses` differ only in `courseType`, 1 against 2. One id can have different kinds on
 * different routes: `subjectId` is `param.int` for `chapterPageTree`, `param.id` for
 * `highChapterTree` and `param.text` for `startWork`, so check the route before passing a value
 * on.
 */
export const studyRoutes = {
  homeIndex: route('web-api/api/home/index?memberId={memberId}', { memberId: param.id }),
  homeRefresh: route('web-api/api/home/refresh?memberId={memberId}', { memberId: param.id }),
  quickLoreList: route('/web-api/api/lore_info/list_app_quick?majorId={majorId}&memberId={memberId}', {
    majorId: param.id,
    memberId: param.id,
  }),
  videoRecordList: route(
    '/web-api/api/lore_video_record/list_by_member_major?memberId={memberId}&&majorId={majorId}',
    { memberId: param.id, majorId: param.id },
  ),
  lastVideoRecord: route(
    '/web-api/api/lore_video_record/last_by_member_major?memberId={memberId}&&majorId={majorId}',
    { memberId: param.id, majorId: param.id },
  ),
  videoPlayInfo: route('/web-api/api/video/get_info?videoId={videoId}', { videoId: param.id }),
  chapterVideoList: route(
    'web-api/api/lore_info/videolistByChapterId?chapterId={chapterId}&memberId={memberId}',
    { chapterId: param.int, memberId: param.id },
  ),
  mapStructureTree: route('web-api/api/map_struc/list_struc_tree?chapterId={chapterId}&memberId={memberId}', {
    chapterId: param.int,
    memberId: param.id,
  }),
  structureLoreList: route(
    'web-api/api/lore_info/list_by_struc_id?memberId={memberId}&&mapStrucId={mapStrucId}',
    { memberId: param.id, mapStrucId: param.orEmpty(param.id) },
  ),
  loreStudySituation: route('web-api/api/member_lore_study/select_lore_situation', {}),
  loreStudyAdd: route('web-api/api/member_lore_study/add', {}),
  loreFeedbackAdd: route('web-api/api/lore_feedback/add', {}),
  highLoreList: route('web-api/api/lore_info/list_high_by_chapter_id?chapterId={chapterId}', {
    chapterId: param.id,
  }),
  highChapterTree: route('web-api/api/chapter/list_by_high_tree?majorId={majorId}&subjectId={subjectId}', {
    majorId: param.id,
    subjectId: param.id,
  }),
  chapterPageTree: route(
    'web-api/api/chapter/page_tree?majorId={majorId}&subjectId={subjectId}&pageNum=1&pageSize=20&memberId={memberId}',
    { majorId: param.id, subjectId: param.int, memberId: param.int },
  ),
  exerciseChapterList: route(
    'web-api/api/exercise_chapter/list?memberId={memberId}&majorId={majorId}&subjectId={subjectId}',
    { memberId: param.id, majorId: param.id, subjectId: param.id },
  ),
  subjectList: route('web-api/api/subject/list_by_major_id/{majorId}', { majorId: param.id }),
  progressSubjectList: route('web-api/api/subject/list_by_major_id_for_progress/{majorId}', {
    majorId: param.id,
  }),
  exerciseSubjectList: route('web-api/api/subject/list_by_major_id_for_exercise/{majorId}', {
    majorId: param.id,
  }),
  knowledgeSubjects: route(
    'web-api/api/subject/list_knowledge?majorId={majorId}&memberId={memberId}',
    { majorId: param.id, memberId: param.id },
    { courseToken: true },
  ),
  requiredCourses: route(
    'web-api/api/subject/list_course?majorId={majorId}&memberId={memberId}&courseType=1',
    { majorId: param.id, memberId: param.id },
    { courseToken: true },
  ),
  electiveCourses: route(
    'web-api/api/subject/list_course?majorId={majorId}&memberId={memberId}&courseType=2',
    { majorId: param.id, memberId: param.id },
    { courseToken: true },
  ),
  courseWebJump: route('web-api/h5/jump', {}),
  myCourses: route(
    'web-api/api/subject/my_courses?status={status}&pageNum={pageNum}&pageSize=10&majorId={majorId}',
    { status: param.int, pageNum: param.int, majorId: param.id },
  ),
  parentMajors: route('web-api/api/major/list_parent', {}),
  childMajors: route('web-api/api/major/list_by_parent/{parentMajorId}', { parentMajorId: param.id }),
  updateMajor: route('web-api/api/member/update_major?memberId={memberId}&majorId={majorId}', {
    memberId: param.id,
    majorId: param.id,
  }),
  memberExercise: route('web-api/api/member/member_exercise?majorId={majorId}&memberId={memberId}', {
    majorId: param.id,
    memberId: param.id,
  }),
  memberWork: route('web-api/api/member/member_work?memberId={memberId}&majorId={majorId}', {
    memberId: param.id,
    majorId: param.id,
  }),
  relevantPhones: route(
    'web-api/api/member/queryRelevantPhones?phone={phone}',
    { phone: param.id },
    { open: 'headersIfAny' },
  ),
  favoriteQuestionPage: route(
    'web-api/api/question_favorites/page?chapterId={chapterId}&memberId={memberId}&orderType={orderType}&pageNum={pageNum}&pageSize=20',
    { chapterId: param.text, memberId: param.id, orderType: param.text, pageNum: param.int },
  ),
  wrongQuestionPage: route(
    'web-api/api/question_error/page?chapterId={chapterId}&memberId={memberId}&orderType={orderType}&pageNum={pageNum}&pageSize=20',
    { chapterId: param.text, memberId: param.id, orderType: param.text, pageNum: param.int },
  ),
  questionsByCount: route(
    'web-api/api/question/list_by_count?countType={countType}&majorId={majorId}&pageNum={pageNum}&pageSize=25',
    { countType: param.text, majorId: param.id, pageNum: param.int },
  ),
  loreQuestions: route('web-api/api/question/list_by_lore?loreId={loreId}', { loreId: param.id }),
  questionDetail: route('web-api/api/question/detail?questionId={questionId}', { questionId: param.id }),
  // The server ignores the member on this list: it is always 0.
  questionCommentPage: route(
    'web-api/api/question_comment/page?pageSize=25&pageNum={pageNum}&memberId=0&questionId={questionId}',
    { pageNum: param.int, questionId: param.id },
  ),
  examPage: route('web-api/api/exam/page?majorId={majorId}&pageNum=1&pageSize=25', { majorId: param.id }),
  examDetail: route('web-api/api/exam/detail?examId={examId}', { examId: param.int }),
  startExam: route(
    'web-api/api/exam_answer/start?examId={examId}&memberId={memberId}&pageNum={pageNum}&pageSize=25',
    { examId: param.id, memberId: param.id, pageNum: param.int },
  ),
  examMember: route('web-api/api/exam_answer/find_exam_member?examId={examId}&memberId={memberId}', {
    examId: param.id,
    memberId: param.id,
  }),
  // Without isProper the review lists every answer; isProper false lists the wrong ones.
  examAnswerPage: route(
    'web-api/api/exam_answer/page?examId={examId}&memberId={memberId}&isProper={isProper}&pageNum={pageNum}&pageSize=25',
    { examId: param.id, memberId: param.id, isProper: param.orEmpty(param.bool), pageNum: param.int },
  ),
  workPage: route(
    'web-api/api/work/page_new?subjectId=&majorId={majorId}&pageNum=1&pageSize=25&memberId={memberId}',
    { majorId: param.id, memberId: param.id },
  ),
  workDetail: route('web-api/api/work/detail?workId={workId}', { workId: param.id }),
  startWork: route(
    'web-api/api/work_answer/start?memberId={memberId}&subjectId={subjectId}&workId={workId}',
    { memberId: param.id, subjectId: param.text, workId: param.text },
  ),
  workMember: route('web-api/api/work_answer/find_work_member?memberId={memberId}&workId={workId}', {
    memberId: param.id,
    workId: param.id,
  }),
  workAnswerPage: route(
    'web-api/api/work_answer/page?contentType={contentType}&isProper={isProper}&memberId={memberId}&workId={workId}&subjectId={subjectId}&pageNum={pageNum}&pageSize=25',
    {
      contentType: param.id,
      isProper: param.orEmpty(param.bool),
      memberId: param.id,
      workId: param.id,
      subjectId: param.id,
      pageNum: param.int,
    },
  ),
  memberNoticeList: route(
    'web-api/api/notice/list_member?noticeType={noticeType}&pageNum={pageNum}&pageSize=20&memberId={memberId}',
    { noticeType: param.int, pageNum: param.int, memberId: param.orEmpty(param.id) },
  ),
  noticeDetail: route('web-api/api/notice/detail/{noticeId}', { noticeId: param.id }),
  // The three full-text searches count pages from 0.
  searchQuestions: route(
    'web-api/api/elsearch/search_question_list?keyWord={keyWord}&&pageNum={pageNum}&&pageSize=25',
    { keyWord: param.text, pageNum: param.int },
  ),
  searchLore: route(
    'web-api/api/elsearch/search_lore_list?keyWord={keyWord}&&pageNum={pageNum}&&pageSize=25',
    { keyWord: param.text, pageNum: param.int },
  ),
  searchMaterials: route(
    'web-api/api/elsearch/search_gen_list?keyWord={keyWord}&&pageNum={pageNum}&&pageSize=25',
    { keyWord: param.text, pageNum: param.int },
  ),
  materialPage: route('web-api/api/gen/page?pageNum={pageNum}&&pageSize=25&&classId={classId}', {
    pageNum: param.int,
    classId: param.id,
  }),
  materialDetail: route('web-api/api/gen/detail?genId={genId}', { genId: param.id }),
  dictData: route('web-api/system/dict/data/type/{dictType}', { dictType: param.id }),
} as const;
