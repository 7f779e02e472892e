// The arguments of every page object, by name: pages opened by their openers alone, above
// the current page, outside the route table. A typo in a name, a key or a value's type is a
// type error, as for routes.
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import type { JsonMap } from '@/core/json/mapReaders';
import type { NoArgs } from './routeArgs';

export interface PublishArticleArgs {
  readonly topicName: string;
  /** "" when nothing is preset. */
  readonly topicId: number | '';
  readonly className: string;
  readonly homeworkOnly: boolean;
  /** 3 or 4: the certificate level of the homework. */
  readonly level?: number;
}

export interface ReplyQuestionArgs {
  /** The question's map as received: at least "id", "title" and "content"; maybe "type". */
  readonly question: JsonMap;
  /** The answer the field starts with. */
  readonly content2?: string;
}

/**
 * An interface, so that a feature may add a page that it alone opens with arguments only
 * it knows (a live instance of its own), in a `declare module` beside its builder.
 */
export interface AppPageArgs {
  UserHomePage: { memberId: string };
  /** The member's own nickname, sex, birthday and region; completes when it closes. */
  BasicInfoPage: NoArgs;
  /** `detail`: the post as its page received it. */
  EditPostPage: { detail: JsonMap };
  /** Completes with the draft the member tapped. */
  DraftListPage: NoArgs;
  MyActivitiesPage: NoArgs;
  MyScienceArticlesPage: NoArgs;
  CircleMembersPage: { topicId: number };
  /** `personalOnly`: only "个人排行". */
  CircleRankingPage: { topicId: number; personalOnly: boolean };
  RankingRulesPage: { topicId: number };
  PublishArticlePage: PublishArticleArgs;
  ReplyQuestionPage: ReplyQuestionArgs;
  DraftBoxPage: NoArgs;
  /** `initialTab`: 0 "推荐" when absent. */
  PublicQaPage: { initialTab?: number };
  /** `questions`: their answers cleared by the opener. */
  WrongPracticePage: { questions: readonly QuestionEntity[] };
  FilePreviewPage: { url: string; fileName: string };
  WebPreviewPage: { url: string; isNetwork: boolean };
  ImagePreviewPage: { path: string; isNetwork: boolean };
  ImageGalleryPage: { media: readonly string[]; initialIndex: number };
  /** `tag` names the picture for the page below. */
  FullImagePage: { tag: string; url: string };
  MyCoursesPage: NoArgs;
  /** The contact picker of the message centre, with the link and the title to send. */
  ShareToChatUserPage: { url: string; title: string };
  /** The one-to-one chat with the peer of that user id. */
  ChatPage: { peerId: string };
  /** The message centre, from the Mine tab's message icon. */
  MessageCentrePage: NoArgs;
  /** "我的咨询", the counsellor's consultation orders. */
  ConsultationOrdersPage: NoArgs;
  /** "用户评价" of one consultation order. */
  OrderReviewsPage: { orderNo: string };
  /** The signed-in member's column, "我的专栏". */
  MyColumnPage: NoArgs;
  /** `uid`: the member whose fans are listed, as text. */
  FansListPage: { uid: string };
  /** `uid`: the member whose follows are listed, as text. */
  FollowListPage: { uid: string };
  /** The counsellor's month calendar of work days, slots and schedule items. */
  ScheduleCalendarPage: NoArgs;
  /** A new personal schedule item. */
  AddScheduleItemPage: NoArgs;
  /** New bookable slots. */
  PublishSlotsPage: NoArgs;
  /** One schedule item; without `itemId` when the day's item had no id. */
  ScheduleItemDetailPage: { itemId?: string };
  /** The counsellor onboarding hub "入驻审核". */
  CounsellorApplicationPage: NoArgs;
  /** The counsellor's growth path, opened at the level of the Mine tab's card. */
  GrowthPathPage: { level: number };
}

export type AppPageName = keyof AppPageArgs;

export type PageArgsOf<N extends AppPageName> = Readonly<AppPageArgs[N]>;

/** The argument parameter of an opening: optional when the page needs none. */
export type PageArgsParam<N extends AppPageName> =
  Record<string, never> extends PageArgsOf<N> ? [args?: PageArgsOf<N>] : [args: PageArgsOf<N>];
