/*
 * Pins the two path lists computed from the route definitions, so a flag changed on a route fails
 * here. Comparing as sets ignores order, while a missing or an extra path fails.
 */
import { COURSE_TOKEN_PATHS, NO_SESSION_HEADER_PATHS } from './sessionPaths';

// A wrong `open` or `courseToken` on a definition changes what goes over the wire.
describe('the session lists derived from the routes', () => {
  it('holds the session-creating and code paths, and the two course lists', () => {
    expect(new Set(NO_SESSION_HEADER_PATHS)).toEqual(
      new Set([
        'web-api/api/app_config/get',
        'web-api/api/login/login',
        'web-api/api/member/send_sms_check',
        'web-api/api/login/login_phone',
        'web-api/api/member/get_we_chat_phone_code',
        'web-api/api/login/we_chat_bind_phone',
        'web-api/api/member/reset_password',
        'web-api/api/member/send_register_code',
        'web-api/api/login/send_sms_login',
      ]),
    );
    // A route that gains or loses `courseToken: true` has to be matched here.
    expect(new Set(COURSE_TOKEN_PATHS)).toEqual(
      new Set(['web-api/api/subject/list_course', 'web-api/api/subject/list_knowledge']),
    );
  });
});
