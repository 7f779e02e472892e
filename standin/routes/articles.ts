// The article publisher: the category tree, and one path for a published article and its
// draft. Each body must carry exactly its own keys in their order; a draft is told apart
// by "type" 2.
import type { FastifyInstance } from 'fastify';
import {
  articleCategoriesEndpoint,
  publishArticleEndpoint,
  saveArticleDraftEndpoint,
} from '../../src/core/api/articleEndpoints';
import { endpoint, reply } from '../../src/core/api/endpoint';
import { communityOk, communityReply } from '../envelope';
import { articleCategories } from '../fixtures/articleCategories';
import { serve } from '../serve';
import { defineArea } from '../state';
import type { StateOf } from '../stateOf';

export interface StoredArticle {
  readonly memberId: number | undefined;
  readonly body: Record<string, unknown>;
  readonly draft: boolean;
}

export const articlesArea = defineArea('articles', () => ({ stored: [] as StoredArticle[] }));

// One handler for both forms: the keys are checked here rather than by one table.
const addArticleAny = endpoint({
  route: publishArticleEndpoint.route,
  method: 'POST',
  reply: reply.raw,
});

function keysFit(
  body: Record<string, unknown>,
  table: Record<string, { accepts(v: unknown, w: 'body'): boolean; presence: string }>,
): boolean {
  const expected = Object.keys(table).filter((k) => k in body || table[k].presence === 'required');
  const sent = Object.keys(body);
  if (sent.length !== expected.length || sent.some((k, i) => k !== expected[i])) return false;
  return sent.every((k) => table[k].accepts(body[k], 'body'));
}

const isHomework = (body: Record<string, unknown>) => body.status === 4 || body.status === 5;

export async function registerArticleRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, articleCategoriesEndpoint, () => communityOk(articleCategories));

  serve(app, state, addArticleAny, ({ body, state: s, memberId }) => {
    const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    const draft = b.type === 2;
    const table = (draft ? saveArticleDraftEndpoint.body : publishArticleEndpoint.body) ?? {};
    if (!keysFit(b, table)) return communityReply(500, '请求参数不正确');
    if (draft && b.status !== 3) return communityReply(500, '请求参数不正确');
    if (!draft && 'status' in b && !isHomework(b)) return communityReply(500, '请求参数不正确');
    s.area(articlesArea).stored.push({ memberId, body: b, draft });
    return { ...communityOk(null), type: 0 };
  });
}
