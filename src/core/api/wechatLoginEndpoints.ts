// The login by WeChat identity on the application's server. WeChat's own two requests
// (token exchange, profile) are not envelope endpoints: they are sent to WeChat's host with
// the catalogue paths of `wechatPaths`.
import { endpoint, field, reply, route } from './endpoint';

const { json, proof, submitTime } = field;

/** Answers a login, or no `data` when the WeChat identity has no account yet. */
export const wechatLoginEndpoint = endpoint({
  route: route('web-api/api/login/wechatLogin', {}, { open: 'headersIfAny' }),
  method: 'POST',
  query: { encryptTime: proof, submitTime, userInfo: json },
  reply: reply.raw,
});
