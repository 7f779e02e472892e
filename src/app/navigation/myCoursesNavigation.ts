// "我的课程", pushed as a page object, and the major choice it opens.
import { createElement, lazy } from 'react';
import { nav } from '@/platform/nav/Navigator';
import { pushThen, type OnReturn } from './navigationModes';

const MyCoursesPage = lazy(() =>
  import('@/lore/courses/MyCoursesPage').then((m) => ({ default: m.MyCoursesPage })),
);

export function openMyCoursesPage(): Promise<unknown> {
  return nav.pushPage('MyCoursesPage', () => createElement(MyCoursesPage));
}

/** "/MajorsPage" {"type": 1}; `onReturn` runs once it closes. Nothing when it is on top. */
export function openMajorsPageThen(onReturn: OnReturn): Promise<void> {
  return pushThen('/MajorsPage', { type: 1 }, onReturn);
}
