// The mind-map mode's body: a frame with the "章节列表" pill that opens the chapter drawer,
// the switch to the outline, and the mind map of the sub-chapter's tree.
import type { ReactNode } from 'react';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import { isLandscapeNow } from '@/platform/orientation';
import { Rebuild } from '@/platform/state/react';
import { ChapterListDrawer } from './ChapterListDrawer';
import { MindMapView } from './MindMapView';
import type { LorePageScope } from './lorePageScope';
import styles from './lore.module.css';

/**
 * Orientation is read at the tap, not at render, so turning the screen in between still picks the
 * matching branch.
 */
function switchMode(scope: LorePageScope): void {
  const point = scope.point();
  if (isLandscapeNow()) point.outlineFromLandscape();
  else point.toggleOutline();
}

/**
 * Only the map sits inside Rebuild, so a new tree redraws it without the bar or the drawer. The
 * items are read inside the callback, which hands over the current list at each rebuild; an
 * unchanged list leaves the graph as it is.
 */
export function MindMapModeView(props: { scope: LorePageScope }): ReactNode {
  const { scope } = props;
  const mindMap = scope.mindMap();
  const structure = scope.structure();
  // Read outside Rebuild, so the label changes only when this whole view renders. It names the
  // mode a tap leads to: false shows "大纲模式", true "思维导图".
  const outlineMode = scope.point().data.outlineMode;
  return (
    <div className={styles.frame} data-testid="lore.mindMapMode">
      <div className={styles.frameBar}>
        <TapArea testId="lore.drawerButton" className={styles.pill} onTap={() => mindMap.openDrawer()}>
          <img src={assetUrl('assets/images/icon_drwar.webp')} alt="" />
          <span>章节列表</span>
        </TapArea>
        <TapArea testId="lore.mode" className={styles.modeSwitch} onTap={() => switchMode(scope)}>
          <img src={assetUrl('assets/images/choose.webp')} alt="" />
          <span>{outlineMode ? '思维导图' : '大纲模式'}</span>
        </TapArea>
      </div>
      <div className={styles.mapBody} data-testid="lore.mindMap">
        <Rebuild controller={structure}>
          {() => <MindMapView controller={mindMap} items={structure.items} />}
        </Rebuild>
      </div>
      <ChapterListDrawer scope={scope} />
    </div>
  );
}
