// The knowledge-point page's trees: a subject's chapters and a sub-chapter's knowledge map.
import type { FastifyInstance } from 'fastify';
import { chapterPageTreeEndpoint, mapStructureTreeEndpoint } from '../../src/core/api/loreEndpoints';
import { studyOk, studyReply } from '../envelope';
import { FAILING_LORE_SUBJECT, loreChapterTree, loreStructureTree } from '../fixtures/lore';
import { serve } from '../serve';
import type { StateOf } from './index';

export async function registerLoreRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, chapterPageTreeEndpoint, ({ params }) => {
    const subjectId = Number(params.subjectId);
    if (subjectId === FAILING_LORE_SUBJECT) return studyReply(500, '服务器异常');
    return studyOk(loreChapterTree(subjectId));
  });

  serve(app, state, mapStructureTreeEndpoint, ({ params }) => {
    const tree = loreStructureTree(Number(params.chapterId));
    return tree === undefined ? studyReply(500, '章节不存在') : studyOk(tree);
  });
}
