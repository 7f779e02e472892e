// The bar over the question lists: the chapter selector at the left, the order selector
// at the right (wrong questions only), and their drop-downs over a dimmed backdrop.
import { useEffect, type ReactNode } from 'react';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import type { SortTypeEntity } from '@/core/entities/practiceStructureEntities';
import type { ChapterEntity } from '@/core/entities/studyTreeEntities';
import { useController, useUpdate } from '@/platform/state/react';
import { ChapterFilterController } from './ChapterFilterController';
import styles from './questionBook.module.css';

export interface ChapterFilterViewProps {
  /** The question-book tab: 0 wrong questions, 1 favourites. */
  kind: number;
  /**
   * Called after the filter has stored the choice and closed its list, so a handler that reads the
   * filter already sees the new chapter.
   */
  onChapterChosen: (chapter: ChapterEntity) => void;
  onOrderChosen: (order: SortTypeEntity) => void;
}

const ARROW = 'assets/images/classification_drop_down.webp';

export function ChapterFilterView(props: ChapterFilterViewProps): ReactNode {
  const filter = useController(ChapterFilterController);
  useUpdate(filter);
  // The same object for the controller's whole life, changed in place; the view redraws through
  // useUpdate and not because this reference changes.
  const d = filter.data;
  const { kind } = props;

  // Every build asks; the controller sends nothing while it holds this kind's chapters.
  useEffect(() => {
    // Once a reply lands, the list holds at least the "全部" row, even for a major without chapters.
    // Its length is then 1 or more, and later calls for the same kind and major return without a
    // request.
    void filter.loadChapters(kind);
  });

  // At most one list is open after a tap, since opening either closes the other; this flag covers
  // both for the backdrop and the open style.
  const open = d.chapterListOpen || d.orderListOpen;
  // The root element closes the lists on any click that reaches it. Selectors and panels stop
  // their clicks here; otherwise a tap on a selector would bubble up and close the list it had
  // just opened. The backdrop has no handler of its own, so a click on it does bubble and closes
  // the list.
  const stop = (e: React.MouseEvent) => e.stopPropagation();
  return (
    <div
      className={open ? `${styles.filter} ${styles.filterOpen}` : styles.filter}
      data-testid="book.filter"
      onClick={() => filter.closeLists()}
    >
      <div className={styles.filterRow}>
        <div className={styles.selector} onClick={stop}>
          <img className={styles.filterIcon} alt="" src={assetUrl('assets/images/icon_profession.webp')} />
          <TapArea
            testId="book.filter.chapter"
            className={styles.selectorTap}
            onTap={() => filter.openChapterList()}
          >
            <span className={styles.selectorText}>{d.chosenChapter?.chapterName ?? ''}</span>
            <img className={styles.arrow} alt="" src={assetUrl(ARROW)} />
          </TapArea>
        </div>
        {kind === 0 && (
          <div className={styles.selector} onClick={stop}>
            <TapArea
              testId="book.filter.order"
              className={styles.selectorTap}
              onTap={() => filter.openOrderList()}
            >
              <span className={styles.selectorText}>{d.chosenOrder?.typeName ?? ''}</span>
              <img className={styles.arrow} alt="" src={assetUrl(ARROW)} />
            </TapArea>
          </div>
        )}
      </div>
      {open && (
        <div className={styles.backdrop} data-testid="book.filter.backdrop">
          {d.chapterListOpen && (
            <div className={styles.chapterPanel} onClick={stop} data-testid="book.filter.chapters">
              {(d.chapters ?? []).map((c, i) => (
                <TapArea
                  key={c.chapterId ?? `all${i}`}
                  className={styles.chapterRow}
                  testId="book.filter.chapterRow"
                  onTap={() => {
                    // Stores the choice before telling the parent: requests take their chapter
                    // from the filter's chapterIdText, so the reverse order would let a handler
                    // that reloads at once send the previous chapter. The "全部" row carries no
                    // chapterId, which is why its key is built from its position, all0.
                    filter.selectChapter(c);
                    props.onChapterChosen(c);
                  }}
                >
                  <span className={styles.chapterRowText}>{c.chapterName ?? ''}</span>
                </TapArea>
              ))}
            </div>
          )}
          {d.orderListOpen && kind === 0 && (
            <div className={styles.orderPanel} onClick={stop} data-testid="book.filter.orders">
              {d.orders.map((o) => (
                <TapArea
                  key={o.id}
                  className={styles.orderRow}
                  testId="book.filter.orderRow"
                  onTap={() => {
                    // Same order as for chapters: orderTypeText must already give the new order
                    // when the parent reacts. An order with id 2 is then sent as the text 2.
                    filter.selectOrder(o);
                    props.onOrderChosen(o);
                  }}
                >
                  <span className={styles.orderRowText}>{o.typeName ?? ''}</span>
                </TapArea>
              ))}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
