// The finished chapter in place of its questions: a tap resets it and closes the page.
import type { ReactNode } from 'react';
import { EmptyStateView } from '@/shared/views/EmptyStateView';
import { TapArea } from '@/shared/views/TapArea';
import { usePutController, useRouteRef } from '@/platform/state/react';
import { ChapterResetController } from './ChapterResetController';
import { closeRunPage } from './closeRunPage';
import styles from './practicePage.module.css';

export const FINISHED_CAPTION = '您已做完该节所有试题\n        是否重置';

export function ChapterResetDialog(props: {
  chapterId: number | undefined;
  type: number | undefined;
}): ReactNode {
  const reset = usePutController(() => new ChapterResetController());
  const route = useRouteRef();
  // Type 2 resets the parent chapter; every other type, undefined included, resets the chapter
  // itself.
  const onTap = async () => {
    const sent =
      props.type === 2 ? await reset.resetChapter(props.chapterId) : await reset.reset(props.chapterId);
    // A refused reply also counts as sent, so the page closes either way. False comes from a tap
    // made while an earlier reset is still running; that earlier tap closes the page once its own
    // request ends.
    if (sent) closeRunPage(route);
  };
  return (
    <TapArea testId="chapterReset" className={styles.reset} onTap={() => void onTap()}>
      <EmptyStateView picture="assets/images/empty_exam.webp" caption={FINISHED_CAPTION} />
    </TapArea>
  );
}
