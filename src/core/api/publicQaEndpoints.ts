// The public questions and answers: one page of a tab's questions. The folders and the
// save into a folder are the post page's endpoints (postEndpoints.ts).
import { PublicQuestionEntity } from '@/core/entities/qaEntities';
import { communityRoutes } from './communityRoutes';
import { endpoint, reply, type ReplyForm } from './endpoint';

/**
 * The questions under `data`; none (`undefined`) for a success without a list, so the tab
 * keeps what it held. Rows that do not convert fail the call.
 */
const questionPage: ReplyForm<PublicQuestionEntity[] | undefined> = {
  read: (payload) => (Array.isArray(payload) ? reply.list(PublicQuestionEntity).read(payload) : undefined),
};

export const publicQuestionListEndpoint = endpoint({
  route: communityRoutes.publicQuestionList,
  method: 'GET',
  reply: questionPage,
});
