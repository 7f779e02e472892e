// The member's own courses of a level, by status, 10 a page.
import type { FastifyInstance } from 'fastify';
import { myCoursesEndpoint } from '../../src/core/api/myCoursesEndpoints';
import { studyReply } from '../envelope';
import { coursesOf } from '../fixtures/myCourses';
import { pageOf } from '../paging';
import { serve } from '../serve';
import type { StateOf } from '../stateOf';

/**
 * Both path values arrive as text and are turned into numbers before the lookup, because the
 * fixture maps are keyed by number.
 */
export async function registerMyCoursesRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, myCoursesEndpoint, ({ params, request }) => {
    const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
    const byStatus = coursesOf(origin).get(Number(params.majorId));
    const status = Number(params.status);
    // A status such as "abc" becomes NaN and is refused here. A valid status of an unknown major
    // is no error: it falls through to an empty list.
    if (status !== 0 && status !== 1) return studyReply(400, '请求参数不正确');
    const list = byStatus?.get(status) ?? [];
    const page = pageOf(list, params.pageNum, 10);
    return studyReply(200, '查询成功', page.rows, { total: page.total });
  });
}
