// Chapter practice: start, continue, the high-frequency papers, both resets and the study
// time. A start picks the chapter up after the question it names; a continue after the
// last question the member recorded in it. The finished chapter answers 900 (a continue
// with its questions), the failing one a refusal.
import type { FastifyInstance } from 'fastify';
import {
  chapterProceedEndpoint,
  chapterResetEndpoint,
  chapterResetParentEndpoint,
  chapterStartEndpoint,
  loreQuestionsEndpoint,
  studyTimeEndpoint,
} from '../../src/core/api/chapterPracticeEndpoints';
import { studyOk, studyReply } from '../envelope';
import {
  CHAPTER_IDS,
  chapterPapers,
  FAILING_PAPER_MESSAGE,
  LORE_IDS,
  lorePapers,
} from '../fixtures/chapterPapers';
import { serve } from '../serve';
import { defineArea } from '../state';
import type { StateOf } from '../stateOf';
import { practiceArea } from './practice';

/**
 * The query of a study time report as sent; the time stays text and is neither parsed nor added
 * up.
 */
export interface StudyTime {
  readonly majorId: string;
  readonly memberId: string;
  readonly studyTime: string;
}

/**
 * Papers and lore are looked up by numeric id, so the handlers convert the id from the query
 * first. The two lists only grow, in the order the requests came.
 */
export const chapterPracticeArea = defineArea('chapterPractice', () => ({
  papers: chapterPapers(),
  lore: lorePapers(),
  studyTimes: [] as StudyTime[],
  resets: [] as { path: string; chapterId: string }[],
}));

/**
 * Code 900 means finished; the data stays null unless the caller passes the questions.
 */
const FINISHED = (data: unknown = null) => studyReply(900, '该章节已做完', data);

/**
 * Cuts one page starting at index `from`. A size that is not a positive number, such as an empty
 * text or "0", counts as 25. A start at or past the end gives an empty list.
 */
function page(questions: Record<string, unknown>[], from: number, size: string): Record<string, unknown>[] {
  const count = Number.parseInt(size, 10);
  return questions.slice(from, from + (Number.isFinite(count) && count > 0 ? count : 25));
}

export async function registerChapterPracticeRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, chapterStartEndpoint, ({ state: s, query }) => {
    const chapterId = Number(query.chapterId);
    if (chapterId === CHAPTER_IDS.failing) return studyReply(500, FAILING_PAPER_MESSAGE);
    // Answered before the papers are read, so a finished start carries no questions, unlike a
    // finished continue.
    if (chapterId === CHAPTER_IDS.finished) return FINISHED();
    const questions = s.area(chapterPracticeArea).papers.get(chapterId) ?? [];
    // An unknown id gives -1, and the 1 added below turns that into index 0, the first question.
    // Naming the last question gives an empty page with a normal reply, not 900.
    const after = questions.findIndex((q) => String(q.questionId) === query.lastQuestionId);
    return studyOk(page(questions, after + 1, query.pageSize));
  });

  serve(app, state, chapterProceedEndpoint, ({ state: s, query }) => {
    const chapterId = Number(query.chapterId);
    if (chapterId === CHAPTER_IDS.failing) return studyReply(500, FAILING_PAPER_MESSAGE);
    const questions = s.area(chapterPracticeArea).papers.get(chapterId) ?? [];
    if (chapterId === CHAPTER_IDS.finished) return FINISHED(questions);
    // Progress is not held in this area: it is worked out from the recordings of the practice
    // area, narrowed to the answers added for this chapter.
    const recorded = s
      .area(practiceArea)
      .recordings.filter(
        (r) => r.path.endsWith('exercise_chapter/add') && r.query.chapterId === query.chapterId,
      )
      .map((r) => r.query.lastQuestionId);
    // Takes the furthest recorded position, whatever the order of recording: indexes 5 and 2 give
    // 5, so the page starts at index 6. The leading -1 covers a chapter without recordings, where
    // Math.max with no arguments would give -Infinity.
    const last = Math.max(
      -1,
      ...recorded.map((id) => questions.findIndex((q) => String(q.questionId) === id)),
    );
    // The length check matters for an empty chapter: there `last` is -1 and so is `length - 1`,
    // which would otherwise count as finished.
    if (questions.length > 0 && last === questions.length - 1) return FINISHED(questions);
    return studyOk(page(questions, last + 1, query.pageSize));
  });

  serve(app, state, loreQuestionsEndpoint, ({ state: s, params }) => {
    const loreId = Number(params.loreId);
    if (loreId === LORE_IDS.failing) return studyReply(500, FAILING_PAPER_MESSAGE);
    // Sent whole, not in pages; an unknown id answers with an empty list.
    const questions = s.area(chapterPracticeArea).lore.get(loreId) ?? [];
    if (loreId === LORE_IDS.finished) return FINISHED(questions);
    return studyOk(questions);
  });

  // Both resets share one handler, and the stored template tells which of the two was called.
  for (const def of [chapterResetEndpoint, chapterResetParentEndpoint] as const) {
    serve(app, state, def, ({ state: s, query }) => {
      s.area(chapterPracticeArea).resets.push({ path: def.route.template, chapterId: query.chapterId });
      return studyOk(1);
    });
  }

  serve(app, state, studyTimeEndpoint, ({ state: s, query }) => {
    // Stores a copy, so the kept entry does not depend on the request's query object.
    s.area(chapterPracticeArea).studyTimes.push({ ...query });
    return studyOk();
  });
}
