// The personal question book (wrong and favourite questions with their chapter filter)
// and the popular questions.
import { DynamicQuestionEntity, QuestionEntity } from '@/core/entities/QuestionEntity';
import { ChapterEntity } from '@/core/entities/studyTreeEntities';
import { endpoint, field, route } from './endpoint';
import { entityListReply } from './questionEndpoints';
import { studyRoutes } from './studyRoutes';

const { text } = field;

/**
 * A reply whose payload is not a list comes out as an empty array through `entityListReply`, so a
 * caller cannot tell it from a page without questions.
 */
export const wrongQuestionPageEndpoint = endpoint({
  route: studyRoutes.wrongQuestionPage,
  method: 'GET',
  reply: entityListReply(QuestionEntity),
});

export const favoriteQuestionPageEndpoint = endpoint({
  route: studyRoutes.favoriteQuestionPage,
  method: 'GET',
  reply: entityListReply(QuestionEntity),
});

/**
 * Builds one chapter endpoint; the three lists differ in path alone and share method, query and
 * row type. The template type rejects a path outside `web-api/api/chapter/` at compile time.
 * `majorId` goes in the query although the method is POST, and no body is declared.
 */
const chapterList = (path: `web-api/api/chapter/${string}`) =>
  endpoint({
    route: route(path, {}),
    method: 'POST',
    query: { majorId: text },
    reply: entityListReply(ChapterEntity),
  });

/** The chapters holding wrong questions (kind 0), favourites (kind 1), or all of them. */
export const bookChapterEndpoints = {
  wrong: chapterList('web-api/api/chapter/list_parent_by_major_id_for_wrong'),
  favorite: chapterList('web-api/api/chapter/list_parent_by_major_id_for_favorite'),
  all: chapterList('web-api/api/chapter/list_parent_by_major_id'),
} as const;

export const dynamicQuestionGroupsEndpoint = endpoint({
  route: route('web-api/api/question/list_count_one', {}),
  method: 'GET',
  reply: entityListReply(DynamicQuestionEntity),
});

/**
 * Rows here are whole questions, unlike the `DynamicQuestionEntity` rows of the groups endpoint
 * above.
 */
export const questionsByCountEndpoint = endpoint({
  route: studyRoutes.questionsByCount,
  method: 'GET',
  reply: entityListReply(QuestionEntity),
});
