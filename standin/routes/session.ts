// Sessions for tests, and one protected path of each API family: the member's details
// (study) and the message centre's unread counts (community).
import type { FastifyInstance } from 'fastify';
import { memberDetailEndpoint } from '../../src/core/api/accountEndpoints';
import { unreadCountEndpoint } from '../../src/core/api/messageCountEndpoints';
import { openSession } from '../auth';
import { communityOk, studyOk } from '../envelope';
import { loginWorld } from '../loginWorld';
import { memberRecord } from '../memberRecord';
import { messageCountsOf } from '../messageCounts';
import { serve } from '../serve';
import type { StateOf } from '../stateOf';

function origin(host: string | undefined): string {
  return `http://${host ?? '127.0.0.1'}`;
}

export async function registerSessionRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  /** Test-only: a session for a member, with the login record the app would store. */
  app.post('/standin/session', async (request, reply) => {
    const memberId = (request.body as { memberId?: unknown } | undefined)?.memberId;
    // The text '1001' is refused, as are fractions and NaN. The typeof test also narrows the
    // unknown value to a number for the calls below.
    if (typeof memberId !== 'number' || !Number.isInteger(memberId)) {
      return reply.status(400).send({ error: 'memberId (integer) required' });
    }
    // Here state is called to get the current state, while handlers registered through serve
    // receive it as an argument. The session opens before the member is looked up, so an id
    // without a member still gets a token.
    const token = openSession(state(), memberId);
    const member = loginWorld(state()).members.find((m) => m.memberId === memberId);
    // An id without a member gets a record holding just that id.
    const record = member === undefined ? { memberId } : memberRecord(member, origin(request.headers.host));
    return { token, login: { token, expired: 604800, member: record } };
  });

  serve(app, state, memberDetailEndpoint, ({ memberId, state: s, request }) => {
    const member = loginWorld(s).members.find((m) => m.memberId === memberId);
    // A session may belong to an id without a member; it gets a successful reply with a null major
    // instead of an error.
    if (member === undefined) return studyOk({ memberId, availableMajorId: null });
    return studyOk(memberRecord(member, origin(request.headers.host)));
  });

  serve(app, state, unreadCountEndpoint, ({ memberId, state: s }) =>
    communityOk(messageCountsOf(s, memberId)),
  );
}
