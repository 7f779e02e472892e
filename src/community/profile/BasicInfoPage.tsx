// "我的基本信息": stands until its own page is built; it holds the profile it edits.
import { useState, type ReactNode } from 'react';
import { controllers } from '@/platform/state/registry';
import { useRouteRef } from '@/platform/state/react';
import { PlaceholderPage } from '@/shared/routes/PlaceholderPage';
import { CounsellorProfileController } from './CounsellorProfileController';

export function BasicInfoPage(): ReactNode {
  const route = useRouteRef();
  const [held] = useState(() => [controllers.put(new CounsellorProfileController(), route)]);
  return <PlaceholderPage held={held} />;
}
