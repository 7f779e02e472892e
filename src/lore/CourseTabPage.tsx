// "课程": the course tab of the main tab page, until its own page is built.
import type { ReactNode } from 'react';
import { TabPlaceholder } from '@/app/mainTab/TabPlaceholder';

export function CourseTabPage(): ReactNode {
  return <TabPlaceholder name="课程" testId="tab.course" />;
}
