/*
 * Renders the search icon as an image whose given sides are converted by u, while an omitted side
 * gets no inline value and is left to the style sheet.
 */
import type { ReactElement } from 'react';
import { u } from '@/platform/screen';
import { assetUrl } from './assetUrl';
import styles from './searchIcon.module.css';

/** The search icon, fitted inside its box and centred. */
export function searchIconSvg(size: { width?: number; height?: number } = {}): ReactElement {
  return (
    <img
      data-testid="searchIcon"
      src={assetUrl('assets/svg/ic_search.svg')}
      alt=""
      draggable={false}
      className={styles.icon}
      style={{
        width: size.width === undefined ? undefined : u(size.width),
        height: size.height === undefined ? undefined : u(size.height),
      }}
    />
  );
}
