// The five tabs of the main tab page, in order. Each tab's page is a module of its own
// feature, loaded when the tab is first shown, so a feature replaces its page without
// touching the tab page.
import type { ComponentType } from 'react';
import {
  EditSFill,
  EditSOutline,
  FileOutline,
  FolderOutline,
  PlayOutline,
  TeamFill,
  TeamOutline,
  UserCircleOutline,
  UserOutline,
  VideoOutline,
} from 'antd-mobile-icons';

export interface MainTab {
  readonly label: string;
  readonly icon: ComponentType<{ className?: string }>;
  readonly selectedIcon: ComponentType<{ className?: string }>;
  readonly load: () => Promise<ComponentType>;
}

export const MINE_TAB_INDEX = 4;

export const mainTabs: readonly MainTab[] = [
  {
    label: '题库',
    icon: EditSOutline,
    selectedIcon: EditSFill,
    load: () => import('@/study/StudyHomeTab').then((m) => m.StudyHomeTab),
  },
  {
    label: '课程',
    icon: PlayOutline,
    selectedIcon: VideoOutline,
    load: () => import('@/lore/CourseTabPage').then((m) => m.CourseTabPage),
  },
  {
    label: '资料',
    icon: FolderOutline,
    selectedIcon: FileOutline,
    load: () => import('@/lore/materials/MaterialsTabPage').then((m) => m.MaterialsTabPage),
  },
  {
    label: '实习圈',
    icon: TeamOutline,
    selectedIcon: TeamFill,
    load: () => import('@/community/feed/CommunityHomePage').then((m) => m.CommunityHomePage),
  },
  {
    label: '我的',
    icon: UserOutline,
    selectedIcon: UserCircleOutline,
    load: () => import('@/mine/MinePage').then((m) => m.MinePage),
  },
];
