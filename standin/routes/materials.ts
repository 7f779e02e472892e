// The materials tab: the category tree, pages of 25 from 1 (an empty page after the last)
// and the detail, of the tab's materials and of those search finds.
import type { FastifyInstance } from 'fastify';
import {
  materialDetailEndpoint,
  materialPageEndpoint,
  materialTreeEndpoint,
} from '../../src/core/api/materialEndpoints';
import { studyOk, studyReply } from '../envelope';
import { materialsByCategory, materialTree } from '../fixtures/materials';
import { withOrigin } from '../fixtures/questions';
import { searchMaterials } from '../fixtures/searchCorpus';
import { serve } from '../serve';
import type { StateOf } from '../stateOf';

const PAGE_SIZE = 25;
/**
 * Host for the links in replies, with a local fallback when the request names none.
 */
const origin = (host: string | undefined) => `http://${host ?? '127.0.0.1'}`;

export async function registerMaterialRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, materialTreeEndpoint, () => studyOk(materialTree()));

  serve(app, state, materialPageEndpoint, ({ params, request }) => {
    // An unknown category is not an error: it answers an empty list with a total of 0.
    const all = materialsByCategory().get(Number(params.classId)) ?? [];
    // Text that is no number, 0 and negative pages all become page 1. Page 2 takes indexes 25 to
    // 49.
    const page = Math.max(1, Number.parseInt(params.pageNum, 10) || 1);
    const data = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    // The total counts the whole category, not the page.
    return withOrigin(studyOk(data, { total: all.length }), origin(request.headers.host));
  });

  serve(app, state, materialDetailEndpoint, ({ params, request }) => {
    const genId = Number(params.genId);
    // The tab's materials come first, so they win if a search material has the same `genId`.
    const all = [...[...materialsByCategory().values()].flat(), ...searchMaterials()];
    const found = all.find((m) => m.genId === genId);
    return found === undefined
      ? studyReply(500, '资料不存在')
      : studyOk(withOrigin(found, origin(request.headers.host)));
  });
}
