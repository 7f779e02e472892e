// The "    专栏    " tab of a member's home page: four headers and the selected list. It is
// made anew each time the home page shows the tab, and then loads all four lists again; a
// tap on a header only selects it, and a list shown again keeps where it was. The requests
// name the member of the latest home info.
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { textFormOf } from '@/community/card';
import type { JsonMap } from '@/core/json/mapReaders';
import { assetUrl } from '@/shared/views/assetUrl';
import { TapArea } from '@/shared/views/TapArea';
import { ColumnLists } from './ColumnLists';
import { CircleRows, ColumnPostListView, FolderRows } from './ColumnViews';
import styles from './userPostTabs.module.css';

const HEADERS = [
  { label: '  发布  ', key: 'published' },
  { label: '  赞同  ', key: 'agreed' },
  { label: '  收藏  ', key: 'folders' },
  { label: '加入的圈子', key: 'circles' },
] as const;

type TabKey = (typeof HEADERS)[number]['key'];

export function UserPostTabsView(props: { homeInfo: JsonMap }): ReactNode {
  const uid = useRef('');
  uid.current = textFormOf(props.homeInfo.uid);
  const [lists] = useState(() => new ColumnLists(() => uid.current));
  useEffect(() => {
    lists.start('postsFirst');
    return () => lists.close();
  }, [lists]);
  useSyncExternalStore(lists.subscribe, () => lists.version);
  const [selected, setSelected] = useState<TabKey>('published');
  return (
    <div className={styles.view} data-testid="userPostTabs">
      <div className={styles.headers}>
        {HEADERS.map((h) => (
          <TapArea
            key={h.key}
            testId={`userPostTabs.${h.key}`}
            className={h.key === selected ? `${styles.header} ${styles.selected}` : styles.header}
            onTap={() => setSelected(h.key)}
          >
            {h.key === selected && (
              <img className={styles.mark} src={assetUrl('assets/images/tag_org.png')} alt="" />
            )}
            <span className={styles.label}>{h.label}</span>
          </TapArea>
        ))}
      </div>
      {/* Every body stays built: a list shown again keeps its rows. */}
      <div hidden={selected !== 'published'}>
        <ColumnPostListView
          posts={lists.published}
          kind="tabs"
          className={styles.listArea}
          testId="userPostTabs.publishedList"
        />
      </div>
      <div hidden={selected !== 'agreed'}>
        <ColumnPostListView
          posts={lists.agreed}
          kind="tabs"
          className={styles.listArea}
          testId="userPostTabs.agreedList"
        />
      </div>
      <div hidden={selected !== 'folders'} className={styles.area}>
        <FolderRows folders={lists.folders} onReturn={() => void lists.loadFolders()} />
      </div>
      <div hidden={selected !== 'circles'}>
        <CircleRows circles={lists.circles} />
      </div>
    </div>
  );
}
