// The study server's path builders, as features call them, made from its routes.
import { pathOf } from './endpoint';
import type { PathValue } from './pathTemplate';
import { studyRoutes } from './studyRoutes';

/**
 * Each builder turns positional arguments into the named values its route takes, so the names in
 * the object literal decide where a value goes, not the argument order. That order varies between
 * builders, and swapping two arguments of the same type still compiles. The endpoint definitions
 * use these same route objects, so a changed route reaches both.
 */
export const studyPaths = {
  homeIndexUrl: (memberId: PathValue) => pathOf(studyRoutes.homeIndex, { memberId }),
  homeRefreshUrl: (memberId: PathValue) => pathOf(studyRoutes.homeRefresh, { memberId }),
  quickLoreListUrl: (majorId: PathValue, memberId: PathValue) =>
    pathOf(studyRoutes.quickLoreList, { majorId, memberId }),
  // Callers pass `majorId` first, as in `quickLoreListUrl`, although the object names `memberId`
  // first.
  videoRecordListUrl: (majorId: PathValue, memberId: PathValue) =>
    pathOf(studyRoutes.videoRecordList, { memberId, majorId }),
  lastVideoRecordUrl: (majorId: PathValue, memberId: PathValue) =>
    pathOf(studyRoutes.lastVideoRecord, { memberId, majorId }),
  videoPlayInfoUrl: (videoId: PathValue) => pathOf(studyRoutes.videoPlayInfo, { videoId }),
  chapterVideoListUrl: (chapterId: number, memberId: PathValue) =>
    pathOf(studyRoutes.chapterVideoList, { chapterId, memberId }),
  mapStructureTreeUrl: (chapterId: number, memberId: PathValue) =>
    pathOf(studyRoutes.mapStructureTree, { chapterId, memberId }),
  // Without `mapStrucId` the key is still handed to `pathOf`, holding `undefined`.
  structureLoreListUrl: (memberId: PathValue, mapStrucId?: PathValue) =>
    pathOf(studyRoutes.structureLoreList, { memberId, mapStrucId }),
  highLoreListUrl: (chapterId: PathValue) => pathOf(studyRoutes.highLoreList, { chapterId }),
  highChapterTreeUrl: (majorId: PathValue, subjectId: PathValue) =>
    pathOf(studyRoutes.highChapterTree, { majorId, subjectId }),
  // `subjectId` and `memberId` must be numbers here, while `highChapterTreeUrl` takes its
  // `subjectId` as any `PathValue`; a caller holding text has to convert it first.
  chapterPageTreeUrl: (majorId: PathValue, subjectId: number, memberId: number) =>
    pathOf(studyRoutes.chapterPageTree, { majorId, subjectId, memberId }),
  exerciseChapterListUrl: (memberId: PathValue, majorId: PathValue, subjectId: PathValue) =>
    pathOf(studyRoutes.exerciseChapterList, { memberId, majorId, subjectId }),
  subjectListUrl: (majorId: PathValue) => pathOf(studyRoutes.subjectList, { majorId }),
  progressSubjectListUrl: (majorId: PathValue) => pathOf(studyRoutes.progressSubjectList, { majorId }),
  exerciseSubjectListUrl: (majorId: PathValue) => pathOf(studyRoutes.exerciseSubjectList, { majorId }),
  knowledgeSubjectsUrl: (majorId: PathValue, memberId: PathValue) =>
    pathOf(studyRoutes.knowledgeSubjects, { majorId, memberId }),
  requiredCoursesUrl: (majorId: PathValue, memberId: PathValue) =>
    pathOf(studyRoutes.requiredCourses, { majorId, memberId }),
  electiveCoursesUrl: (majorId: PathValue, memberId: PathValue) =>
    pathOf(studyRoutes.electiveCourses, { majorId, memberId }),
  // The page number sits between the status and the major: `myCoursesUrl(1, 2, 5)` asks for status
  // 1, page 2, major 5.
  myCoursesUrl: (status: number, pageNum: number, majorId: PathValue) =>
    pathOf(studyRoutes.myCourses, { status, pageNum, majorId }),
  childMajorsUrl: (parentMajorId: PathValue) => pathOf(studyRoutes.childMajors, { parentMajorId }),
  // The member comes first here, the reverse of the course builders above.
  updateMajorUrl: (memberId: PathValue, majorId: PathValue) =>
    pathOf(studyRoutes.updateMajor, { memberId, majorId }),
  memberExerciseUrl: (majorId: PathValue, memberId: PathValue) =>
    pathOf(studyRoutes.memberExercise, { majorId, memberId }),
  // Reversed against `memberExerciseUrl`: the arguments `(5, 9)` mean member 5 and major 9 here,
  // but major 5 and member 9 there.
  memberWorkUrl: (memberId: PathValue, majorId: PathValue) =>
    pathOf(studyRoutes.memberWork, { memberId, majorId }),
  relevantPhonesUrl: (phone: PathValue) => pathOf(studyRoutes.relevantPhones, { phone }),
  favoriteQuestionPageUrl: (chapterId: string, memberId: PathValue, orderType: string, pageNum: number) =>
    pathOf(studyRoutes.favoriteQuestionPage, { chapterId, memberId, orderType, pageNum }),
  // Takes the same arguments in the same order as `favoriteQuestionPageUrl`, so a caller can
  // choose between the two builders and keep one argument list.
  wrongQuestionPageUrl: (chapterId: string, memberId: PathValue, orderType: string, pageNum: number) =>
    pathOf(studyRoutes.wrongQuestionPage, { chapterId, memberId, orderType, pageNum }),
  questionsByCountUrl: (countType: string, majorId: PathValue, pageNum: number) =>
    pathOf(studyRoutes.questionsByCount, { countType, majorId, pageNum }),
  loreQuestionsUrl: (loreId: PathValue) => pathOf(studyRoutes.loreQuestions, { loreId }),
  questionDetailUrl: (questionId: PathValue) => pathOf(studyRoutes.questionDetail, { questionId }),
  // The page number comes first here, while the question book builders take it last: `(2, 7)` is
  // page 2 of question 7.
  questionCommentPageUrl: (pageNum: number, questionId: PathValue) =>
    pathOf(studyRoutes.questionCommentPage, { pageNum, questionId }),
  examPageUrl: (majorId: PathValue) => pathOf(studyRoutes.examPage, { majorId }),
  examDetailUrl: (examId: number) => pathOf(studyRoutes.examDetail, { examId }),
  startExamUrl: (examId: PathValue, memberId: PathValue, pageNum: number) =>
    pathOf(studyRoutes.startExam, { examId, memberId, pageNum }),
  examMemberUrl: (examId: PathValue, memberId: PathValue) =>
    pathOf(studyRoutes.examMember, { examId, memberId }),
  // `isProper` stands last because it is optional, though the object names it before `pageNum`. It
  // is passed on without a default, so `false` stays distinct from `null` and from an omitted
  // argument.
  examAnswerPageUrl: (examId: PathValue, memberId: PathValue, pageNum: number, isProper?: boolean | null) =>
    pathOf(studyRoutes.examAnswerPage, { examId, memberId, isProper, pageNum }),
  workPageUrl: (majorId: PathValue, memberId: PathValue) =>
    pathOf(studyRoutes.workPage, { majorId, memberId }),
  workDetailUrl: (workId: PathValue) => pathOf(studyRoutes.workDetail, { workId }),
  // The member leads here, whereas `startExamUrl` starts with the exam. There is no page argument,
  // and both ids after the member must be text.
  startWorkUrl: (memberId: PathValue, subjectId: string, workId: string) =>
    pathOf(studyRoutes.startWork, { memberId, subjectId, workId }),
  // Reversed against `examMemberUrl`: `(3, 9)` is member 3 and work 9 here, but exam 3 and member
  // 9 there.
  workMemberUrl: (memberId: PathValue, workId: PathValue) =>
    pathOf(studyRoutes.workMember, { memberId, workId }),
  // `contentType` leads and `isProper` comes last, again because it is optional; a caller that
  // wants no such filter simply stops after `pageNum`. Four neighbouring arguments share the type
  // `PathValue`, so the compiler does not notice when member, work and subject are mixed up.
  workAnswerPageUrl: (
    contentType: PathValue,
    memberId: PathValue,
    workId: PathValue,
    subjectId: PathValue,
    pageNum: number,
    isProper?: boolean | null,
  ) => pathOf(studyRoutes.workAnswerPage, { contentType, isProper, memberId, workId, subjectId, pageNum }),
  // The member is optional and therefore last; when omitted, its key goes to `pathOf` as
  // `undefined`.
  memberNoticeListUrl: (noticeType: number, pageNum: number, memberId?: PathValue) =>
    pathOf(studyRoutes.memberNoticeList, { noticeType, pageNum, memberId }),
  noticeDetailUrl: (noticeId: PathValue) => pathOf(studyRoutes.noticeDetail, { noticeId }),
  // The keyword is handed over as typed: nothing here trims it or turns an empty one away, so that
  // is up to the caller.
  searchQuestionsUrl: (keyWord: string, pageNum: number) =>
    pathOf(studyRoutes.searchQuestions, { keyWord, pageNum }),
  searchLoreUrl: (keyWord: string, pageNum: number) => pathOf(studyRoutes.searchLore, { keyWord, pageNum }),
  searchMaterialsUrl: (keyWord: string, pageNum: number) =>
    pathOf(studyRoutes.searchMaterials, { keyWord, pageNum }),
  // The page number precedes the class, unlike in the search builders above, where it comes last.
  materialPageUrl: (pageNum: number, classId: PathValue) =>
    pathOf(studyRoutes.materialPage, { pageNum, classId }),
  materialDetailUrl: (genId: PathValue) => pathOf(studyRoutes.materialDetail, { genId }),
  dictDataUrl: (dictType: PathValue) => pathOf(studyRoutes.dictData, { dictType }),
} as const;
