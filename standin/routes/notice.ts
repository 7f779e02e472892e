// The study notices: the member's list of one kind, one notice in full, and the read state
// that the list, the unread check, the mark-all-read and the single read marks (the query
// form with texts and the JSON form with numbers) all share, kept per member.
import type { FastifyInstance } from 'fastify';
import { endpoint, field, reply, route } from '../../src/core/api/endpoint';
import { memberNoticeListEndpoint, noticeDetailEndpoint } from '../../src/core/api/noticeEndpoints';
import { noticeAllReadEndpoint } from '../../src/core/api/shareEndpoints';
import { noticeCheckReadEndpoint } from '../../src/core/api/studyHomeEndpoints';
import { studyOk, studyReply } from '../envelope';
import { bulletinFixtures, noticeDetailFixtures, notificationFixtures } from '../fixtures/notices';
import { withOrigin } from '../fixtures/questions';
import { pageOf, studyPageReply } from '../paging';
import { serve } from '../serve';
import { defineArea } from '../state';
import type { StateOf } from '../stateOf';

const origin = (host: string | undefined) => `http://${host ?? '127.0.0.1'}`;

export const noticeArea = defineArea('notice', () => ({
  notices: [...notificationFixtures(), ...bulletinFixtures()],
  details: noticeDetailFixtures(),
  /** Notices each member has read since the start, by member id. */
  readBy: new Map<number, Set<number>>(),
}));

type NoticeState = ReturnType<(typeof noticeArea)['create']>;

function readSet(s: NoticeState, memberId: number): Set<number> {
  let set = s.readBy.get(memberId);
  if (set === undefined) {
    set = new Set();
    s.readBy.set(memberId, set);
  }
  return set;
}

/** The notices of a kind as the member sees them. */
function noticesOf(s: NoticeState, noticeType: string, memberId: number) {
  const read = readSet(s, memberId);
  return s.notices
    .filter((n) => n.noticeType === noticeType)
    .map((n) => (read.has(Number(n.noticeId)) ? { ...n, readStatus: 'READ' } : n));
}

const idsOf = (value: unknown): number[] =>
  (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
    .split(',')
    .map((t) => Number(t.trim()))
    .filter((n) => Number.isInteger(n));

// One route for both forms of the read mark, so the checks of either form do not refuse the other.
const setReadServed = endpoint({
  route: route('web-api/api/notice/set_read', {}),
  method: 'POST',
  query: { noticeIds: field.optional(field.text), memberId: field.optional(field.text) },
  reply: reply.raw,
});

export async function registerNoticeRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, memberNoticeListEndpoint, ({ params, request, state: s, memberId }) => {
    const member = params.memberId === '' ? memberId : Number(params.memberId);
    const notices = noticesOf(s.area(noticeArea), params.noticeType, member ?? 0);
    return studyPageReply(pageOf(withOrigin(notices, origin(request.headers.host)), params.pageNum, 20));
  });
  serve(app, state, noticeDetailEndpoint, ({ params, request, state: s }) => {
    const detail = s.area(noticeArea).details[Number(params.noticeId)];
    if (detail === undefined) return studyReply(500, '公告不存在');
    return studyOk(withOrigin(detail, origin(request.headers.host)));
  });
  serve(app, state, noticeCheckReadEndpoint, ({ query, state: s }) => {
    const unread = noticesOf(s.area(noticeArea), query.noticeType, Number(query.memberId)).some(
      (n) => n.readStatus !== 'READ',
    );
    return { code: 200, msg: unread ? 'UNREAD' : 'READ', data: null };
  });
  serve(app, state, noticeAllReadEndpoint, ({ query, state: s }) => {
    const area = s.area(noticeArea);
    const read = readSet(area, Number(query.memberId));
    for (const n of area.notices) if (n.noticeType === query.noticeType) read.add(Number(n.noticeId));
    return studyOk();
  });
  serve(app, state, setReadServed, ({ query, request, state: s, memberId }) => {
    const json = (request.body ?? {}) as Record<string, unknown>;
    const member = query.memberId ?? json.memberId ?? memberId;
    const ids = idsOf(query.noticeIds ?? json.noticeIds);
    if (ids.length === 0) return studyReply(500, '请求参数不正确');
    const read = readSet(s.area(noticeArea), Number(member));
    for (const id of ids) read.add(id);
    return studyOk();
  });
}
