// Test doubles for the card's controllers: an `ApiClient` that answers by path, records
// what was asked and can hold a reply back, over a stored login in memory.
import { vi } from 'vitest';
import type { JsonMap } from '@/core/json/mapReaders';
import { ApiClient } from '@/core/http/ApiClient';
import type { HttpResult } from '@/core/http/HttpResult';
import { QuestionEntity } from '@/core/entities/QuestionEntity';
import { controllers } from '@/platform/state/registry';
import type { AnswerStore } from './AnswerStore';
import { splitRun } from './savedAnswers';
import { withStoredLogin, loginOf } from '@/test/storedLogin';

export interface SentRequest {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly query: Record<string, unknown>;
}

export const ok = (data: unknown = null): HttpResult => ({
  data: { code: 200, msg: '操作成功', data },
  code: 200,
  msg: '操作成功',
});
export const refused: HttpResult = { data: { code: 500, msg: '服务器异常' }, code: 500, msg: '服务器异常' };

export interface CardTestKit {
  readonly sent: SentRequest[];
  /** Paths of what was sent, without the query. */
  paths(): string[];
  answer(path: string, reply: HttpResult | (() => Promise<HttpResult>)): void;
}

export async function setUpCardTest(): Promise<CardTestKit> {
  controllers.reset();
  await withStoredLogin(loginOf('tk', 1001, { majorId: 12 }));
  const sent: SentRequest[] = [];
  const answers = new Map<string, HttpResult | (() => Promise<HttpResult>)>();
  const respond = async (method: 'GET' | 'POST', full: string, query: Record<string, unknown> = {}) => {
    const [path, search] = full.split('?');
    sent.push({ method, path, query: { ...Object.fromEntries(new URLSearchParams(search)), ...query } });
    const a = answers.get(path) ?? ok();
    return typeof a === 'function' ? a() : a;
  };
  vi.spyOn(ApiClient, 'post').mockImplementation((path, request) =>
    respond('POST', path, { ...request?.query }),
  );
  vi.spyOn(ApiClient, 'get').mockImplementation((path, request) =>
    respond('GET', path, { ...request?.query }),
  );
  return {
    sent,
    paths: () => sent.map((s) => s.path),
    answer: (path, reply) => void answers.set(path, reply),
  };
}

/** A question through the entity's converter; options by id in delivery order. */
export function question(fields: JsonMap = {}, ids: number[] = [12, 13, 14]): QuestionEntity {
  return QuestionEntity.fromJson({
    questionId: 1,
    chapterId: 301,
    majorId: 77,
    typeId: 1,
    correctAnswer: '12',
    answers: ids.map((answerId) => ({ answerId, content: `选项${answerId}` })),
    ...fields,
  });
}

/** Questions given as a saved run holds them, answers included, resumed into `store`. */
export function restoredInto(store: AnswerStore, saved: QuestionEntity[]): QuestionEntity[] {
  const run = splitRun({ data: saved });
  store.restore(run.answers);
  return run.questions;
}

/** One question whose answer fields (`myAnswerIds`, `isSubmit`…) are resumed into `store`. */
export function answered(store: AnswerStore, fields: JsonMap, ids?: number[]): QuestionEntity {
  return restoredInto(store, [question(fields, ids)])[0];
}

/** A reply held until the test lets it go. */
export function heldReply(reply: HttpResult): { answer: () => Promise<HttpResult>; release: () => void } {
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { answer: () => gate.then(() => reply), release: () => release() };
}
