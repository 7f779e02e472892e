// The personal question book, the popular questions, and what a member does around one
// question: comments (held for review, never listed), favourites, ratings and feedback.
import type { FastifyInstance } from 'fastify';
import {
  bookChapterEndpoints,
  dynamicQuestionGroupsEndpoint,
  favoriteQuestionPageEndpoint,
  questionsByCountEndpoint,
  wrongQuestionPageEndpoint,
} from '../../src/core/api/questionBookEndpoints';
import {
  favoriteAddEndpoint,
  favoriteCancelEndpoint,
  questionCommentAddEndpoint,
  questionCommentPageEndpoint,
  questionFeedbackEndpoint,
  questionStarEndpoint,
} from '../../src/core/api/questionEndpoints';
import { studyOk, studyReply } from '../envelope';
import {
  BOOK_CHAPTERS,
  POPULAR_GROUPS,
  favoriteIds,
  questionComments,
  wrongRecord,
} from '../fixtures/questionBook';
import { questionBank, withOrigin } from '../fixtures/questions';
import { pageOf, studyPageReply } from '../paging';
import { serve } from '../serve';
import { defineArea } from '../state';
import type { StateOf } from '../stateOf';
import { practiceArea } from './practice';

/**
 * Favourite ids stand oldest first in a member's list, because adding appends; the page route
 * reverses them. Member 1001 starts with the fixture's ids, and a member without an entry is read
 * as having an empty list.
 */
export const questionBookArea = defineArea('questionBook', () => ({
  favorites: new Map<number, number[]>([[1001, favoriteIds()]]),
  /** When each favourite was added, by question id. */
  favoriteTimes: new Map<number, string>(),
  /** Comments sent, waiting for review. */
  pendingComments: [] as { questionId: number; memberId: number; original: string }[],
  /** "memberId_questionId" -> 1 liked, 0 disliked. */
  stars: new Map<string, 1 | 0>(),
  feedback: [] as { memberId: number; questionId: number; original: string }[],
}));

const origin = (host: string | undefined) => `http://${host ?? '127.0.0.1'}`;

type Bank = Record<number, Record<string, unknown>>;

/**
 * Builds a list row from a bank question: its links get the caller's origin, and the analysis and
 * knowledge-point tree are left out, as those belong to the detail. An id the bank lacks gives
 * undefined, which adds no fields when spread into a row.
 */
function listed(bank: Bank, id: number, host: string | undefined): Record<string, unknown> | undefined {
  const q = bank[id];
  if (q === undefined) return undefined;
  const { parseContent: _p, mapStructure: _m, ...rest } = withOrigin(q, origin(host));
  return rest;
}

/**
 * Filtering BOOK_CHAPTERS, rather than collecting chapters from the ids, keeps the fixture's order
 * and lists a chapter once however many of its questions are held.
 */
function chaptersOf(bank: Bank, ids: readonly number[]) {
  const held = new Set(ids.map((id) => bank[id]?.chapterId));
  return BOOK_CHAPTERS.filter((c) => held.has(c.chapterId));
}

/**
 * Returns a predicate for filter(). The chapter arrives as text, so the bank's number is turned
 * into text first: 302 matches '302'. An empty chapterId lets all ids through.
 */
function inChapter(bank: Bank, chapterId: string) {
  return (id: number) => chapterId === '' || String(bank[id]?.chapterId) === chapterId;
}

