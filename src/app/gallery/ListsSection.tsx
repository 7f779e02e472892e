// The list states: a failed load with its retry, and a paged list of 10 a page whose
// second page fails once, then arrives short, so the footer goes through loading more,
// the failed page with its retry, and the end of the list.
import { useEffect, useState, type ReactNode } from 'react';
import { PagedList, type PageReply } from '@/shared/lists/PagedList';
import { PagedListView } from '@/shared/lists/PagedListView';
import { LoadStateView } from '@/shared/views/LoadStateView';
import { GallerySection } from './GallerySection';
import styles from './listsSection.module.css';

const PAGE_SIZE = 10;
// Long enough for a test to see the footer's loading state.
const REPLY_DELAY_MS = 150;

function galleryList(): PagedList<string> {
  let secondPageAsked = 0;
  const fetchPage = (page: number): Promise<PageReply<string>> =>
    new Promise((resolve) =>
      setTimeout(() => {
        if (page === 2 && ++secondPageAsked === 1) {
          resolve({ ok: false });
          return;
        }
        const count = page === 1 ? PAGE_SIZE : 5;
        resolve({ ok: true, items: Array.from({ length: count }, (_, i) => `第${page}页 第${i + 1}条`) });
      }, REPLY_DELAY_MS),
    );
  return new PagedList(fetchPage, { pageSize: PAGE_SIZE });
}

export function ListsSection(): ReactNode {
  const [retries, setRetries] = useState(0);
  const [list] = useState(galleryList);
  useEffect(() => {
    void list.refresh();
    return () => list.close();
  }, [list]);
  return (
    <GallerySection title="列表状态：加载失败 / 分页列表" id="lists">
      <div data-testid="gallery.loadState.failed" className={styles.failed}>
        <LoadStateView
          data={undefined}
          failure={{ retry: () => setRetries((n) => n + 1) }}
          loadingHeight={60}
          empty={null}
          content={() => null}
        />
        <div data-testid="gallery.loadState.retries" className={styles.retries}>
          已重试 {retries} 次
        </div>
      </div>
      <div data-testid="gallery.pagedList" className={styles.list}>
        <PagedListView
          list={list}
          loadingHeight={60}
          empty={<div>暂无内容</div>}
          item={(text) => (
            <div key={text} data-testid="gallery.pagedList.item" className={styles.item}>
              {text}
            </div>
          )}
        />
      </div>
    </GallerySection>
  );
}
