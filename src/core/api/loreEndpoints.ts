// The knowledge-point page's two trees: a subject's chapters with their sub-chapters, and a
// sub-chapter's knowledge-map tree. Both replies are cached whole by their callers, so the
// converted data comes with the body it was read from. Then the study cards of a map node:
// its knowledge points, the member's study records and the feedback on a point.
import { LoreDetailEntity, LoreTextEntity } from '@/core/entities/loreEntities';
import { endpoint, field, reply } from './endpoint';
import { studyRoutes } from './studyRoutes';

export const mapStructureTreeEndpoint = endpoint({
  route: studyRoutes.mapStructureTree,
  method: 'GET',
  reply: reply.list(LoreTextEntity),
});

/** The knowledge points of one map node, for its study cards. */
export const structureLoreListEndpoint = endpoint({
  route: studyRoutes.structureLoreList,
  method: 'GET',
  reply: reply.list(LoreDetailEntity),
});

// The study records and the feedback send every value as a query parameter and no body;
// only the code of their reply is read.
const { text } = field;

export const loreStudySituationEndpoint = endpoint({
  route: studyRoutes.loreStudySituation,
  method: 'POST',
  query: { loreId: text, majorId: text, memberId: text, subjectId: text },
  reply: reply.raw,
});

export const loreStudyAddEndpoint = endpoint({
  route: studyRoutes.loreStudyAdd,
  method: 'POST',
  query: { chapterId: text, loreId: text, majorId: text, memberId: text, subjectId: text },
  reply: reply.raw,
});

export const loreFeedbackAddEndpoint = endpoint({
  route: studyRoutes.loreFeedbackAdd,
  method: 'POST',
  query: { loreId: text, original: text, memberId: text },
  reply: reply.raw,
});
