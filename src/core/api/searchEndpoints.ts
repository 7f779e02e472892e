// The hot keywords and the three full-text searches. A search page without `data` or
// `content` reads as an empty page: the list then shows its empty view instead of waiting.
import { PopularKeywordEntity } from '@/core/entities/searchEntities';
import {
  LoreSearchPageEntity,
  MaterialSearchPageEntity,
  QuestionSearchPageEntity,
} from '@/core/entities/searchEntities';
import { endpoint, reply, route, type ReplyForm } from './endpoint';
import { studyRoutes } from './studyRoutes';

function pageContent<T>(type: {
  fromJson(json: unknown): { content?: T[] | null };
}): ReplyForm<readonly T[]> {
  const whole = reply.entity(type);
  return { read: (payload) => (whole.read(payload) as { content?: T[] | null } | undefined)?.content ?? [] };
}

export const hotKeywordsEndpoint = endpoint({
  route: route('web-api/api/popularkeywords/list', {}),
  method: 'GET',
  reply: {
    read: (payload) => {
      try {
        return PopularKeywordEntity.listFromJson(payload);
      } catch {
        return [];
      }
    },
  } satisfies ReplyForm<readonly PopularKeywordEntity[]>,
});

export const searchQuestionsEndpoint = endpoint({
  route: studyRoutes.searchQuestions,
  method: 'GET',
  reply: pageContent(QuestionSearchPageEntity),
});

export const searchLoreEndpoint = endpoint({
  route: studyRoutes.searchLore,
  method: 'GET',
  reply: pageContent(LoreSearchPageEntity),
});

export const searchMaterialsEndpoint = endpoint({
  route: studyRoutes.searchMaterials,
  method: 'GET',
  reply: pageContent(MaterialSearchPageEntity),
});
