// The member's own courses of one level, by status (1 opened, 0 not opened), 10 a page.
// The courses stay the maps the server sent; a reply without a list under `data` fails.
import { isJsonObject } from '@/core/json';
import { endpoint, MISSING, type ReplyForm } from './endpoint';
import { studyRoutes } from './studyRoutes';

type JsonMap = Readonly<Record<string, unknown>>;

const courseList: ReplyForm<JsonMap[]> = {
  read: (payload) => (Array.isArray(payload) ? payload.filter(isJsonObject) : MISSING),
};

export const myCoursesEndpoint = endpoint({
  route: studyRoutes.myCourses,
  method: 'GET',
  reply: courseList,
});
