// The knowledge-point page's two trees: a subject's chapters with their sub-chapters, and a
// sub-chapter's knowledge-map tree. Both replies are cached whole by their callers, so the
// converted data comes with the body it was read from.
import { LoreTextEntity } from '@/core/entities/loreEntities';
import { endpoint, MISSING, type ReplyForm } from './endpoint';
import { studyRoutes } from './studyRoutes';

/** A list by its entity; a `data` that is not a readable list fails the call. */
function listOf<T>(type: { listFromJson(json: unknown): T[] }): ReplyForm<T[]> {
  return {
    read: (payload) => {
      if (payload !== undefined && payload !== null && !Array.isArray(payload)) return MISSING;
      try {
        return type.listFromJson(payload);
      } catch {
        return MISSING;
      }
    },
  };
}

export const mapStructureTreeEndpoint = endpoint({
  route: studyRoutes.mapStructureTree,
  method: 'GET',
  reply: listOf(LoreTextEntity),
});
