// "/ResultPage": the growth badges, lit once the member's total reaches their threshold.
import { useEffect, type ReactNode } from 'react';
import { IconLabelRow } from '@/shared/views/IconLabelRow';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { useController, useUpdate } from '@/platform/state/react';
import { BadgeStrip, badgeImage } from './home/StudyHomeBlocks';
import { ResultController } from './ResultController';
import styles from './result.module.css';

export function ResultPage(): ReactNode {
  const controller = useController(ResultController);
  useUpdate(controller);
  // Keyed on the controller, so the redraw that follows a reply does not request the badges again.
  useEffect(() => {
    void controller.loadAchievements();
  }, [controller]);
  // Stays empty until a reply succeeds; a failed request leaves the achievements undefined, and
  // the page then shows its card without rows.
  const list = controller.state.achievements ?? [];
  // Read from the study home controller on each render, not fetched here; it is 0 when that
  // controller is not registered.
  const total = controller.memberTotal;
  return (
    <div className={styles.page} data-testid="result.page">
      <section className={styles.card}>
        <IconLabelRow
          icon="assets/images/achievements.webp"
          label="成长之路"
          textColor="var(--color-text)"
          fontSize={16}
          fontWeight={700}
          iconWidth={18}
          iconHeight={18}
        />
        <BadgeStrip achievements={list} total={total} />
      </section>
      {list.map((a, i) => {
        // Reaching the threshold exactly counts: a total of 100 lights a badge that needs 100,
        // while 99 does not. A badge without a threshold is compared with infinity, so it stays
        // unlit instead of lighting at 0.
        const reached = total >= (a.standardNum ?? Number.POSITIVE_INFINITY);
        return (
          <div key={`${a.achieveId ?? ''}-${i}`} className={styles.row} data-testid="result.row">
            <NetOrFileImage path={badgeImage(a, total)} width={44} height={44} />
            <span className={styles.words}>
              完成 <b className={styles.number}>{a.standardNum ?? ''}</b> 道题
            </span>
            <span className={styles.status} data-testid="result.status">
              {reached ? '已完成' : '即可点亮'}
            </span>
          </div>
        );
      })}
    </div>
  );
}
