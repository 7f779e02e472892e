// The pages the circle pages open as page objects: the members, the ranking, the article
// publisher, the public questions, the question reply and the draft box.
import type { PublishArticleArgs, ReplyQuestionArgs } from '@/shared/routes/pageArgs';
import { openPage } from './pageOpener';

export function openCircleMembersPage(topicId: number): Promise<unknown> {
  return openPage('CircleMembersPage', { topicId });
}

/** `personalOnly`: only "个人排行". */
export function openCircleRankingPage(topicId: number, personalOnly: boolean): Promise<unknown> {
  return openPage('CircleRankingPage', { topicId, personalOnly });
}

/** "排行榜规则" with the member's points bill of the circle. */
export function openRankingRulesPage(topicId: number): Promise<unknown> {
  return openPage('RankingRulesPage', { topicId });
}

/** Completes when the publisher closes. */
export function openPublishArticlePage(args: PublishArticleArgs): Promise<unknown> {
  return openPage('PublishArticlePage', args);
}

export function openReplyQuestionPage(args: ReplyQuestionArgs): Promise<unknown> {
  return openPage('ReplyQuestionPage', args);
}

export function openDraftBoxPage(): Promise<unknown> {
  return openPage('DraftBoxPage');
}

/** "公益问答", on the tab at `initialTab` (0 "推荐" when absent). */
export function openPublicQaPage(initialTab?: number): Promise<unknown> {
  return openPage('PublicQaPage', { initialTab });
}