export async function registerQuestionBookRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, wrongQuestionPageEndpoint, ({ state: s, params, request }) => {
    const bank = questionBank() as Bank;
    // The practice area owns the wrong book, so this works on a copy and leaves the stored one
    // alone.
    const ids = [...(s.area(practiceArea).wrongBook.get(Number(params.memberId)) ?? [])];
    // The position passed to wrongRecord comes from the unfiltered book, so a question keeps the
    // same record with or without a chapter filter. The record is spread last, so its fields win
    // over the question's.
    const rows = ids
      .filter(inChapter(bank, params.chapterId))
      .map((id) => ({ ...listed(bank, id, request.headers.host), ...wrongRecord(id, ids.indexOf(id)) }));
    // Sorting must come before paging, or each page would be ordered only within itself. Order '3'
    // puts the highest count first; other values put the latest createTime first.
    if (params.orderType === '3') rows.sort((a, b) => b.errorNum - a.errorNum);
    else rows.sort((a, b) => b.createTime.localeCompare(a.createTime));
    return studyPageReply(pageOf(rows, params.pageNum, 20));
  });

  serve(app, state, favoriteQuestionPageEndpoint, ({ state: s, params, request }) => {
    const bank = questionBank() as Bank;
    const area = s.area(questionBookArea);
    const ids = (area.favorites.get(Number(params.memberId)) ?? []).filter(inChapter(bank, params.chapterId));
    // Favourites present from the start have no stored time and share the fallback. The reverse()
    // acts on the new array made by map(), so the stored list keeps its order.
    const rows = ids
      .map((id) => ({
        ...listed(bank, id, request.headers.host),
        createTime: area.favoriteTimes.get(id) ?? '2024-04-02 06:30:00',
      }))
      .reverse();
    return studyPageReply(pageOf(rows, params.pageNum, 20));
  });

  const wrongChapters = bookChapterEndpoints.wrong;
  serve(app, state, wrongChapters, ({ state: s, memberId }) => {
    // Chapters are worked out from the ids held at the time of the request, so a chapter drops out
    // once its last wrong question is removed.
    const ids = [...(s.area(practiceArea).wrongBook.get(memberId ?? 0) ?? [])];
    return studyOk(chaptersOf(questionBank() as Bank, ids));
  });
  serve(app, state, bookChapterEndpoints.favorite, ({ state: s, memberId }) => {
    const ids = s.area(questionBookArea).favorites.get(memberId ?? 0) ?? [];
    return studyOk(chaptersOf(questionBank() as Bank, ids));
  });
  serve(app, state, bookChapterEndpoints.all, () => studyOk(BOOK_CHAPTERS));

  serve(app, state, favoriteAddEndpoint, ({ state: s, query }) => {
    const area = s.area(questionBookArea);
    const memberId = Number(query.memberId);
    const questionId = Number(query.questionId);
    const held = area.favorites.get(memberId) ?? [];
    // Adding a question twice keeps its first place in the list: 9003 added to 9002, 9003, 9105
    // changes nothing there.
    if (!held.includes(questionId)) area.favorites.set(memberId, [...held, questionId]);
    // A fixed time keeps replies repeatable, and it is later than the fallback, so added
    // favourites carry a later time than the initial ones.
    area.favoriteTimes.set(questionId, '2024-04-08 01:15:00');
    return studyOk(1);
  });

  serve(app, state, favoriteCancelEndpoint, ({ state: s, query }) => {
    const area = s.area(questionBookArea);
    const memberId = Number(query.memberId);
    const held = area.favorites.get(memberId) ?? [];
    // Cancelling a question that is not held leaves the same ids and still answers 1.
    area.favorites.set(
      memberId,
      held.filter((id) => id !== Number(query.questionId)),
    );
    return studyOk(1);
  });

  serve(app, state, questionCommentPageEndpoint, ({ params, request }) => {
    const all = (questionComments().get(Number(params.questionId)) ?? []).map((c) =>
      withOrigin(c, origin(request.headers.host)),
    );
    return studyPageReply(pageOf(all, params.pageNum, 25));
  });

  serve(app, state, questionCommentAddEndpoint, ({ state: s, query }) => {
    // Blank text is refused before anything is stored; accepted text is kept as sent, with its
    // outer spaces.
    if (query.original.trim() === '') return studyReply(500, '评论内容不能为空');
    s.area(questionBookArea).pendingComments.push({
      questionId: Number(query.questionId),
      memberId: Number(query.memberId),
      original: query.original,
    });
    return studyOk();
  });

  // A second like (or dislike) takes it back: the reply's 0 says it is no longer set.
  serve(app, state, questionStarEndpoint, ({ state: s, query }) => {
    const stars = s.area(questionBookArea).stars;
    const key = `${query.memberId}_${query.questionId}`;
    const choice = query.starOrStep === '1' ? 1 : 0;
    // With nothing stored, get() gives undefined, which equals neither 1 nor 0, so a first choice
    // is set. A like then a like stores 1 and deletes it, answering 1 then 0; a like then a
    // dislike overwrites 1 with 0 and answers 1.
    if (stars.get(key) === choice) {
      stars.delete(key);
      return studyOk(0);
    }
    stars.set(key, choice);
    return studyOk(1);
  });

  serve(app, state, questionFeedbackEndpoint, ({ state: s, query }) => {
    // Exactly 300 characters still pass; 301 are refused and not stored.
    if (query.original.length > 300) return studyReply(500, '反馈内容过长');
    s.area(questionBookArea).feedback.push({
      memberId: Number(query.memberId),
      questionId: Number(query.questionId),
      original: query.original,
    });
    return studyOk();
  });

  serve(app, state, dynamicQuestionGroupsEndpoint, ({ request }) => {
    const bank = questionBank() as Bank;
    return studyOk(
      POPULAR_GROUPS.map((g) => ({
        orderType: g.orderType,
        orderName: g.orderName,
        ftQuestion: listed(bank, g.ids[0], request.headers.host),
      })),
    );
  });

  serve(app, state, questionsByCountEndpoint, ({ params, request }) => {
    const bank = questionBank() as Bank;
    // A countType that matches no group gives an empty page instead of an error.
    const group = POPULAR_GROUPS.find((g) => g.orderType === params.countType);
    const rows = (group?.ids ?? []).map((id) => listed(bank, id, request.headers.host));
    return studyPageReply(pageOf(rows, params.pageNum, 25));
  });
}
