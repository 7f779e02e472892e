// "我的": the Mine tab of the main tab page, until its own page is built.
import type { ReactNode } from 'react';
import { TabPlaceholder } from '@/shared/views/TabPlaceholder';

export function MinePage(): ReactNode {
  return <TabPlaceholder name="我的" testId="tab.mine" />;
}
