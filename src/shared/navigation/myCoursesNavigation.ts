// "我的课程", pushed as a page object.
import { createElement, lazy } from 'react';
import { nav } from '@/platform/nav/Navigator';

const MyCoursesPage = lazy(() =>
  import('@/lore/courses/MyCoursesPage').then((m) => ({ default: m.MyCoursesPage })),
);

export function openMyCoursesPage(): Promise<unknown> {
  return nav.pushPage('MyCoursesPage', () => createElement(MyCoursesPage));
}
