// "/ChapterChoosePage" ("选择章节"): a subject's chapters, one open at a time, with their
// outlines; "确定" starts a new chapter run on the picked outline.
import type { ReactNode } from 'react';
import type { ChapterEntity } from '@/core/entities/studyTreeEntities';
import { assetUrl } from '@/shared/views/assetUrl';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { LoadingBox, LoadStateView } from '@/shared/views/LoadStateView';
import { RoundedButton } from '@/shared/views/RoundedButton';
import { TapArea } from '@/shared/views/TapArea';
import { useController, useUpdate } from '@/platform/state/react';
import { ChapterChooseController, listedChapters, listedOutlines } from './ChapterChooseController';
import { ClassificationDropDown } from './ClassificationDropDown';
import styles from './studyTree.module.css';

/**
 * Only a literal true draws the filled circle, so a flag that is still undefined looks the same as
 * false. Chapters pass isExpand here and outlines pass isClick.
 */
const circle = (on: boolean | undefined) =>
  assetUrl(on === true ? 'assets/images/circle.webp' : 'assets/images/un_circle.webp');

/**
 * The row keeps no state of its own: what is open or marked sits in flags on the entities, which
 * the controller changes in place before calling update(). Wrapping the row in React.memo would
 * freeze it, because the chapter prop stays the same object after a tap.
 */
function ChapterRow(props: { controller: ChapterChooseController; chapter: ChapterEntity }): ReactNode {
  const { controller, chapter } = props;
  // Outlines of sizes 0, 3 and undefined leave one row, the one with 3. tapChapter applies the
  // same filter before it opens a chapter, so a chapter opened by a tap has at least one outline
  // to show; keep both on listedOutlines.
  const outlines = listedOutlines(chapter);
  // Absent numbers count as 0 in the counter: 40 questions without a practice number read "0/40道".
  // An entity without a chapterId falls back to its name as the React key.
  return (
    <div className={styles.chapter} data-testid={`chapters.chapter${chapter.chapterId ?? ''}`}>
      <TapArea className={styles.chapterHead} onTap={() => controller.tapChapter(chapter)}>
        <img className={styles.circle} src={circle(chapter.isExpand)} alt="" />
        <div className={styles.chapterTexts}>
          <div className={styles.chapterName}>{chapter.chapterName ?? ''}</div>
          <div className={styles.chapterCount}>
            {`${chapter.memberPracticeNum ?? 0}/${chapter.questionSize ?? 0}道`}
          </div>
        </div>
      </TapArea>
      {chapter.isExpand === true && outlines.length > 0
        ? outlines.map((outline) => (
            <TapArea
              key={outline.chapterId ?? outline.chapterName}
              testId={`chapters.outline${outline.chapterId ?? ''}`}
              className={styles.outline}
              onTap={() => controller.tapOutline(outline, chapter)}
            >
              <img className={styles.circleSmall} src={circle(outline.isClick)} alt="" />
              <span className={styles.outlineName}>{outline.chapterName ?? ''}</span>
            </TapArea>
          ))
        : null}
    </div>
  );
}

/**
 * A tap goes to the controller, which changes its state and calls update(), and the page then
 * draws again from that same state object. A subject picked in the drop-down goes through
 * changeSubject, which clears the tree and the picked outline before the next request starts.
 */
export function ChapterChoosePage(): ReactNode {
  const controller = useController(ChapterChooseController);
  useUpdate(controller);
  const { state } = controller;
  // This is an empty array both when no tree has arrived and when no chapter has questions. The
  // loading test below therefore looks at state.chapters, which is undefined only in the first
  // case.
  const shown = listedChapters(state.chapters);
  // The loading box needs both a missing tree and a request on its way, so a tree already on
  // screen would stay there during a reload. The drop-down sits outside that choice, which keeps
  // the subject switchable while a tree loads or when nothing is listed.
  return (
    <div className={styles.page} data-testid="chapterChoose.page">
      <CommonAppBar
        title="选择章节"
        backgroundColor="var(--color-white)"
        actions={[
          <TapArea
            key="record"
            testId="chapterChoose.record"
            className={styles.barAction}
            onTap={() => controller.openExerciseRecord()}
          >
            练习数据
          </TapArea>,
        ]}
      />
      <div className={styles.body}>
        {state.chapters === undefined && state.loading ? (
          <div className={styles.content}>
            <LoadingBox height={300} />
          </div>
        ) : (
          <LoadStateView
            data={shown}
            loadingHeight={300}
            empty={<div className={styles.noData}>没数据</div>}
            content={() => (
              <div className={styles.chooseColumn}>
                <div className={styles.treeCard} data-testid="chapters.card">
                  {shown.map((chapter) => (
                    <ChapterRow
                      key={chapter.chapterId ?? chapter.chapterName}
                      controller={controller}
                      chapter={chapter}
                    />
                  ))}
                </div>
                <div className={styles.confirmArea}>
                  <RoundedButton
                    testId="chapterChoose.confirm"
                    label="确定"
                    backgroundColor="var(--color-action)"
                    textColor="var(--color-white)"
                    onTap={() => controller.confirm()}
                  />
                </div>
              </div>
            )}
          />
        )}
        <ClassificationDropDown alignStart onChanged={(s) => controller.changeSubject(s)} />
      </div>
    </div>
  );
}
