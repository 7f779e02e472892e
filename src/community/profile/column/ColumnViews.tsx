// The pieces of a member's column: a post list that refreshes on a pull and loads the next
// page at its end, the folder rows and the circle rows.
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { ColumnPostCard, type ColumnCardKind, type PostMap } from '@/community/card';
import type { FavoriteFolderEntity } from '@/core/entities/qaEntities';
import { textOf, type JsonMap } from '@/core/json/mapReaders';
import { AppPullToRefresh } from '@/shared/lists/AppPullToRefresh';
import { ListFooter } from '@/shared/lists/ListFooter';
import { quietScrollEvents } from '@/shared/lists/quietScrollEvents';
import { usePagedList } from '@/shared/lists/usePagedList';
import { VirtualItems } from '@/shared/lists/VirtualItems';
import { useHushTouchesWhileScrolling } from '@/shared/lists/hushWhileScrolling';
import { openCollectionDetailsPage } from '@/shared/navigation/AppNavigator';
import { LoadFailedView } from '@/shared/views/LoadFailedView';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { TapArea } from '@/shared/views/TapArea';
import type { ColumnPostList } from './ColumnLists';
import styles from './columnViews.module.css';

// A card's usual height with its spacing, design units; real heights are measured.
const ESTIMATED_CARD = 230;
const IDLE_CARDS = 4;
// Within this of the end the footer hears the scroll (it pages 250 px before it is in
// sight); above it only the list does.
const FOOTER_HEARS_PX = 1600;

export function ColumnPostListView(props: {
  posts: ColumnPostList;
  kind: ColumnCardKind;
  className: string;
  testId: string;
}): ReactNode {
  const { posts, kind } = props;
  const list = usePagedList(posts.list);
  const scroller = useRef<HTMLDivElement>(null);
  const scrollElement = useCallback(() => scroller.current, []);
  const item = useCallback((post: PostMap) => <ColumnPostCard post={post} kind={kind} />, [kind]);
  const state = list.state;
  // The cards only take taps: the wheel and the pointer passing from card to card as the
  // list moves under the finger need reach no one. Its scroll goes to the list itself.
  useEffect(
    () => (scroller.current === null ? undefined : quietScrollEvents(scroller.current, { keepScroll: true })),
    [],
  );
  useHushTouchesWhileScrolling(scroller);
  return (
    <div className={`${styles.scroll} ${props.className}`} data-testid={props.testId} ref={scroller}>
      <AppPullToRefresh onRefresh={() => posts.pull()}>
        {state.status === 'failed' ? (
          <LoadFailedView retry={state.retry} />
        ) : (
          <div className={styles.cards}>
            <VirtualItems
              items={posts.posts}
              item={item}
              estimateSize={ESTIMATED_CARD}
              scrollElement={scrollElement}
              idleRows={IDLE_CARDS}
              quietScroll
              hearScrollNearEnd={FOOTER_HEARS_PX}
            />
            {state.status === 'ready' && (
              <ListFooter
                key={list.generation}
                hasMore={posts.hasMore}
                state={posts.footerState}
                loadMore={() => posts.loadMore()}
              />
            )}
          </div>
        )}
      </AppPullToRefresh>
    </div>
  );
}

/** The folders; a row opens the folder, and the folders are asked again when it closes. */
export function FolderRows(props: {
  folders: readonly FavoriteFolderEntity[] | undefined;
  onReturn: () => void;
}): ReactNode {
  return (
    <div className={styles.folders} data-testid="column.folders">
      {(props.folders ?? []).map((f) => (
        <div className={styles.folderSlot} key={String(f.id)}>
          <TapArea
            testId="column.folder"
            className={styles.folder}
            onTap={() => void openCollectionDetailsPage(String(f.id), f.name ?? '').then(props.onReturn)}
          >
            <span className={styles.folderName}>{f.name ?? ''}</span>
            <span className={styles.folderCount}>{`${String(f.num)}个内容`}</span>
          </TapArea>
        </div>
      ))}
    </div>
  );
}

/** The joined circles; a tap does something only where `onTap` is given. */
export function CircleRows(props: {
  circles: readonly JsonMap[] | undefined;
  onTap?: (circle: JsonMap) => void;
}): ReactNode {
  return (
    <div className={styles.circles} data-testid="column.circles">
      {(props.circles ?? []).map((c, i) => {
        const row = (
          <>
            <div className={styles.circleRow}>
              <div className={styles.circleCover}>
                <NetOrFileImage path={textOf(c.coverImage)} width={46} height={46} fit="cover" />
              </div>
              <div className={styles.circleTexts}>
                <div className={styles.circleName}>{textOf(c.topicName)}</div>
                <div className={styles.circleDescription}>{textOf(c.description)}</div>
              </div>
            </div>
            <div className={styles.circleDivider} />
          </>
        );
        const { onTap } = props;
        return onTap === undefined ? (
          <div key={i} className={styles.circleItem} data-testid="column.circle">
            {row}
          </div>
        ) : (
          <TapArea key={i} testId="column.circle" className={styles.circleItem} onTap={() => onTap(c)}>
            {row}
          </TapArea>
        );
      })}
    </div>
  );
}
