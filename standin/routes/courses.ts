// The course tab: the subject lists of a level, the video watched last, the quick lectures
// and the course web-page jump with the H5 pages it points at.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  courseWebJumpEndpoint,
  knowledgeSubjectsEndpoint,
  lastVideoRecordEndpoint,
  requiredCoursesEndpoint,
} from '../../src/core/api/courseEndpoints';
import { studyOk, studyReply } from '../envelope';
import {
  electiveCourses,
  knowledgeSubjects,
  REFUSED_JUMP_SUBJECT,
  requiredCourses,
} from '../fixtures/courses';
import { serve } from '../serve';
import type { StateOf } from '../stateOf';
import { latestVideoRecords } from './video';

/**
 * Addresses in the replies are built on the host the caller used, so they lead back to this same
 * server whatever port it runs on.
 */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;

function coursePage(title: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title></head>
<body style="font-family:sans-serif;padding:16px;line-height:1.6"><h1 style="font-size:20px">${title}</h1>
<p>课程学习页面：请按章节顺序观看课程视频，完成后返回应用查看学习进度。</p>
</body></html>`;
}

/**
 * The colour depends on the name alone, so a picture looks the same on every request. The
 * character codes, each times 11, are summed modulo 360: "a.svg" sums to 479, 479 * 11 = 5269,
 * which leaves hue 229. The order of the characters does not matter, and the three shapes share
 * the hue at different lightness.
 */
function drawing(name: string): string {
  const hue = [...name].reduce((h, c) => (h + c.charCodeAt(0) * 11) % 360, 0);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" rx="24" fill="hsl(${hue},60%,86%)"/><rect x="50" y="60" width="140" height="100" rx="10" fill="hsl(${hue},50%,60%)"/><rect x="70" y="180" width="100" height="14" rx="7" fill="hsl(${hue},40%,50%)"/></svg>`;
}

export async function registerCourseRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  app.get('/files/courses/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // The ".png" pictures are missing on purpose: the cards fall back to their own.
    if (!name.endsWith('.svg')) return reply.code(404).send();
    return reply.type('image/svg+xml').send(drawing(name));
  });
  app.get('/h5/course/:page', async (request, reply) => {
    const { page } = request.params as { page: string };
    // Any page name is answered. "platform.html" has its fixed title; for others the ending is cut
    // off, so "12.html" is titled "课程 12".
    const title = page === 'platform.html' ? '理论实务知识学习平台' : `课程 ${page.replace(/\.html$/, '')}`;
    return reply.type('text/html; charset=utf-8').send(coursePage(title));
  });

  // One path for both lists: the elective one differs by its "courseType=2".
  serve(app, state, requiredCoursesEndpoint, ({ params, request }) => {
    // Read from the raw query rather than from `params`. Any value other than the text "2", or
    // none at all, selects the required courses.
    const { courseType } = request.query as { courseType?: string };
    const list = courseType === '2' ? electiveCourses : requiredCourses;
    return studyOk(list(params.majorId, originOf(request)));
  });
  serve(app, state, knowledgeSubjectsEndpoint, ({ params, request }) =>
    studyOk(knowledgeSubjects(params.majorId, originOf(request))),
  );

  // The member's latest record of the level, as `lore_video_record/add` kept it; null before any.
  serve(app, state, lastVideoRecordEndpoint, ({ params, state: s }) => {
    // `find` takes the first match, so the order in which `latestVideoRecords` returns the records
    // decides which one is answered. The level is compared with `===` and no conversion, so both
    // sides must have the same type.
    const last = latestVideoRecords(s, Number(params.memberId)).find((r) => r.majorId === params.majorId);
    if (last === undefined) return studyOk(null);
    // The fields are copied one by one, which keeps the others, such as `majorId`, out of the
    // reply.
    return studyOk({
      videoId: last.videoId,
      loreId: last.loreId,
      loreTitle: last.loreTitle,
      playDuration: last.playDuration,
      totalDuration: last.totalDuration,
      videoResId: last.videoResId,
      videoResPath: last.videoResPath,
    });
  });

  serve(app, state, courseWebJumpEndpoint, ({ query, request }) => {
    // Without a `subjectId` this is `Number(undefined)`, which is NaN and equals nothing, so such
    // a jump passes on to the platform page.
    if (Number(query.subjectId) === REFUSED_JUMP_SUBJECT)
      return studyReply(500, '该课程暂未开放，请联系班主任');
    // The file name must fit the `/h5/course/:page` route above, which derives the title from it:
    // subject 12 leads to "12.html".
    const page = query.subjectId === undefined ? 'platform.html' : `${query.subjectId}.html`;
    return studyOk(`${originOf(request)}/h5/course/${page}`);
  });
}
