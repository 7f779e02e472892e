// "实习圈": the community home tab of the main tab page, until its own page is built.
import type { ReactNode } from 'react';
import { TabPlaceholder } from '@/app/mainTab/TabPlaceholder';

export function CommunityHomePage(): ReactNode {
  return <TabPlaceholder name="实习圈" testId="tab.community" />;
}
