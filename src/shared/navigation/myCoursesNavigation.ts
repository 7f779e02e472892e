// "我的课程", opened as a page object.
import { openPage } from './pageOpener';

export function openMyCoursesPage(): Promise<unknown> {
  return openPage('MyCoursesPage');
}
