// The notices of the official senders: each sender's list in pages of 10 (newest first) and
// the member's unread count per sender, cleared by the read marking. Sender 9001 has three
// pages and 3 unread, 9002 nothing, 9003 answers without its list, 9004 refuses.
import type { FastifyInstance } from 'fastify';
import { markOfficialReadEndpoint, officialNoticesEndpoint } from '../../src/core/api/officialNewsEndpoints';
import { OfficialNoticeEntity } from '../../src/core/entities/messageEntities';
import { communityOk, communityReply } from '../envelope';
import { serve } from '../serve';
import { defineArea, type StandinState } from '../state';
import type { StateOf } from '../stateOf';

const PAGE_SIZE = 10;
export const OFFICIAL_SENDERS = { news: 9001, empty: 9002, withoutList: 9003, refusing: 9004 } as const;

const PARAGRAPHS = [
  '各位学员：本周六上午九点将进行心理咨询师三级模拟考试，请提前十分钟登录。',
  '考试范围为基础知识第一至第三章及操作技能的咨询技能部分，考试时长一百二十分钟。',
  '如遇网络问题，请及时联系班主任老师，我们将为你安排补考。',
];

function notices(origin: string) {
  return Array.from({ length: 25 }, (_, i) =>
    OfficialNoticeEntity.toJson({
      createTime: `2026-12-${String(27 - Math.floor(i / 3)).padStart(2, '0')} 10:${String(59 - i).padStart(2, '0')}:00`,
      content: i % 4 === 0 ? PARAGRAPHS.join('\n\n') : `第${25 - i}条通知：${PARAGRAPHS[i % 3]}`,
      userInfo: { avatar: `${origin}/files/System_messages/share.png`, nickName: '澄明舟官方' },
    }),
  );
}

export const officialNewsArea = defineArea('officialNews', () => ({
  /** Unread notices per sender, by member. */
  unread: new Map<number, Map<number, number>>([[1001, new Map([[OFFICIAL_SENDERS.news, 3]])]]),
}));

/** The member's unread notices of a sender, as the system-notice list of the message centre counts them. */
export function officialUnreadOf(state: StandinState, memberId: number, uid: number): number {
  return state.area(officialNewsArea).unread.get(memberId)?.get(uid) ?? 0;
}

const originOf = (host: string | undefined) => `http://${host ?? '127.0.0.1'}`;

export async function registerOfficialNewsRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, officialNoticesEndpoint, ({ params, request }) => {
    const uid = Number(params.uid);
    const page = Math.max(1, Number(params.page));
    if (uid === OFFICIAL_SENDERS.refusing) return communityReply(500, '该账号已停用');
    if (uid === OFFICIAL_SENDERS.withoutList) return communityOk({});
    const rows = uid === OFFICIAL_SENDERS.news ? notices(originOf(request.headers.host)) : [];
    return communityOk({ data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) });
  });

  serve(app, state, markOfficialReadEndpoint, ({ body, memberId, state: s }) => {
    const uid = Number(body.uid);
    if (uid === OFFICIAL_SENDERS.refusing) return communityReply(500, '该账号已停用');
    s.area(officialNewsArea)
      .unread.get(memberId ?? 0)
      ?.delete(uid);
    return communityOk();
  });
}
