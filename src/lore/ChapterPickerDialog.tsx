// The chapter picker under the header: chapters on the left, the marked chapter's
// sub-chapters on the right. Its column controllers belong to the page, so every dialog of
// one visit shows what the one before left.
import type { ReactNode } from 'react';
import { TapArea } from '@/shared/views/TapArea';
import { nav } from '@/platform/nav/Navigator';
import { Rebuild } from '@/platform/state/react';
import type { LorePageScope } from './lorePageScope';
import styles from './lore.module.css';

function LoreChapterColumnView(props: { scope: LorePageScope }): ReactNode {
  const column = props.scope.chapterColumn();
  return (
    <Rebuild controller={column}>
      {() => (
        <div className={styles.chapterColumn} data-testid="lore.picker.chapters">
          {column.chapters.map((chapter, i) => (
            <TapArea
              key={i}
              testId="lore.picker.chapter"
              className={
                chapter.isExpand === true ? `${styles.pickerRow} ${styles.pickerRowMarked}` : styles.pickerRow
              }
              onTap={() => column.selectChapter(chapter)}
            >
              <span data-marked={chapter.isExpand === true}>{chapter.chapterName ?? ''}</span>
            </TapArea>
          ))}
        </div>
      )}
    </Rebuild>
  );
}

function LoreSubChapterColumnView(props: { scope: LorePageScope }): ReactNode {
  const column = props.scope.subChapterColumn();
  return (
    <Rebuild controller={column}>
      {() => (
        <div className={styles.subColumn} data-testid="lore.picker.subChapters">
          {column.subChapters.map((sub, i) => (
            <TapArea
              key={i}
              testId="lore.picker.subChapter"
              className={`${styles.pickerRow} ${sub.isClick === true ? styles.subRowMarked : styles.subRow}`}
              onTap={() => {
                column.markSubChapter(sub);
                column.chooseSubChapter(sub);
                nav.closeDialog();
              }}
            >
              <span data-marked={sub.isClick === true}>{sub.chapterName ?? ''}</span>
            </TapArea>
          ))}
        </div>
      )}
    </Rebuild>
  );
}

function ChapterPickerDialog(props: { scope: LorePageScope }): ReactNode {
  return (
    <div className={styles.picker} data-testid="lore.picker">
      <LoreChapterColumnView scope={props.scope} />
      <LoreSubChapterColumnView scope={props.scope} />
    </div>
  );
}

export function openChapterPicker(scope: LorePageScope): void {
  // Registered for the page before the dialog shows; the chapter column's start fills the other.
  scope.subChapterColumn();
  scope.chapterColumn();
  void nav.openDialog(<ChapterPickerDialog scope={scope} />, {
    barrierDismissible: true,
    placement: 'top',
    topOffset: 'calc(100dvh / 5.5)',
  });
}
