// Above the outline: the shown sub-chapter, which opens the chapter picker, and the switch
// back to the mind map.
import type { ReactNode } from 'react';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import { Rebuild } from '@/platform/state/react';
import { openChapterPicker } from './ChapterPickerDialog';
import type { LorePageScope } from './lorePageScope';
import styles from './lore.module.css';

/**
 * The name is read inside the `Rebuild` function, so the update sent by `setSelectedSubChapter`
 * changes it without waiting for the outline's reply; until a sub-chapter is chosen it is blank.
 * The mode switch goes to the page controller instead. Its update redraws the page body, which
 * shows this header only in outline mode, so a tap there takes the header away along with the
 * outline.
 */
export function LoreChapterHeader(props: { scope: LorePageScope }): ReactNode {
  const { scope } = props;
  const chapter = scope.chapter();
  return (
    <Rebuild controller={chapter}>
      {() => (
        <div className={styles.header} data-testid="lore.header">
          <div className={styles.headerTop}>
            <span className={styles.label}>当前章节</span>
            <TapArea
              testId="lore.header.mode"
              className={styles.modeSwitch}
              onTap={() => scope.point().toggleOutline()}
            >
              <img src={assetUrl('assets/images/choose.webp')} alt="" />
              <span>导图模式</span>
            </TapArea>
          </div>
          <TapArea
            testId="lore.header.chapter"
            className={styles.headerName}
            onTap={() => openChapterPicker(scope)}
          >
            <span data-testid="lore.header.name">{chapter.data.selectedSubChapter?.chapterName ?? ''}</span>
            <img src={assetUrl('assets/images/down_arrow.webp')} alt="" />
          </TapArea>
        </div>
      )}
    </Rebuild>
  );
}
