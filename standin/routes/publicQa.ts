// The public questions and answers: pages of 10 questions per tab type, and answers sent as
// comments on a question (through the post page's comment route). The folders and the save
// into a folder are the post page's routes.
import type { FastifyInstance } from 'fastify';
import { publicQuestionListEndpoint } from '../../src/core/api/publicQaEndpoints';
import type { JsonObject } from '../../src/core/json';
import { questionsOf } from '../fixtures/publicQa';
import { pageOf } from '../paging';
import { serve } from '../serve';
import { defineArea } from '../state';
import type { StandinState } from '../state';
import type { StateOf } from '../stateOf';

// The post page's origin mark: fixture addresses answered against the request's origin.
const FIXTURE_ORIGIN = '@@origin';

export const publicQaArea = defineArea('publicQa', () => ({
  questions: questionsOf(FIXTURE_ORIGIN),
  /** Answers received, oldest first. */
  answers: [] as { postId: number; content: string; memberId: number | undefined }[],
  /** When set, every answer is refused with this text. */
  refuseAnswers: undefined as string | undefined,
}));

/** A question by id, in whichever tab it is listed. */
export function findQuestion(questions: Map<number, JsonObject[]>, id: number): JsonObject | undefined {
  for (const list of questions.values()) {
    const found = list.find((q) => q.id === id);
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * An answer to a public question, sent as a comment on its post; none when `postId` is not
 * a question, so the post page's own comments take it.
 */
export function answerQuestion(
  state: StandinState,
  postId: number,
  content: string,
  memberId: number | undefined,
): JsonObject | undefined {
  const area = state.area(publicQaArea);
  if (findQuestion(area.questions, postId) === undefined) return undefined;
  if (area.refuseAnswers !== undefined) return { code: 500, msg: area.refuseAnswers };
  if (content.trim() === '') return { code: 500, msg: '回复内容不能为空' };
  area.answers.push({ postId, content, memberId });
  return { code: 0, msg: 'success', type: 0 };
}

function answered<T>(value: T, host: string | undefined): T {
  const origin = `http://${host ?? '127.0.0.1'}`;
  return JSON.parse(JSON.stringify(value).replaceAll(FIXTURE_ORIGIN, origin)) as T;
}

export async function registerPublicQaRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  // The questions answer under the top-level `data`, beside the envelope.
  serve(app, state, publicQuestionListEndpoint, ({ params, state: s, request }) => {
    const list = s.area(publicQaArea).questions.get(Number(params.type)) ?? [];
    const page = pageOf(list, params.page, 10);
    return { code: 0, msg: 'success', data: answered(page.rows, request.headers.host) };
  });
}
