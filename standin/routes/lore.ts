// The knowledge-point page's sub-chapter knowledge maps; a subject's chapters come from the
// study tree's chapter endpoint, which answers the knowledge-point subjects too.
import type { FastifyInstance } from 'fastify';
import { mapStructureTreeEndpoint } from '../../src/core/api/loreEndpoints';
import { studyOk, studyReply } from '../envelope';
import { loreStructureTree } from '../fixtures/lore';
import { serve } from '../serve';
import type { StateOf } from '../stateOf';

export async function registerLoreRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, mapStructureTreeEndpoint, ({ params }) => {
    const tree = loreStructureTree(Number(params.chapterId));
    return tree === undefined ? studyReply(500, '章节不存在') : studyOk(tree);
  });
}
