// Intelligent practice: the question types, the subjects of the member's current major
// and the paper assembled from the chosen types and counts. A count of 0 is refused.
import type { FastifyInstance } from 'fastify';
import {
  currentMajorSubjectsEndpoint,
  intelligentPaperEndpoint,
  questionTypeListEndpoint,
  type TypeNumVo,
} from '../../src/core/api/aiPracticeEndpoints';
import { studyReply } from '../envelope';
import { aiQuestions, currentMajorSubjects, questionTypes } from '../fixtures/aiPapers';
import { serve } from '../serve';
import type { StateOf } from '../stateOf';

export const ZERO_COUNT_MESSAGE = '题目数量需大于0';
// A paper never grows past what one practice can hold.
const MOST_PER_TYPE = 100;

export async function registerAiPracticeRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, questionTypeListEndpoint, () => ({ code: 200, msg: '操作成功', data: questionTypes() }));

  serve(app, state, currentMajorSubjectsEndpoint, () => studyReply(200, '操作成功', currentMajorSubjects()));

  serve(app, state, intelligentPaperEndpoint, ({ body }) => {
    const chosen = body.typeNumVoList as readonly TypeNumVo[];
    const counts = chosen.map((vo) => Number.parseInt(vo.quesNum, 10));
    if (counts.some((n) => !Number.isFinite(n) || n <= 0)) return studyReply(500, ZERO_COUNT_MESSAGE);
    const data = chosen.flatMap((vo, i) =>
      aiQuestions(Number(vo.typeId), Math.min(counts[i], MOST_PER_TYPE)),
    );
    return studyReply(200, '操作成功', data);
  });
}
