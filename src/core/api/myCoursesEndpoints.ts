// The member's own courses of one level, by status (1 opened, 0 not opened), 10 a page.
// The courses stay the maps the server sent; a success without a list under `data` gives
// none, which changes nothing on the page.
import { isJsonObject } from '@/core/json';
import type { JsonMap } from '@/core/json/mapReaders';
import { endpoint, type ReplyForm } from './endpoint';
import { studyRoutes } from './studyRoutes';

const courseList: ReplyForm<JsonMap[] | undefined> = {
  read: (payload) => (Array.isArray(payload) ? payload.filter(isJsonObject) : undefined),
};

export const myCoursesEndpoint = endpoint({
  route: studyRoutes.myCourses,
  method: 'GET',
  reply: courseList,
});
