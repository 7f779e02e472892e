// The study cards of a map node: its knowledge points, the member's study records and the
// feedback on a point, each record kept for the tests to read.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  loreFeedbackAddEndpoint,
  loreStudyAddEndpoint,
  loreStudySituationEndpoint,
  structureLoreListEndpoint,
} from '../../src/core/api/loreEndpoints';
import { studyOk, studyReply } from '../envelope';
import { REFUSED_SITUATION_LORE, structureLorePoints } from '../fixtures/studyCards';
import { serve } from '../serve';
import { defineArea } from '../state';
import type { StateOf } from '../stateOf';

/**
 * Queries are appended in order of arrival and never removed by these routes.
 */
export const studyCardsArea = defineArea('studyCards', () => ({
  studies: [] as Record<string, string>[],
  feedbacks: [] as Record<string, string>[],
}));

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;

/**
 * Turns a name into a hue so that the same name gives the same picture. For 'a' (code 97) the hue
 * is 679 % 360 = 319; for 'ab' it is (319 + 686) % 360 = 285. Only this number enters the markup,
 * so characters in the name need no escaping.
 */
function drawing(name: string): string {
  const hue = [...name].reduce((h, c) => (h + c.charCodeAt(0) * 7) % 360, 0);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180"><rect width="320" height="180" fill="hsl(${hue},55%,88%)"/><circle cx="80" cy="90" r="40" fill="hsl(${hue},55%,60%)"/><rect x="150" y="60" width="130" height="14" rx="7" fill="hsl(${hue},40%,55%)"/><rect x="150" y="90" width="100" height="14" rx="7" fill="hsl(${hue},40%,70%)"/></svg>`;
}

export async function registerStudyCardsRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  // Registered on the app directly because it sends an SVG image, not a JSON reply. No file is
  // read, so a name needs no matching entry.
  app.get('/files/lore/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    return reply.type('image/svg+xml').send(drawing(name));
  });

  serve(app, state, structureLoreListEndpoint, ({ params, request }) => {
    // An undefined result means the node's points are refused; an empty list would still count as
    // success.
    const points = structureLorePoints(Number(params.mapStrucId), originOf(request));
    return points === undefined ? studyReply(500, '知识点加载失败') : studyOk(points);
  });

  // This route stores nothing, whether it accepts or refuses the point.
  serve(app, state, loreStudySituationEndpoint, ({ query }) =>
    Number(query.loreId) === REFUSED_SITUATION_LORE ? studyReply(500, '该知识点暂不记录学习') : studyOk(),
  );

  serve(app, state, loreStudyAddEndpoint, ({ state: s, query }) => {
    // The spread stores a copy, so the record does not share an object with the request.
    s.area(studyCardsArea).studies.push({ ...query });
    return studyOk();
  });

  serve(app, state, loreFeedbackAddEndpoint, ({ state: s, query }) => {
    s.area(studyCardsArea).feedbacks.push({ ...query });
    return studyOk();
  });
}
