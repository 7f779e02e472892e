// The review of a submitted exam or homework, a page at a time: the questions the member
// answered (only the wrong ones when `isProper` is "false"), each with its answer without
// blanks, and the same as one text of "id|answer|proper;" entries.
import { studyOk } from './envelope';

export interface ReviewedAnswer {
  readonly questionId: number | null;
  readonly submitAnswer: string;
  readonly isProper: boolean;
}

export function answerReviewReply<Q extends { readonly questionId: number }>(
  questions: readonly Q[],
  answers: readonly ReviewedAnswer[],
  query: { readonly isProper?: string; readonly pageNum?: string },
  pageSize: number,
) {
  const byId = new Map(answers.map((a) => [a.questionId, a]));
  const rows = questions
    .filter((q) => byId.has(q.questionId))
    .filter((q) => query.isProper !== 'false' || byId.get(q.questionId)?.isProper !== true);
  const pageNum = Number(query.pageNum);
  const page = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  const content = page
    .map((q) => {
      const a = byId.get(q.questionId)!;
      return `${q.questionId}|${a.submitAnswer.replace(/\s/g, '')}|${a.isProper ? 1 : 0};`;
    })
    .join('');
  const list = page.map((q) => ({
    ...q,
    submitAnswer: byId.get(q.questionId)!.submitAnswer.replace(/\s/g, ''),
  }));
  return studyOk({ answerContent: content, list }, { total: rows.length });
}
