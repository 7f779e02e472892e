// Session checks as the real server makes them: a protected path answers the envelope
// with code 401 unless it carries a token the server handed out, for the member it names.
import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { COURSE_TOKEN_PATHS } from '../src/core/api/sessionPaths';
import { communityReply, studyReply } from './envelope';
import type { StandinState } from './state';

export type ApiFamily = 'study' | 'community';

/** The reply of a protected path without a valid session. */
export function expiredReply(family: ApiFamily) {
  return family === 'study' ? studyReply(401, '登录失效') : communityReply(401, '登录失效');
}

/** Hands out a token for the member; the login endpoints and tests open sessions with it. */
export function openSession(state: StandinState, memberId: number): string {
  const token = randomUUID().replace(/-/g, '');
  state.sessions.set(token, memberId);
  return token;
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return typeof value === 'string' ? value : undefined;
}

/** The member whose session the request carries, or none. */
export function sessionMember(state: StandinState, request: FastifyRequest): number | undefined {
  const authorization = header(request, 'Authorization');
  if (authorization === undefined) return undefined;
  const path = request.url.split('?')[0];
  let memberId: number | undefined;
  if (COURSE_TOKEN_PATHS.some((p) => path.includes(p))) {
    // These paths take the token behind the scheme prefix (a token that has it already is sent once).
    const prefix = state.config.courseTokenPrefix;
    if (!authorization.startsWith(prefix)) return undefined;
    memberId = state.sessions.get(authorization.slice(prefix.length)) ?? state.sessions.get(authorization);
  } else {
    memberId = state.sessions.get(authorization);
  }
  if (memberId === undefined || header(request, 'memberId') !== String(memberId)) return undefined;
  return memberId;
}
