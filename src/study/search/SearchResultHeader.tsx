// "为您找到以下包含 “keyword” 的…": the heading of every search result page. The keyword
// is shown as text, whatever it holds.
import type { ReactNode } from 'react';
import { assetUrl } from '@/shared/views/assetUrl';
import styles from './search.module.css';

export function SearchResultHeader(props: { keyword: string; suffix: string }): ReactNode {
  return (
    <div className={styles.resultHeader} data-testid="searchResultHeader">
      <img className={styles.resultIcon} src={assetUrl('assets/images/icon_profession.webp')} alt="" />
      <span className={styles.resultGrey}>为您找到以下包含</span>
      <span className={styles.resultKeyword} data-testid="searchResultHeader.keyword">
        “{props.keyword}”
      </span>
      <span className={styles.resultGrey}>{`${props.suffix} `}</span>
    </div>
  );
}
