// The public questions and answers: pages of 10 questions per tab type. The folders and the
// save into a folder are the post page's routes.
import type { FastifyInstance } from 'fastify';
import { publicQuestionListEndpoint } from '../../src/core/api/publicQaEndpoints';
import { questionsOf, type JsonMap } from '../fixtures/publicQa';
import { pageOf } from '../paging';
import { serve } from '../serve';
import { defineArea } from '../state';
import { FIXTURE_ORIGIN } from './postDetail';
import type { StateOf } from './index';

export const publicQaArea = defineArea('publicQa', () => ({
  questions: questionsOf(FIXTURE_ORIGIN),
}));

/** A question by id, in whichever tab it is listed. */
export function findQuestion(questions: Map<number, JsonMap[]>, id: number): JsonMap | undefined {
  for (const list of questions.values()) {
    const found = list.find((q) => q.id === id);
    if (found !== undefined) return found;
  }
  return undefined;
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
