// Navigations of the community: circles, posts, favourites, points and profiles.
import type { DraftEntity } from '@/core/entities/postEntities';
import { nav } from '@/platform/nav/Navigator';
import { pushAndWait, pushRoute } from './navigationModes';
import { openPage } from './pageOpener';

/** A member's home page by plain push; ignored while that page is on top. */
export function openUserHomePage(memberId: string): void {
  if (nav.isOnTop('UserHomePage')) return;
  void openPage('UserHomePage', { memberId });
}

/** The member's basic information; completes when the page closes. */
export function openBasicInfoPage(): Promise<void> {
  return openPage('BasicInfoPage').then(() => undefined);
}

/** The editor of a published post; completes with its result when it closes. */
export function openEditPostPage(detail: Readonly<Record<string, unknown>>): Promise<unknown> {
  return openPage('EditPostPage', { detail });
}

/** The server drafts list; completes with the draft the member tapped, none after the back arrow. */
export function openDraftListPage(): Promise<DraftEntity | undefined> {
  return openPage('DraftListPage');
}

/** The member's own posts in the activities circle, by plain push. */
export function openMyActivitiesPage(): void {
  void openPage('MyActivitiesPage');
}

/** The member's own popular-science articles, by plain push. */
export function openMyScienceArticlesPage(): void {
  void openPage('MyScienceArticlesPage');
}

/** `type`: "1" a post, "2" a comment or a reply. */
export function openReportPage(id: number | string, type: string): void {
  void pushRoute('/ReportPage', { id, type });
}

/** `id`: the member's id, "" when the item has none. */
export function openPersonalHomepage(id: number | string): void {
  void pushRoute('/PersonalHomepage', { id });
}

/** `isPrivacy` is "0" for a public circle. */
export function openCircleDetails(id: string, isPrivacy = '0'): Promise<void> {
  return pushAndWait('/CircleDetails', { id, isPrivacy });
}

/** Completes with the page's result; at once, without one, when a post page is on top. */
export function openPostDetails<T = unknown>(id: number | string): Promise<T | undefined> {
  return pushRoute('/PostDetails', { id }) as Promise<T | undefined>;
}

/** The circle of a post's chip, opened without `isPrivacy`, which the circle page reads as private. */
export function openCircleDetailsById(id: string): Promise<void> {
  return pushAndWait('/CircleDetails', { id });
}

export function openJoinTheCircle(): Promise<void> {
  return pushAndWait('/JoinTheCircle');
}

export function openReportListPage(): Promise<void> {
  return pushAndWait('/ReportListPage');
}

export function openOfficialNewsPage(systemUnreadCount: number, uid: number): Promise<void> {
  return pushAndWait('/OfficialNewsPage', { uid, systemUnreadCount });
}

export function openEditFolderPage(id: string, title: string): Promise<void> {
  return pushAndWait('/EditFolderPage', { id, title });
}

export function openCollectionDetailsPage(id: string, title: string): Promise<void> {
  return pushAndWait('/CollectionDetailsPage', { id, title });
}

export function openNewFavoritePage(): Promise<void> {
  return pushAndWait('/NewFavoritePage');
}

export function openInformationPage(): void {
  void pushRoute('/InformationPage');
}

export function openPublishPage(): Promise<void> {
  return pushAndWait('/PublishPage');
}

export function openSunshineAchievementsPage(): Promise<void> {
  return pushAndWait('/SunshineAchievementsPage');
}

export function openAdditionalContentPage(id: number): Promise<void> {
  return pushAndWait('/AdditionalContentPage', { id });
}

export function openCommentPage(): Promise<void> {
  return pushAndWait('/CommentPage');
}

export function openLikePage(): Promise<void> {
  return pushAndWait('/LikePage');
}

/** Closes every page above the first of the stack (the main tab page after a normal start). */
export function backToFirstPage(): void {
  nav.backToFirst();
}

export function openSignInPage(): Promise<void> {
  return pushAndWait('/SignInPage');
}

export function openModifyNamePage(info: string): Promise<void> {
  return pushAndWait('/ModifyNamePage', { info });
}

export function openModifySupplementPage(info: string): void {
  void pushRoute('/modifySupplementPage', { info });
}

export function openModifyIntroductionPage(info: string): void {
  void pushRoute('/modifyIntroductionPage', { info });
}

export function openModifyCityPage(info: string): void {
  void pushRoute('/modifyCityPage', { info });
}

export function openLearningCircleSearch(search: string): Promise<void> {
  return pushAndWait('/LearningCircleSearch', { search });
}

/** The signed-in member's column, by plain push. */
export function openMyColumnPage(): void {
  void openPage('MyColumnPage');
}

/** The member's fans; completes when the list closes. */
export function openFansListPage(uid: string): Promise<void> {
  return openPage('FansListPage', { uid }).then(() => undefined);
}

/** The members the member follows; completes when the list closes. */
export function openFollowListPage(uid: string): Promise<void> {
  return openPage('FollowListPage', { uid }).then(() => undefined);
}
