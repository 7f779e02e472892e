// The public questions and answers: one page of a tab's questions. The folders and the
// save into a folder are the post page's endpoints (postEndpoints.ts).
import { isJsonObject } from '@/core/json';
import { communityRoutes } from './communityRoutes';
import { endpoint, MISSING, type ReplyForm } from './endpoint';

type JsonMap = Readonly<Record<string, unknown>>;

/** The questions under `data`; a reply without a list fails, so the tab keeps what it held. */
const questionPage: ReplyForm<JsonMap[]> = {
  read: (payload) => (Array.isArray(payload) ? payload.filter(isJsonObject) : MISSING),
};

export const publicQuestionListEndpoint = endpoint({
  route: communityRoutes.publicQuestionList,
  method: 'GET',
  reply: questionPage,
});
