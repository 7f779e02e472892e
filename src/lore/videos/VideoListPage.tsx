// "/VideoListPage" ("视频列表"): a subject picker, the chapter drawer and the videos of the
// chosen sub-chapter.
import { useEffect, useState, type ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import { DownOutline, RightOutline } from 'antd-mobile-icons';
import { assetUrl } from '@/shared/views/assetUrl';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { TapArea } from '@/shared/views/TapArea';
import type { ChapterEntity } from '@/core/entities/studyTreeEntities';
import { overlayContainer } from '@/platform/overlay';
import { useController, useUpdate } from '@/platform/state/react';
import { VideoListController, VideoListPageState } from '@/lore/VideoListController';
import { VideoHistoryItem } from './VideoHistoryItem';
import styles from './videoPages.module.css';

/**
 * One chapter of the drawer with its sub-chapters. Whether it is unfolded is local state, so
 * tapping the chapter row only folds or unfolds it, and videos are loaded by tapping a
 * sub-chapter. The entries are keyed by index, which alone would carry an unfolded state over to
 * another subject's chapter; the drawer's wrapper is therefore keyed by subjectId, and a new
 * subject mounts fresh, folded entries.
 */
function ChapterEntry(props: {
  chapter: ChapterEntity;
  index: number;
  controller: VideoListController;
}): ReactNode {
  const [open, setOpen] = useState(false);
  const c = props.controller;
  const d = c.pageData;
  const chosen = props.index === d.firstIndex;
  return (
    <div>
      <TapArea testId="videoList.chapter" className={styles.chapterRow} onTap={() => setOpen(!open)}>
        <span data-chosen={chosen} className={`${styles.chapterName} ${styles.chapterText}`}>
          {props.chapter.chapterName ?? ''}
        </span>
        {open ? <DownOutline /> : <RightOutline />}
      </TapArea>
      {open &&
        (props.chapter.children ?? []).map((child, j) => {
          // The position counts only within the chosen chapter. With firstIndex 1 and secondIndex
          // 2, just the third child of the second chapter is marked; comparing j alone would mark
          // the third child of every chapter.
          const on = chosen && j === d.secondIndex;
          return (
            <TapArea
              key={j}
              testId="videoList.subChapter"
              className={styles.subChapterRow}
              onTap={() => void c.loadChapterVideos(props.index, j, child.chapterId ?? 0)}
            >
              <span data-chosen={on} className={styles.chapterName}>
                {child.chapterName ?? ''}
              </span>
            </TapArea>
          );
        })}
    </div>
  );
}

/**
 * The selection, chapters, videos and the drawer's open flag are read from the controller's
 * pageData, while the subjects come from the page state. A subject without an id gets the option
 * value "null", since String is applied to null.
 */
export function VideoListPage(): ReactNode {
  const controller = useController(VideoListController);
  useUpdate(controller);
  // The initializer runs when the page mounts, so later renders keep the same page state object
  // instead of building a new one.
  const [state] = useState(() => new VideoListPageState(controller));
  // Starting waits for the effect, outside rendering. The arrow returns what start() returns, so a
  // function from there becomes the effect's cleanup.
  useEffect(() => state.start(), [state]);
  const d = controller.pageData;
  return (
    <div className={styles.page}>
      <CommonAppBar title="视频列表" />
      <div className={styles.bar}>
        <TapArea testId="videoList.drawerButton" onTap={() => controller.setDrawerOpen(true)}>
          <img className={styles.drawerIcon} src={assetUrl('assets/images/icon_drwar.webp')} alt="" />
        </TapArea>
        {state.subjects.length > 0 && (
          <select
            className={styles.picker}
            data-testid="videoList.subject"
            value={d.subjectId}
            onChange={(e) => state.chooseSubject(e.target.value)}
          >
            {state.subjects.map((s, i) => (
              <option key={i} value={String(s.subjectId ?? null)}>
                {s.subjectName ?? ''}
              </option>
            ))}
          </select>
        )}
      </div>
      <div className={styles.list} data-testid="videoList.list">
        {(d.videos ?? []).map((r, i) => (
          <VideoHistoryItem key={i} record={r} onTap={() => void controller.openVideo(r)} />
        ))}
      </div>
      <Popup
        visible={d.drawerOpen}
        position="left"
        getContainer={overlayContainer}
        onMaskClick={() => controller.setDrawerOpen(false)}
        bodyClassName={styles.drawer}
      >
        <div key={d.subjectId} data-testid="videoList.drawer">
          {(d.chapters ?? []).map((chapter, i) => (
            <ChapterEntry key={i} chapter={chapter} index={i} controller={controller} />
          ))}
        </div>
      </Popup>
    </div>
  );
}
