// The course tab's requests. Replies are kept raw: the tab caches whole bodies and converts
// them itself, and a subject list counts only as a JSON object.
import { endpoint, field, reply } from './endpoint';
import { studyRoutes } from './studyRoutes';

export const requiredCoursesEndpoint = endpoint({
  route: studyRoutes.requiredCourses,
  method: 'GET',
  reply: reply.raw,
});

export const electiveCoursesEndpoint = endpoint({
  route: studyRoutes.electiveCourses,
  method: 'GET',
  reply: reply.raw,
});

export const knowledgeSubjectsEndpoint = endpoint({
  route: studyRoutes.knowledgeSubjects,
  method: 'GET',
  reply: reply.raw,
});

export const lastVideoRecordEndpoint = endpoint({
  route: studyRoutes.lastVideoRecord,
  method: 'GET',
  reply: reply.raw,
});

/** The address of a course's web page in `data`; the theory platform's asks without a subject. */
export const courseWebJumpEndpoint = endpoint({
  route: studyRoutes.courseWebJump,
  method: 'POST',
  query: { subjectId: field.optional(field.text) },
  reply: reply.raw,
});
