// The one-shot submission's body from a marked paper. Every value but the answers is sent
// as its text form, an absent one as "null".
import type { WorkAnswerBody } from '@/core/api/homeworkEndpoints';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import type { WorkDetailEntity } from '@/core/entities/examEntities';
import type { AnswerStore } from '@/shared/questionCard/AnswerStore';
import { joinAnswerIdsSpaced } from '@/shared/questionCard/answerRules';
import { realText } from './review/answerContent';

export interface WorkSubmitter {
  readonly memberId: number | undefined;
  readonly name: string | undefined;
  readonly majorId: number | undefined;
}

export interface WorkSubmissionBody {
  memberName: string;
  properNum: string;
  subjectName: string;
  majorId: string;
  subjectId: string;
  workId: string;
  memberId: string;
  workAnswers: WorkAnswerBody[];
  scoreSum: string;
}

const textOf = (v: string | number | undefined | null) => String(v ?? null);

/** Reads the marks of the run's answers, which the caller's marking has just set. */
export function buildWorkSubmission(
  questions: readonly QuestionEntity[],
  answers: AnswerStore,
  work: Partial<WorkDetailEntity>,
  member: WorkSubmitter,
): WorkSubmissionBody {
  const workId = textOf(work.workId);
  const memberId = textOf(member.memberId);
  let properNum = 0;
  let scoreSum = 0.0;
  const workAnswers = questions.map((q): WorkAnswerBody => {
    if (answers.isRight(q)) {
      properNum++;
      scoreSum += q.score ?? 0;
    }
    return {
      workId,
      memberId,
      isProper: answers.isRight(q),
      questionId: q.questionId ?? null,
      submitAnswer: joinAnswerIdsSpaced(answers.chosenIds(q)),
    };
  });
  return {
    memberName: textOf(member.name),
    properNum: String(properNum),
    subjectName: textOf(work.subjectName),
    majorId: textOf(member.majorId),
    subjectId: textOf(work.subjectId),
    workId,
    memberId,
    workAnswers,
    scoreSum: realText(scoreSum),
  };
}
