// The search box of the study home's major header and the tabs' search bars: a tap opens
// the search page.
import type { ReactNode } from 'react';
import { openSearchPage } from '@/shared/navigation/AppNavigator';
import { searchIconSvg } from '@/shared/views/searchIconSvg';
import { TapArea } from '@/shared/views/TapArea';
import styles from './search.module.css';

export function SearchEntryBox(): ReactNode {
  return (
    <TapArea testId="searchEntryBox" className={styles.entryBox} onTap={openSearchPage}>
      {searchIconSvg({ width: 14, height: 14 })}
      <span className={styles.entryHint}>请输入关键词...</span>
    </TapArea>
  );
}
