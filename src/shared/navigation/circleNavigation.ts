// The pages the circle pages push as page objects, outside the route table: the members,
// the ranking, the article publisher, the public questions, the question reply and the
// draft box (each with its own code chunk).
import { createElement, lazy } from 'react';
import { nav } from '@/platform/nav/Navigator';
import type { PublishArticleArgs } from '@/community/publish/article/PublishArticlePage';
import type { ReplyQuestionArgs } from '@/community/publish/ReplyQuestionPage';

const CircleMembersPage = lazy(() =>
  import('@/community/points/CircleMembersPage').then((m) => ({ default: m.CircleMembersPage })),
);
const CircleRankingPage = lazy(() =>
  import('@/community/points/CircleRankingPage').then((m) => ({ default: m.CircleRankingPage })),
);
const PublishArticlePage = lazy(() =>
  import('@/community/publish/article/PublishArticlePage').then((m) => ({ default: m.PublishArticlePage })),
);
const ReplyQuestionPage = lazy(() =>
  import('@/community/publish/ReplyQuestionPage').then((m) => ({ default: m.ReplyQuestionPage })),
);
const PublicQaPage = lazy(() =>
  import('@/community/feed/qa/PublicQaPage').then((m) => ({ default: m.PublicQaPage })),
);
const DraftBoxPage = lazy(() =>
  import('@/community/publish/DraftBoxPage').then((m) => ({ default: m.DraftBoxPage })),
);

export function openCircleMembersPage(topicId: number): Promise<unknown> {
  return nav.pushPage('CircleMembersPage', () => createElement(CircleMembersPage, { topicId }));
}

/** `personalOnly`: only "个人排行". */
export function openCircleRankingPage(topicId: number, personalOnly: boolean): Promise<unknown> {
  return nav.pushPage('CircleRankingPage', () => createElement(CircleRankingPage, { topicId, personalOnly }));
}

/** Completes when the publisher closes. */
export function openPublishArticlePage(args: PublishArticleArgs): Promise<unknown> {
  return nav.pushPage('PublishArticlePage', () => createElement(PublishArticlePage, args));
}

export function openReplyQuestionPage(args: ReplyQuestionArgs): Promise<unknown> {
  return nav.pushPage('ReplyQuestionPage', () => createElement(ReplyQuestionPage, args));
}

export function openDraftBoxPage(): Promise<unknown> {
  return nav.pushPage('DraftBoxPage', () => createElement(DraftBoxPage));
}

/** "公益问答", on the tab at `initialTab` (0 "推荐" when absent). */
export function openPublicQaPage(initialTab?: number): Promise<unknown> {
  return nav.pushPage('PublicQaPage', () => createElement(PublicQaPage, { initialTab }));
}
