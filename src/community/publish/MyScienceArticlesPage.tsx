// "我的科普": the member's own popular-science articles under a search bar. Only "搜索"
// searches; the keyboard's submit key does not. The list is simply empty without items.
import { useState, type ReactNode } from 'react';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { searchIconSvg } from '@/shared/views/searchIconSvg';
import { TapArea } from '@/shared/views/TapArea';
import { useOwnController } from '@/platform/state/react';
import { MyPostList } from './MyPostList';
import { MyPostListController } from './MyPostListController';
import { articleThumbnailOf } from './myPostThumbnails';
import styles from './myPosts.module.css';

/**
 * Keeps the typed text in local state and hands it to the controller only when the search button
 * is tapped. From then on the controller carries that keyword for further pages, so editing the
 * field afterwards doesn't change what scrolling loads. MyPostList subscribes to the controller,
 * which is why this page doesn't.
 */
const ARTICLES_TOPIC = '';

export function MyScienceArticlesPage(): ReactNode {
  const c = useOwnController(() => new MyPostListController(ARTICLES_TOPIC));
  // Tapping search with the field empty sends the keyword '', the same request as the first load,
  // and so brings back the unfiltered list.
  const [text, setText] = useState('');
  return (
    <div className={styles.page} data-testid="myArticles.page">
      <CommonAppBar title="我的科普" />
      <div className={styles.searchBar}>
        <div className={styles.pill}>
          <span className={styles.pillIcon}>{searchIconSvg({ width: 16, height: 16 })}</span>
          <input
            className={styles.input}
            data-testid="myArticles.input"
            type="text"
            placeholder="请输入相关词语"
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
        </div>
        <TapArea testId="myArticles.search" className={styles.searchButton} onTap={() => void c.search(text)}>
          搜索
        </TapArea>
      </div>
      <MyPostList controller={c} thumbnailOf={articleThumbnailOf} />
    </div>
  );
}
