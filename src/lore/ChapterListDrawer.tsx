// The chapter drawer of the mind-map frame: chapters as an accordion, the open one's
// sub-chapters below it. A pick shows that sub-chapter and closes the drawer.
import { useState, type ReactNode } from 'react';
import { TapArea } from '@/shared/views/TapArea';
import { Rebuild } from '@/platform/state/react';
import type { LorePageScope } from './lorePageScope';
import styles from './lore.module.css';

/**
 * Draws the rows from flags on the chapter entities themselves. The drawer controller changes
 * isExpand and the marks in place, so React sees no new object; the rows follow only because the
 * controller calls update() and Rebuild draws again.
 */
function DrawerList(props: { scope: LorePageScope }): ReactNode {
  const { scope } = props;
  // The initialiser runs once per mount, so redraws keep the same controller.
  const [drawer] = useState(() => scope.drawer());
  return (
    <Rebuild controller={drawer}>
      {() => (
        <div data-testid="lore.drawer.list">
          {(drawer.chapters ?? []).map((chapter, c) => (
            <div key={c}>
              <TapArea
                testId="lore.drawer.chapter"
                className={
                  chapter.isExpand === true
                    ? `${styles.drawerChapter} ${styles.drawerChapterOpen}`
                    : styles.drawerChapter
                }
                onTap={() => drawer.expandChapter(chapter)}
              >
                <span data-open={chapter.isExpand === true}>{chapter.chapterName ?? ''}</span>
              </TapArea>
              {chapter.isExpand === true &&
                (chapter.children ?? []).map((sub, s) => (
                  <TapArea
                    key={s}
                    testId="lore.drawer.subChapter"
                    className={
                      sub.isClick === true
                        ? `${styles.drawerSub} ${styles.drawerSubMarked}`
                        : styles.drawerSub
                    }
                    onTap={() => {
                      // pickSubChapter is given only the sub-chapter, not its position, so the
                      // indexes are saved here. They count from zero: the third sub-chapter of the
                      // first chapter saves 0 and 2.
                      scope.chapter().saveIndexes(c, s);
                      // Starts loading the structure without waiting for it, so the drawer closes
                      // at once whatever the load does.
                      drawer.pickSubChapter(sub);
                      scope.mindMap().closeDrawer();
                    }}
                  >
                    <span data-marked={sub.isClick === true}>{sub.chapterName ?? ''}</span>
                  </TapArea>
                ))}
            </div>
          ))}
        </div>
      )}
    </Rebuild>
  );
}

/**
 * The list is mounted only while the drawer is open, and the holder stands outside that condition.
 * Open chapters and marks outlast a closing because they live on the controller's chapters, not in
 * component state.
 */
export function ChapterListDrawer(props: { scope: LorePageScope }): ReactNode {
  const { scope } = props;
  const mindMap = scope.mindMap();
  return (
    <>
      <DrawerListHolder scope={scope} />
      <Rebuild controller={mindMap} id="drawer">
        {() =>
          mindMap.drawerOpen ? (
            <>
              <div
                className={styles.drawerMask}
                data-testid="lore.drawer.mask"
                onClick={() => mindMap.closeDrawer()}
              />
              <div className={styles.drawer} data-testid="lore.drawer">
                <DrawerList scope={scope} />
              </div>
            </>
          ) : null
        }
      </Rebuild>
    </>
  );
}

/** The drawer's controller starts with the frame, even while the drawer is closed. */
function DrawerListHolder(props: { scope: LorePageScope }): ReactNode {
  // Called for its effect of obtaining the controller at mount; the value itself is not used.
  useState(() => props.scope.drawer());
  return null;
}
