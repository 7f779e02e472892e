// "/HighChapterPage" ("高频考点"): chapters, their sub-chapters and the high-frequency points
// of the sub-chapter opened last; a point starts its practice.
import type { ReactNode } from 'react';
import type { LoreInfoEntity } from '@/core/entities/loreEntities';
import type { ChapterEntity, HighChapterEntity } from '@/core/entities/studyTreeEntities';
import { assetUrl } from '@/shared/views/assetUrl';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { EmptyStateView } from '@/shared/views/EmptyStateView';
import { LoadStateView } from '@/shared/views/LoadStateView';
import { TapArea } from '@/shared/views/TapArea';
import { useController, useUpdate } from '@/platform/state/react';
import { ClassificationDropDown } from './ClassificationDropDown';
import { HighChapterController } from './HighChapterController';
import styles from './studyTree.module.css';

/**
 * A missing flag counts as folded. Only a strict true adds the open class, so a row whose isExpand
 * was never set looks the same as one that was closed.
 */
function Arrow(props: { open: boolean | undefined }): ReactNode {
  return (
    <img
      className={props.open === true ? `${styles.rowArrow} ${styles.rowArrowOpen}` : styles.rowArrow}
      src={assetUrl('assets/images/intelligent_drop_left.webp')}
      alt=""
    />
  );
}

/**
 * The red mark comes from isClick on the point itself, not from state in this row, so it survives
 * the row being folded away as long as the controller keeps the same entities.
 */
function LoreRow(props: { controller: HighChapterController; point: LoreInfoEntity }): ReactNode {
  const clicked = props.point.isClick === true;
  return (
    <TapArea
      testId={`high.lore${props.point.loreId ?? ''}`}
      className={clicked ? `${styles.loreRow} ${styles.loreClicked}` : styles.loreRow}
      onTap={() => props.controller.tapLore(props.point)}
    >
      <img
        className={styles.dot}
        src={assetUrl(clicked ? 'assets/images/red_dot.png' : 'assets/images/blue_dot.png')}
        alt=""
      />
      <span className={styles.oneLine}>{props.point.loreName ?? ''}</span>
    </TapArea>
  );
}

/**
 * The controller holds a single lore list for the whole page, not one per sub-chapter, and every
 * expanded row would draw that same list. The tap therefore hands over the siblings together with
 * the sub-chapter. Lore keys join id and position: two points without an id at places 0 and 1 get
 * none-0 and none-1 and stay distinct.
 */
function SubChapterRow(props: {
  controller: HighChapterController;
  sub: ChapterEntity;
  siblings: readonly ChapterEntity[];
}): ReactNode {
  const { controller, sub } = props;
  // Both conditions are needed: loreShown speaks for the whole page, isExpand for this row. With
  // loreShown true, a sub-chapter whose isExpand is undefined still shows no points.
  const showLore = controller.loreShown && sub.isExpand === true;
  return (
    <div>
      <TapArea
        testId={`high.sub${sub.chapterId ?? ''}`}
        className={styles.subRow}
        onTap={() => controller.tapSubChapter(sub, props.siblings)}
      >
        <img className={styles.dot} src={assetUrl('assets/images/blue_dot.png')} alt="" />
        <span className={`${styles.rowName} ${styles.subChapterName}`}>{sub.chapterName ?? ''}</span>
        <Arrow open={sub.isExpand} />
      </TapArea>
      {showLore
        ? (controller.state.lore ?? []).map((point, i) => (
            <LoreRow key={`${point.loreId ?? 'none'}-${i}`} controller={controller} point={point} />
          ))
        : null}
    </div>
  );
}

function ChapterRow(props: { controller: HighChapterController; chapter: HighChapterEntity }): ReactNode {
  const { controller, chapter } = props;
  // This one array serves both as the rows and as the siblings each row hands to tapSubChapter. A
  // chapter without children becomes an empty array, so opening it shows no rows below the header.
  const children = chapter.children ?? [];
  return (
    <div className={styles.highChapter}>
      <TapArea
        testId={`high.chapter${chapter.chapterId ?? ''}`}
        className={styles.chapterRow}
        onTap={() => controller.expandChapter(chapter)}
      >
        <img className={styles.dot} src={assetUrl('assets/images/blue_dot.png')} alt="" />
        <span className={`${styles.rowName} ${styles.highChapterName}`}>{chapter.chapterName ?? ''}</span>
        <Arrow open={chapter.isExpand} />
      </TapArea>
      {chapter.isExpand === true
        ? children.map((sub) => (
            <SubChapterRow
              key={sub.chapterId ?? sub.chapterName}
              controller={controller}
              sub={sub}
              siblings={children}
            />
          ))
        : null}
    </div>
  );
}

/**
 * Only the page follows the controller; the rows read entity fields while rendering and hold no
 * state of their own. A flag changed in place on an entity shows once the page renders again, so
 * memoising a row on its entity alone would leave it stale.
 */
export function HighChapterPage(): ReactNode {
  const controller = useController(HighChapterController);
  useUpdate(controller);
  // The retry handler is passed only while treeFailed is set. The subject drop-down is part of the
  // content callback, so it is drawn only when LoadStateView calls that callback.
  const { chapters, treeFailed } = controller.state;
  return (
    <div className={styles.page} data-testid="highChapter.page">
      <CommonAppBar title="高频考点" backgroundColor="var(--color-white)" />
      <div className={styles.body}>
        <LoadStateView
          data={chapters}
          loadingHeight={300}
          failure={treeFailed ? { retry: () => controller.retryTree() } : undefined}
          empty={
            <div className={styles.emptyHigh}>
              <EmptyStateView picture="assets/images/empty_high.webp" caption="您暂无高频考点" />
            </div>
          }
          content={() => (
            <>
              <div className={styles.content}>
                <div className={styles.treeCard} data-testid="high.card">
                  {(chapters ?? []).map((chapter) => (
                    <ChapterRow
                      key={chapter.chapterId ?? chapter.chapterName}
                      controller={controller}
                      chapter={chapter}
                    />
                  ))}
                </div>
              </div>
              <ClassificationDropDown onChanged={(s) => controller.changeSubject(s)} />
            </>
          )}
        />
      </div>
    </div>
  );
}
