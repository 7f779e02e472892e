// Answer recordings, the wrong-question book's removal and the question detail. The
// stand-in keeps what it was sent, so tests can read the recordings back.
import type { FastifyInstance } from 'fastify';
import {
  chapterAnswerEndpoint,
  practiceAnswerEndpoint,
  questionDetailEndpoint,
  wrongQuestionRemoveEndpoint,
} from '../../src/core/api/practiceEndpoints';
import { studyOk, studyReply } from '../envelope';
import { aiBankEntry } from '../fixtures/aiPapers';
import { chapterBankEntry } from '../fixtures/chapterPapers';
import { wrongBookIds } from '../fixtures/questionBook';
import { examQuestionById } from '../fixtures/exams';
import { workQuestionById } from '../fixtures/homework';
import { questionBank, withOrigin } from '../fixtures/questions';
import { generatedQuestion } from '../fixtures/searchCorpus';
import { serve } from '../serve';
import { defineArea } from '../state';
import type { StateOf } from '../stateOf';

/**
 * `path` holds the endpoint's route template, such as `web-api/api/question_error/del`, with no
 * leading slash and no query.
 */
export interface Recording {
  readonly path: string;
  readonly query: Record<string, string | undefined>;
}

/**
 * Answers and removals share one `recordings` list in order of arrival. Only member 1001 starts
 * with a book, so a lookup for another member gives `undefined`.
 */
export const practiceArea = defineArea('practice', () => ({
  recordings: [] as Recording[],
  /** Question ids in each member's wrong-question book. */
  wrongBook: new Map<number, Set<number>>([[1001, new Set(wrongBookIds())]]),
}));

const origin = (host: string | undefined) => `http://${host ?? '127.0.0.1'}`;

/** A small figure for the pictures the analyses show. */
function figure(name: string): string {
  // Keeping only ASCII letters means a character such as `<` or `&` cannot break the SVG markup:
  // `a1-b.svg` becomes `absvg`. A name without letters gives an empty label.
  const label = name.replace(/[^a-z]/gi, '').slice(0, 12);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="120" viewBox="0 0 300 120"><rect width="300" height="120" rx="12" fill="#F4F5F7"/><rect x="24" y="70" width="36" height="30" fill="#FE582F"/><rect x="84" y="40" width="36" height="60" fill="#4772FF"/><rect x="144" y="56" width="36" height="44" fill="#5ED3CF"/><text x="200" y="64" font-size="16" fill="#666">${label}</text></svg>`;
}

export async function registerPracticeRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  // The name is not looked up anywhere, so whatever picture an analysis refers to gets an image.
  app.get('/files/questions/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    return reply.type('image/svg+xml').send(figure(name));
  });

  for (const def of [chapterAnswerEndpoint, practiceAnswerEndpoint] as const) {
    serve(app, state, def, ({ state: s, query }) => {
      // The template tells the two endpoints apart, since they share this handler. The query is
      // copied, so the recording does not hang on the request's own object.
      s.area(practiceArea).recordings.push({ path: def.route.template, query: { ...query } });
      return studyOk();
    });
  }

  serve(app, state, wrongQuestionRemoveEndpoint, ({ state: s, query }) => {
    const area = s.area(practiceArea);
    area.recordings.push({ path: wrongQuestionRemoveEndpoint.route.template, query: { ...query } });
    // Query values are text while the map and set hold numbers, so without `Number` the lookup for
    // `'1001'` would miss. An unknown member or question changes nothing, yet the request is still
    // recorded and answered as a success.
    area.wrongBook.get(Number(query.memberId))?.delete(Number(query.questionId));
    return studyOk();
  });

  serve(app, state, questionDetailEndpoint, ({ params, request }) => {
    const id = Number(params.questionId);
    // The sources are tried in order and the first that knows the id wins, so an id present in two
    // of them is answered from the earlier one.
    const question =
      questionBank()[id] ??
      generatedQuestion(id) ??
      chapterBankEntry(id) ??
      aiBankEntry(id) ??
      examQuestionById(id) ??
      workQuestionById(id);
    if (question === undefined) return studyReply(500, '题目不存在');
    // The picture addresses follow the host the client used, so they lead back to this server's
    // picture route.
    return studyOk(withOrigin(question, origin(request.headers.host)));
  });
}
