// The outline mode's body: every item of the knowledge-map tree, numbered, with a mark of
// its knowledge points on each leaf; a leaf opens its study cards.
import type { ReactNode } from 'react';
import { TapArea } from '@/shared/views/TapArea';
import { LoadStateView } from '@/shared/views/LoadStateView';
import { assetUrl } from '@/shared/views/assetUrl';
import type { LoreTextEntity } from '@/core/entities/loreEntities';
import { isMindMapFullScreen } from '@/platform/screenAdaptation';
import { Rebuild } from '@/platform/state/react';
import type { LorePageScope } from './lorePageScope';
import { outlineEntries, type OutlineRow } from './outlineRows';
import { openLoreStudyCards } from './studyCardsSlot';
import styles from './lore.module.css';

/**
 * Only status 1 counts as studied; a missing status does not. A missing count shows as 1, while a
 * count of 0 is shown as 0, because `??` replaces only null and undefined.
 */
function LoreMark(props: { item: LoreTextEntity }): ReactNode {
  const studied = props.item.viewTextStatus === 1;
  return (
    <span
      className={studied ? `${styles.loreMark} ${styles.studied}` : styles.loreMark}
      data-testid="lore.outline.mark"
      data-studied={studied}
    >
      {props.item.loreCount ?? 1}
    </span>
  );
}

/**
 * Both kinds of row send their taps here. A row that is not a leaf ignores them, since study cards
 * are opened for leaves alone.
 */
function tapRow(row: OutlineRow): void {
  if (!row.leaf) return;
  void openLoreStudyCards(row.item.mapStrucId, {
    closesOnTapOutside: true,
    inSafeArea: true,
  });
}

/**
 * Heads an entry and has no number. A top item can itself be a leaf; it then carries the mark and
 * opens its cards like a row below it.
 */
function TopRow(props: { row: OutlineRow }): ReactNode {
  const { row } = props;
  return (
    <TapArea testId="lore.outline.top" className={styles.topRow} onTap={() => tapRow(row)}>
      <span className={styles.rowStart}>
        <img src={assetUrl('assets/images/icon_profession.webp')} alt="" />
        <span className={styles.topName}>{row.item.mapStrucName ?? ''}</span>
      </span>
      {row.leaf && <LoreMark item={row.item} />}
    </TapArea>
  );
}

function Row(props: { row: OutlineRow }): ReactNode {
  const { row } = props;
  return (
    <TapArea testId="lore.outline.row" className={styles.row} onTap={() => tapRow(row)}>
      <span className={`${styles.rowStart} ${styles.rowText}`}>
        <span className={styles.rowNumber} data-testid="lore.outline.number">
          {row.number}
        </span>
        <span className={styles.rowName}>{row.item.mapStrucName ?? ''}</span>
      </span>
      {row.leaf && <LoreMark item={row.item} />}
    </TapArea>
  );
}

/**
 * Each entry is one top row followed by its cards, and each card is a group of numbered rows;
 * `outlineEntries` does the grouping. Positions serve as keys, so another tree reuses the rows by
 * place. That works because the row components here hold no state and draw from their props.
 */
function Outline(props: { items: readonly LoreTextEntity[] }): ReactNode {
  return (
    <div className={styles.outline} data-testid="lore.outline">
      {outlineEntries(props.items).map((entry, i) => (
        <div key={i} data-testid="lore.outline.entry">
          <TopRow row={entry.row} />
          {entry.cards.map((rows, c) => (
            <div key={c} className={styles.card} data-testid="lore.outline.card">
              {rows.map((row, r) => (
                <Row key={r} row={row} />
              ))}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Listens to two controllers because the answer is split between them: the chapter controller
 * knows whether the tree request failed, the structure controller holds the items. An update of
 * either one draws the body again.
 */
export function LoreOutlineView(props: { scope: LorePageScope }): ReactNode {
  const structure = props.scope.structure();
  const chapter = props.scope.chapter();
  return (
    <Rebuild controller={chapter}>
      {() => (
        <Rebuild controller={structure}>
          {() => {
            // Undefined and empty mean different things. Undefined is an outline not loaded yet,
            // shown as a failure only if the chapter tree failed; an empty list is a finished load
            // with nothing in it. Items already held keep being shown even when a later tree
            // request fails, as the failure needs both conditions.
            const items = structure.items;
            // The chapter tree failed, so no tree was asked for: its retry asks again.
            const failure =
              items === undefined && chapter.failed
                ? { retry: () => void chapter.loadChapterTree(props.scope.point().data.subjectId) }
                : undefined;
            return (
              <LoadStateView
                data={items}
                failure={failure}
                // The screen below the app bar and the chapter header.
                loadingHeight={isMindMapFullScreen() ? 260 : 680}
                empty={
                  <div className={styles.noData} data-testid="lore.outline.empty">
                    没数据
                  </div>
                }
                content={() => <Outline items={items!} />}
              />
            );
          }}
        </Rebuild>
      )}
    </Rebuild>
  );
}
