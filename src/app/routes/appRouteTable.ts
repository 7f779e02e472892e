// Every page of the app, by name, and the code chunk its route comes from; the page
// objects likewise, in a table of their own. Each feature builds its own routes and page
// objects (pages, controllers, bindings) inside its chunk, so these tables and the first
// page's code do not grow with the features.
import type { PageEntry, RouteEntry } from '@/platform/nav/Navigator';
import { routeChunk, type PageChunk, type RouteChunk } from '@/platform/nav/routeChunk';
import { createElement, type ReactElement } from 'react';
import { appServices } from '@/app/appServices';
import { StartFrame } from '@/app/StartFrame';
import type { AppPageName } from '@/shared/routes/pageArgs';
import type { AppRouteName } from '@/shared/routes/routeArgs';

/** A feature's chunk, which also waits for the services its controllers call. */
function feature<M>(load: () => Promise<M>) {
  return () => Promise.all([load(), appServices()]).then(([module]) => module);
}

// The first pages paint before the services are in; they load them themselves afterwards.
const start = routeChunk(() => import('@/app/startRoutes'));
const mainTab = routeChunk(feature(() => import('@/app/mainTab/routes')));
const web = routeChunk(feature(() => import('@/app/web/webRoutes')));
const login = routeChunk(feature(() => import('@/login/routes')));
const practice = routeChunk(feature(() => import('@/practice/routes')));
const study = routeChunk(feature(() => import('@/study/routes')));
const exam = routeChunk(feature(() => import('@/exam/routes')));
const lore = routeChunk(feature(() => import('@/lore/routes')));
const feed = routeChunk(feature(() => import('@/community/feed/routes')));
const post = routeChunk(feature(() => import('@/community/post/routes')));
const publish = routeChunk(feature(() => import('@/community/publish/routes')));
const profile = routeChunk(feature(() => import('@/community/profile/routes')));
const points = routeChunk(feature(() => import('@/community/points/routes')));
const message = routeChunk(feature(() => import('@/message/routes')));
const mine = routeChunk(feature(() => import('@/mine/routes')));
const workbench = routeChunk(feature(() => import('@/counsellor/workbench/routes')));
const onboarding = routeChunk(feature(() => import('@/counsellor/onboarding/routes')));
const preview = routeChunk(() => import('@/app/preview/previewPages'));

// A chunk that lacks a route of its name here is a type error.
const chunks = {
  '/CircleTableOldPage': study,
  '/splash': start,
  '/indexPage': mainTab,
  '/LoginPage': login,
  '/LoginPageTwo': login,
  '/BindMobileNumberPage': login,
  '/MobileLogin': login,
  '/ModifyPasswordPage': login,
  '/LorePointPage': lore,
  '/ProgressPage': study,
  '/MorePage': study,
  '/ExamDetailPage': exam,
  '/ExamStartPage': exam,
  '/ExamScorePage': exam,
  '/AnswerFeedBackPage': practice,
  '/PersonalEssayPage': study,
  '/ChapterChoosePage': study,
  '/SetAiPage': practice,
  '/AiPage': practice,
  '/NotifyPage': mine,
  '/ResultPage': study,
  '/ChapterExercisesPage': practice,
  '/AccountPage': mine,
  '/PrivacyPage': mine,
  '/PersonalPrivacyPage': mine,
  '/HelpPage': mine,
  '/PolicyPage': mine,
  '/AboutPage': mine,
  '/NoticePage': message,
  '/OfficialWebPage': web,
  '/HighChapterPage': study,
  '/QuestionDetailPage': practice,
  '/InformationPage': profile,
  '/MajorsPage': study,
  '/ExerciseRecordPage': study,
  '/MyAdvicePage': mine,
  '/SharePage': web,
  '/BulletinPage': message,
  '/WorkPage': exam,
  '/WorkPracticePage': exam,
  '/WorkRecordPage': exam,
  '/WorkQuestionPage': exam,
  '/ExamListPage': exam,
  '/WorkScorePage': exam,
  '/ChangeNumPage': mine,
  '/WriteNumPage': mine,
  '/BindCodePage': mine,
  '/BindOkPage': mine,
  '/BindEmailPage': mine,
  '/UnbindEmailPage': mine,
  '/SetPwdPage': mine,
  '/ModifyNamePage': mine,
  '/modifyIntroductionPage': mine,
  '/modifyCityPage': mine,
  '/modifySupplementPage': mine,
  '/DestroyPage': mine,
  '/DestroyConfirmPage': mine,
  '/MaterialDetailPage': lore,
  '/SearchPage': study,
  '/SearchMaterialPage': study,
  '/SearchLorePage': study,
  '/SearchQuestionPage': study,
  '/GuidePage': mine,
  '/SplashGuidePage': start,
  '/HistoryVideoPage': lore,
  '/FullPlayerPage': lore,
  '/RegisterPage': login,
  '/FontViewPage': mine,
  '/JoinTheCircle': feed,
  '/PostDetails': post,
  '/PostWorkDetails': post,
  '/CircleDetails': feed,
  '/SystemMessages': message,
  '/LearningCircleSearch': feed,
  '/ReportPage': points,
  '/SignInPage': points,
  '/LikePage': profile,
  '/CommentPage': profile,
  '/ReportListPage': points,
  '/JoinedCirclePage': points,
  '/VideoListPage': lore,
  '/PublishPage': publish,
  '/MessageListPage': message,
  '/PersonalHomepage': profile,
  '/MyFavoritesPage': points,
  '/NewFavoritePage': points,
  '/EditFolderPage': points,
  '/CollectionDetailsPage': points,
  '/AdditionalContentPage': post,
  '/SunshineAchievementsPage': points,
  '/OfficialNewsPage': message,
  '/InternshipRecordPage': workbench,
  '/FavoriteMessagesPage': message,
} satisfies { readonly [N in AppRouteName]: RouteChunk<N> };

