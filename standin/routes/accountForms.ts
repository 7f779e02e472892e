// The two form pages of the account settings: a suggestion ("app_advice/add", refused for a
// text that names a refusal, so a test can reach it) and the login password
// ("member/build_password", a 32-character lowercase hex digest that becomes the member's
// password, so a later login with it works).
import type { FastifyInstance } from 'fastify';
import { adviceEndpoint, buildPasswordEndpoint } from '../../src/core/api/accountEndpoints';
import { studyOk, studyReply } from '../envelope';
import { loginWorld } from '../loginWorld';
import { serve } from '../serve';
import type { StateOf } from '../stateOf';

/** A suggestion holding this text is refused. */
export const REFUSED_ADVICE = '敏感词';

const DIGEST = /^[0-9a-f]{32}$/;

export async function registerAccountFormRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, adviceEndpoint, ({ query, state: s, memberId }) => {
    if (query.adviceContent.includes(REFUSED_ADVICE)) return studyReply(500, '建议内容含有敏感词');
    s.record('advice', { memberId, adviceContent: query.adviceContent });
    return studyOk(null);
  });

  serve(app, state, buildPasswordEndpoint, ({ query, state: s, memberId }) => {
    const member = loginWorld(s).members.find((m) => m.memberId === memberId);
    if (member === undefined || String(memberId) !== query.memberId) return studyReply(500, '用户不存在');
    if (!DIGEST.test(query.password)) return studyReply(500, '密码格式不正确');
    member.passwordDigest = query.password;
    return studyOk(1);
  });
}
