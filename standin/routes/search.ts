// The hot keywords and the three full-text searches: a plain substring match over the
// search corpus, pages of 25 counted from 0, and an empty page after the last one.
import type { FastifyInstance } from 'fastify';
import {
  hotKeywordsEndpoint,
  searchLoreEndpoint,
  searchMaterialsEndpoint,
  searchQuestionsEndpoint,
} from '../../src/core/api/searchEndpoints';
import { studyOk } from '../envelope';
import { HOT_KEYWORDS, searchLore, searchMaterials, searchQuestions } from '../fixtures/searchCorpus';
import { withOrigin } from '../fixtures/questions';
import { serve } from '../serve';
import type { StateOf } from '../stateOf';

const PAGE_SIZE = 25;

const origin = (host: string | undefined) => `http://${host ?? '127.0.0.1'}`;

/**
 * Shared by the three searches: the matches callback picks the text to look in, and the match is
 * case-sensitive.
 */
function page<T>(items: readonly T[], matches: (item: T) => string, keyWord: string, pageNum: string) {
  // Every string includes the empty string, so without the first test an empty keyword would
  // return the whole corpus.
  const found = items.filter((item) => keyWord !== '' && matches(item).includes(keyWord));
  // Text that is not a number, and negative pages, become page 0.
  const n = Math.max(0, Number.parseInt(pageNum, 10) || 0);
  const content = found.slice(n * PAGE_SIZE, (n + 1) * PAGE_SIZE);
  // With 60 hits there are 3 pages; page 2 holds the final 10 and is last because 75 >= 60. With
  // no hits, page 0 is both first and last, so a caller that reads on until last stops at once.
  return {
    content,
    totalElements: found.length,
    totalPages: Math.ceil(found.length / PAGE_SIZE),
    size: PAGE_SIZE,
    number: n,
    numberOfElements: content.length,
    first: n === 0,
    last: (n + 1) * PAGE_SIZE >= found.length,
    empty: content.length === 0,
  };
}

export async function registerSearchRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, hotKeywordsEndpoint, () =>
    studyOk(HOT_KEYWORDS.map((k, i) => ({ keywordsId: i + 1, keywordsContent: k, sort: i }))),
  );

  // A question whose name is not text is searched as an empty string, which no keyword matches.
  serve(app, state, searchQuestionsEndpoint, ({ params, request }) =>
    studyOk(
      withOrigin(
        page(
          searchQuestions(),
          (q) => (typeof q.name === 'string' ? q.name : ''),
          params.keyWord,
          params.pageNum,
        ),
        origin(request.headers.host),
      ),
    ),
  );

  // Name and content are joined, so a hit in either one lists the point once.
  serve(app, state, searchLoreEndpoint, ({ params }) =>
    studyOk(
      page(searchLore(), (l) => `${String(l.loreName)}${String(l.content)}`, params.keyWord, params.pageNum),
    ),
  );

  serve(app, state, searchMaterialsEndpoint, ({ params, request }) =>
    studyOk(
      withOrigin(
        page(searchMaterials(), (m) => m.genTitle, params.keyWord, params.pageNum),
        origin(request.headers.host),
      ),
    ),
  );
}