/** Every route name, in table order. Names match exactly, case included. */
export const appRouteNames = Object.keys(chunks) as AppRouteName[];

/** Loads the code of route `name` ahead of its opening (the first page's, while start-up runs). */
export async function loadRouteCode(name: AppRouteName): Promise<void> {
  await (chunks[name] as RouteChunk<AppRouteName>).builder(name);
}

// A start paints the picture its first page opens on while that page's code loads.
const loadingViews: { readonly [N in AppRouteName]?: () => ReactElement } = {
  '/splash': () => createElement(StartFrame, { picture: 'splash' }),
  '/SplashGuidePage': () => createElement(StartFrame, { picture: 'guide' }),
};

/** The app's routes for the navigator; building it loads and constructs nothing. */
export function appRouteTable(): readonly RouteEntry[] {
  return appRouteNames.map((name) => ({
    name,
    builder: () => (chunks[name] as RouteChunk<AppRouteName>).builder(name),
    loadingView: loadingViews[name],
  }));
}

// A chunk that lacks a page object of its name here is a type error.
const pageChunks = {
  UserHomePage: profile,
  BasicInfoPage: profile,
  EditPostPage: publish,
  DraftListPage: publish,
  MyActivitiesPage: publish,
  MyScienceArticlesPage: publish,
  CircleMembersPage: points,
  CircleRankingPage: points,
  RankingRulesPage: points,
  PublishArticlePage: publish,
  ReplyQuestionPage: publish,
  DraftBoxPage: publish,
  PublicQaPage: feed,
  WrongPracticePage: practice,
  FilePreviewPage: preview,
  WebPreviewPage: preview,
  ImagePreviewPage: preview,
  ImageGalleryPage: preview,
  FullImagePage: preview,
  MyCoursesPage: lore,
  ShareToChatUserPage: message,
  ChatPage: message,
  MessageCentrePage: message,
  ConsultationOrdersPage: workbench,
  OrderReviewsPage: workbench,
  LecturePlayerFullScreenPage: lore,
  MyColumnPage: profile,
  FansListPage: profile,
  FollowListPage: profile,
  ScheduleCalendarPage: workbench,
  AddScheduleItemPage: workbench,
  PublishSlotsPage: workbench,
  ScheduleItemDetailPage: workbench,
  CounsellorApplicationPage: onboarding,
  AgreementPage: onboarding,
  SignedAgreementsPage: onboarding,
  WorkGroupPage: onboarding,
  ProfessionalPhotoPage: onboarding,
  ConsultingPhilosophyEditPage: onboarding,
  EducationBackgroundEditPage: onboarding,
  PersonalIntroEditPage: onboarding,
  IdentityVerificationFormPage: onboarding,
  QualificationCertificateFormPage: onboarding,
  TrainingExperienceFormPage: onboarding,
  ConsultationExperienceFormPage: onboarding,
  SupervisionExperienceFormPage: onboarding,
  QualificationCertificateListPage: onboarding,
  TrainingCertificateListPage: onboarding,
  ConsultationExperienceListPage: onboarding,
  SupervisionExperienceListPage: onboarding,
  GrowthPathPage: workbench,
} satisfies { readonly [N in AppPageName]: PageChunk<N> };

// The player's full-screen page has no name of its own on the stack.
const pageLabels: { readonly [N in AppPageName]?: string } = { LecturePlayerFullScreenPage: '' };

/** The app's page objects for the navigator; building it loads and constructs nothing. */
export function appPageTable(): readonly PageEntry[] {
  return (Object.keys(pageChunks) as AppPageName[]).map((name) => ({
    name,
    label: pageLabels[name],
    builder: () => (pageChunks[name] as PageChunk<AppPageName>).pageBuilder(name),
  }));
}
