// "资料": the search bar with the drawer button, and the chosen category's materials.
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import { PagedListView } from '@/shared/lists/PagedListView';
import { quietScrollEvents } from '@/shared/lists/quietScrollEvents';
import { quietTouchMoves } from '@/shared/lists/quietTouchMoves';
import { useHushTouchesWhileScrolling } from '@/shared/lists/hushWhileScrolling';
import { openSearchPage } from '@/shared/navigation/AppNavigator';
import { assetUrl } from '@/shared/views/assetUrl';
import { LoadableView } from '@/shared/views/LoadStateView';
import { searchIconSvg } from '@/shared/views/searchIconSvg';
import { TapArea } from '@/shared/views/TapArea';
import { overlayContainer } from '@/platform/overlay';
import { usePutController, useUpdate } from '@/platform/state/react';
import { CategoryDrawer } from './CategoryDrawer';
import { MaterialListItem } from './MaterialListItem';
import { MaterialsController } from './MaterialsController';
import styles from './materialsTab.module.css';

/** Rows per block of the list. */
const BLOCK_ROWS = 10;

/**
 * One element for two cases: a category tree without nodes, and a category without materials.
 */
const noData = <div className={styles.noData}>没数据</div>;

/**
 * Two load states are nested here. The tree's state decides whether the list is shown at all, and
 * the list then shows its own loading, failure or emptiness. The controller can outlive a showing
 * of the tab, so an earlier tree and list may be on screen while the new ones load.
 */
export function MaterialsTabPage(): ReactNode {
  const controller = usePutController(() => new MaterialsController());
  useUpdate(controller);
  const scroller = useRef<HTMLDivElement>(null);
  // Reads the ref when called, because the element does not exist during the first render. The
  // empty dependency list keeps the function identical between renders.
  const scrollElement = useCallback(() => scroller.current, []);
  // Runs at each mount. When the tree arrives the controller goes back to the default category and
  // refreshes the list, so a category picked earlier is not kept. If two loads overlap, its
  // request counter drops the older reply.
  useEffect(() => {
    void controller.loadCategoryTree();
  }, [controller]);
  // The rows only take taps: their scroll, wheel and hover events need reach no one.
  useEffect(() => (scroller.current === null ? undefined : quietScrollEvents(scroller.current)), []);
  // Nor do the moves of a touch begun with the list scrolled down: only the pull-to-refresh
  // listens for them, and it pulls only from the top.
  useEffect(() => (scroller.current === null ? undefined : quietTouchMoves(scroller.current)), []);
  // Gets the ref rather than the element, which is still null while the first render runs.
  useHushTouchesWhileScrolling(scroller);

  // The scrolling element stays outside `LoadableView`, so it is present at mount and survives the
  // change from loading to list. The effects above run once and rely on that. Row keys join id and
  // index, so a material listed twice, say as 12:0 and 12:25, still has distinct keys.
  return (
    <div className={styles.tab} data-testid="tab.materials">
      <div className={styles.searchBar}>
        <TapArea testId="materials.drawerButton" onTap={() => controller.setDrawerOpen(true)}>
          <img className={styles.drawerIcon} src={assetUrl('assets/images/icon_drwar.webp')} alt="" />
        </TapArea>
        <TapArea testId="materials.search" className={styles.field} onTap={openSearchPage}>
          {searchIconSvg({ width: 15, height: 15 })}
          <input className={styles.input} readOnly tabIndex={-1} placeholder="请输入关键词..." />
        </TapArea>
      </div>
      <div ref={scroller} className={styles.list} data-testid="materials.list">
        <LoadableView
          state={controller.tree}
          loadingHeight={300}
          isEmpty={(tree) => tree.length === 0}
          empty={noData}
          content={() => (
            <PagedListView
              list={controller.list}
              loadingHeight={300}
              empty={noData}
              blocks={{ blockSize: BLOCK_ROWS, blockClassName: styles.block, scrollElement }}
              item={(m, i) => <MaterialListItem key={`${m.genId ?? ''}:${i}`} material={m} />}
            />
          )}
        />
      </div>
      <Popup
        visible={controller.drawerOpen}
        position="left"
        getContainer={overlayContainer}
        onMaskClick={() => controller.setDrawerOpen(false)}
        bodyClassName={styles.drawer}
      >
        <CategoryDrawer controller={controller} />
      </Popup>
    </div>
  );
}
