// The bottom navigation bar: five items, the selected one in the theme's primary colour,
// and the unread badge on "我的" while another tab is selected.
import type { ReactNode } from 'react';
import { TapArea } from '@/shared/views/TapArea';
import { MINE_TAB_INDEX, mainTabs } from './mainTabs';
import styles from './mainTab.module.css';

export interface MainTabBarProps {
  selected: number;
  unreadCount: number;
  onSelect: (index: number) => void;
}

export function UnreadBadge(props: { count: number }): ReactNode {
  return (
    <span data-testid="mainTab.badge" className={styles.badge}>
      {String(props.count)}
    </span>
  );
}

export function MainTabBar(props: MainTabBarProps): ReactNode {
  return (
    <nav className={styles.bar} data-testid="mainTab.bar">
      {mainTabs.map((tab, index) => {
        const selected = index === props.selected;
        const Icon = selected ? tab.selectedIcon : tab.icon;
        const badged = index === MINE_TAB_INDEX && !selected && props.unreadCount >= 1;
        return (
          <TapArea
            key={tab.label}
            testId={`mainTab.tab.${index}`}
            className={`${styles.item} ${selected ? styles.selected : ''}`}
            onTap={() => props.onSelect(index)}
          >
            <span className={styles.iconBox} data-selected={selected}>
              <Icon className={styles.icon} />
              {badged && <UnreadBadge count={props.unreadCount} />}
            </span>
            <span data-testid="mainTab.label" className={styles.label}>
              {tab.label}
            </span>
          </TapArea>
        );
      })}
    </nav>
  );
}
