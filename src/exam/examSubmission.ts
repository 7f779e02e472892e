// The submission's JSON body from a marked paper: every question in paper order, the
// right ones counted and their scores summed, the time used from the exam's minutes.
import type { ExamAnswerBody } from '@/core/api/examEndpoints';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import type { AnswerStore } from '@/shared/questionCard/AnswerStore';
import { joinAnswerIdsSpaced } from '@/shared/questionCard/answerRules';
import { examMinutes } from './examTime';

export interface SubmissionInput {
  readonly examId: number | undefined;
  readonly memberId: string;
  readonly quesTotal: number | undefined;
  readonly examTime: number | undefined;
  readonly remainingSeconds: number;
}

export interface SubmissionBody {
  answerNum: number | null;
  properNum: number;
  examTime: number;
  examId: string;
  memberId: string;
  examAnswers: ExamAnswerBody[];
  scoreSum: number;
}

/** Reads the marks of the run's answers, which the caller's marking has just set. */
export function buildSubmission(
  questions: readonly QuestionEntity[],
  answers: AnswerStore,
  input: SubmissionInput,
): SubmissionBody {
  const examId = String(input.examId ?? null);
  let properNum = 0;
  let scoreSum = 0.0;
  const examAnswers = questions.map((q): ExamAnswerBody => {
    if (answers.isRight(q)) {
      properNum++;
      scoreSum += q.score ?? 0;
    }
    return {
      examId,
      memberId: input.memberId,
      isProper: answers.isRight(q),
      questionId: q.questionId ?? null,
      submitAnswer: joinAnswerIdsSpaced(answers.chosenIds(q)),
    };
  });
  const used = examMinutes(input.examTime) * 60 - input.remainingSeconds;
  return {
    answerNum: input.quesTotal ?? null,
    properNum,
    examTime: Math.max(0, used),
    examId,
    memberId: input.memberId,
    examAnswers,
    scoreSum,
  };
}
