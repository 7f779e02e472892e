// The arguments of every route, by name: what its openers pass and what its builders and
// controllers receive. A typo in a route name, a key or a value's type is a type error.
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import type {
  ExamListEntity,
  ExamOptionEntity,
  WorkDetailEntity,
  WorkResultEntity,
} from '@/core/entities/examEntities';
import type { QuestionTypeEntity } from '@/core/entities/practiceStructureEntities';

/** A route opened without arguments. */
export type NoArgs = Readonly<Record<string, never>>;

/** Text an opener may not have: it passes null. */
type Text = string | null;

export type AppRouteArgs = {
  '/CircleTableOldPage': NoArgs;
  '/splash': NoArgs;
  '/indexPage': NoArgs;
  '/LoginPage': NoArgs;
  '/LoginPageTwo': NoArgs;
  /** `userInfo`: the WeChat user information as received. */
  '/BindMobileNumberPage': { openId: string; unionId: string; userInfo: Text };
  /** `password`: the digest the bind page sent. */
  '/MobileLogin': {
    openId: Text;
    phone: Text;
    nickName: Text;
    avatar: Text;
    unionId: Text;
    password: Text;
  };
  '/ModifyPasswordPage': { phone: string };
  /** `chapterId`: -1 when there is none. */
  '/LorePointPage': {
    subjectId: number;
    chapterId: number;
    mapStrucId: number | null;
    chapterParentId: number | null;
    chapterName: Text;
  };
  '/ProgressPage': { majorId: number | null };
  '/MorePage': { countType: string; title: string };
  /** `entity`: the exam whose rules are shown. */
  '/ExamDetailPage': { entity: ExamListEntity };
  /** `examOptions`: per question type its count, score, name and description. */
  '/ExamStartPage': {
    examId: number;
    pageSize: number;
    pageNum: number;
    unlessPageNum: number;
    quesTotal: number | null;
    examTime: number | null;
    examOptions: readonly ExamOptionEntity[] | null;
    examTitle: Text;
    examDescription: Text;
  };
  '/ExamScorePage': { examId: string };
  '/AnswerFeedBackPage': { questionId: number };
  '/PersonalEssayPage': NoArgs;
  '/ChapterChoosePage': { majorId: number };
  '/SetAiPage': { majorId: number };
  /** `typeEntity`: the question types chosen for the practice. */
  '/AiPage': { typeEntity: readonly QuestionTypeEntity[] | null };
  '/NotifyPage': NoArgs;
  '/ResultPage': NoArgs;
  '/ChapterExercisesPage': {
    chapterId: number;
    lastQuestionId: number | null;
    majorId: number | null;
    type: number;
    title: string;
    chapterName: string;
  };
  '/AccountPage': NoArgs;
  '/PrivacyPage': NoArgs;
  '/PersonalPrivacyPage': NoArgs;
  '/HelpPage': NoArgs;
  '/PolicyPage': NoArgs;
  '/AboutPage': NoArgs;
  '/NoticePage': { noticeId: number };
  /** `showShareButton` is read only when present; without it the share action shows. */
  '/OfficialWebPage': { url: string; title: string; showShareButton?: boolean };
  '/HighChapterPage': NoArgs;
  /** `entity`: the question, or the whole list shown, that the page pages through. */
  '/QuestionDetailPage': {
    entity: QuestionEntity | readonly QuestionEntity[];
    index: number;
    questionId: number | null;
    showShare: boolean;
    showMyAnswer: boolean;
    showConnectAnswer: boolean;
    showComment: boolean;
    source: number | null;
  };
  '/InformationPage': NoArgs;
  '/MajorsPage': { type: number };
  '/ExerciseRecordPage': NoArgs;
  '/MyAdvicePage': NoArgs;
  '/SharePage': NoArgs;
  '/BulletinPage': NoArgs;
  '/WorkPage': NoArgs;
  '/WorkPracticePage': NoArgs;
  '/WorkRecordPage': NoArgs;
  '/WorkQuestionPage': { workDetailEntity: WorkDetailEntity; workName: string; scoreTotal: number | null };
  '/ExamListPage': NoArgs;
  /** `resultEntity`: the submission's result; `totalScore`: full marks as text. */
  '/WorkScorePage': {
    workId: string;
    subjectId: string;
    workName: string;
    totalScore: Text;
    resultEntity: WorkResultEntity | null;
    type: number;
  };
  '/ChangeNumPage': NoArgs;
  '/WriteNumPage': { hasMandatoryPhoneField: boolean | null };
  '/BindCodePage': { num: string; title: string; type: number; hasMandatoryPhoneField: boolean | null };
  '/BindOkPage': { title: string; type: number; path: string; dec: string };
  '/BindEmailPage': NoArgs;
  '/UnbindEmailPage': NoArgs;
  '/SetPwdPage': NoArgs;
  '/ModifyNamePage': { info: string };
  '/modifyIntroductionPage': { info: string };
  '/modifyCityPage': { info: string };
  '/modifySupplementPage': { info: string };
  '/DestroyPage': NoArgs;
  '/DestroyConfirmPage': NoArgs;
  '/MaterialDetailPage': { genId: number; time: string; title: string };
  '/SearchPage': NoArgs;
  '/SearchMaterialPage': { keyWord: string };
  '/SearchLorePage': { keyWord: string };
  '/SearchQuestionPage': { keyWord: string };
  '/GuidePage': NoArgs;
  '/SplashGuidePage': NoArgs;
  '/HistoryVideoPage': NoArgs;
  /** `playDuration`: milliseconds already played; `isMobile`: playing over mobile data. */
  '/FullPlayerPage': {
    videoId: string;
    videoTitle: string;
    videoResPath: string;
    playDuration: number;
    loreTitle: string;
    videoResId: number;
    loreId: number;
    isMobile: boolean;
    isLandscape: boolean;
    isDrag: string;
    isSpeed: string;
  };
  '/RegisterPage': { phone: string };
  '/FontViewPage': NoArgs;
  '/JoinTheCircle': NoArgs;
  /** `id`: a number, or its digits as some openers hold them. */
  '/PostDetails': { id: number | string };
  '/PostWorkDetails': { id: number };
  /** `isPrivacy`: "0" for a public circle; absent when a post's circle chip opens it. */
  '/CircleDetails': { id: string | number; isPrivacy?: string };
  '/SystemMessages': NoArgs;
  '/LearningCircleSearch': { search: string };
  /** `type`: "1" a post, "2" a comment or reply; `id` as the item holds it. */
  '/ReportPage': { id: number | string; type: string };
  '/SignInPage': NoArgs;
  '/LikePage': NoArgs;
  '/CommentPage': NoArgs;
  '/ReportListPage': NoArgs;
  '/JoinedCirclePage': NoArgs;
  '/VideoListPage': NoArgs;
  '/PublishPage': NoArgs;
  '/MessageListPage': NoArgs;
  /** `id`: "" when the item carries no member id. */
  '/PersonalHomepage': { id: number | string };
  '/MyFavoritesPage': NoArgs;
  '/NewFavoritePage': NoArgs;
  '/EditFolderPage': { id: string; title: string };
  '/CollectionDetailsPage': { id: string; title: string };
  '/AdditionalContentPage': { id: number };
  '/SunshineAchievementsPage': NoArgs;
  '/OfficialNewsPage': { uid: number; systemUnreadCount: number };
  '/InternshipRecordPage': NoArgs;
  '/FavoriteMessagesPage': NoArgs;
};

export type AppRouteName = keyof AppRouteArgs;

export type RouteArgsOf<N extends AppRouteName> = Readonly<AppRouteArgs[N]>;

/** The argument parameter of an opening: optional when the route needs none. */
export type ArgsParam<N extends AppRouteName> =
  Record<string, never> extends RouteArgsOf<N> ? [args?: RouteArgsOf<N>] : [args: RouteArgsOf<N>];
