// "题库": the question-bank home tab of the main tab page, until its own page is built.
import type { ReactNode } from 'react';
import { TabPlaceholder } from '@/app/mainTab/TabPlaceholder';

export function StudyHomeTab(): ReactNode {
  return <TabPlaceholder name="题库" testId="tab.studyHome" />;
}
