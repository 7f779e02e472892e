// "资料": the materials tab of the main tab page, until its own page is built.
import type { ReactNode } from 'react';
import { TabPlaceholder } from '@/app/mainTab/TabPlaceholder';

export function MaterialsTabPage(): ReactNode {
  return <TabPlaceholder name="资料" testId="tab.materials" />;
}
