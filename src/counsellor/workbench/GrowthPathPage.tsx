// The growth path "星月阳 · 九级成长体系": the nine levels in their three stages, the
// counsellor's current one bordered and marked "当前", the ones not reached yet faded.
import type { ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { useOwnController, useUpdate } from '@/platform/state/react';
import { AppPullToRefresh } from '@/shared/lists/AppPullToRefresh';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { TapArea } from '@/shared/views/TapArea';
import { GrowthPathController } from './GrowthPathController';
import { isTrue, levelOf, stageSections, levelText, type GrowthLevel, type StageSection } from './growthPath';
import styles from './growthPath.module.css';

/**
 * Draws the grading levels of a counsellor as cards grouped by stage, following the status of the
 * controller: spinner, failure with a retry, or the list. The controller loads once on opening,
 * and again on a retry or a pull. Only the page component listens for its updates; the body,
 * stages and cards are drawn from what is passed down. These marks are looked up by the section
 * key, which also picks the stage's CSS class, so a new stage needs an entry in both.
 */
const STAGE_MARKS = { star: '★', moon: '☾', sun: '☀' } as const;

/**
 * The level is given to the controller at its creation, which uses it to work out the levels of
 * each answer, including those after a retry or a pull.
 */
export function GrowthPathPage(props: { level: number }): ReactNode {
  const c = useOwnController(() => new GrowthPathController(props.level));
  // The body below has no subscription of its own and is redrawn by this one. Its controller prop
  // stays the same object, so wrapping the body in memo would freeze it on the spinner.
  useUpdate(c);
  return (
    <div className={styles.page} data-testid="growthPath.page">
      <CommonAppBar
        title="青禾坊 · 咨询师分级"
        titleContent={
          <span className={styles.title}>
            青禾坊 · <span className={styles.gold}>咨询师分级</span>
          </span>
        }
      />
      <div className={styles.body}>
        <GrowthPathBody controller={c} />
      </div>
    </div>
  );
}

function GrowthPathBody(props: { controller: GrowthPathController }): ReactNode {
  const c = props.controller;
  const status = c.status;
  switch (status.kind) {
    // Seen at opening and after a retry, but not during a pull, which leaves the status alone
    // until the answer.
    case 'loading':
      return (
        <div className={styles.center} data-testid="growthPath.loading">
          <SpinLoading />
        </div>
      );
    // A failed pull ends here too, so levels already on screen give way to the retry.
    case 'failed':
      return (
        <div className={styles.center} data-testid="growthPath.failed">
          <div>成长路径加载失败</div>
          <TapArea testId="growthPath.retry" className={styles.retry} onTap={() => void c.retry()}>
            点击重试
          </TapArea>
        </div>
      );
    case 'ready':
      // A successful answer without levels is not a failure: it gets its own text and no retry.
      if (status.levels.length === 0) return <div className={styles.center}>暂无成长路径</div>;
      // The pull calls loadGrowthPath and not retry, because retry sets the status to loading,
      // which would remove the list under the member's finger.
      return (
        <div className={styles.scroll}>
          <AppPullToRefresh onRefresh={() => c.loadGrowthPath()}>
            <div className={styles.list}>
              <div className={styles.heading}>星月阳 · 九级成长体系</div>
              <div className={styles.lead}>星 → 月 → 阳，三段九阶。从微光启程，到骄阳如灯塔。</div>
              {stageSections(status.levels).map((s) => (
                <Stage key={s.key} section={s} />
              ))}
              <div className={styles.footer}>青禾坊心理咨询平台</div>
            </div>
          </AppPullToRefresh>
        </div>
      );
  }
}

function Stage(props: { section: StageSection }): ReactNode {
  const { section } = props;
  // The stage's name and description are carried by its levels, so the header takes them from the
  // first one. A section must therefore hold at least one level.
  const first = section.levels[0];
  return (
    <div className={`${styles.stage} ${styles[section.key]}`} data-testid="growthPath.stage">
      <div className={styles.stageHeader}>
        <span className={styles.stageIcon}>{STAGE_MARKS[section.key]}</span>
        <div className={styles.stageTexts}>
          <div className={styles.stageName}>{levelText(first, 'stageName')}</div>
          <div className={styles.stageDesc}>{levelText(first, 'stageDesc')}</div>
        </div>
        <span className={styles.badge}>{section.badge}</span>
      </div>
      {section.levels.map((level, i) => (
        <LevelCard key={i} level={level} />
      ))}
    </div>
  );
}

function LevelCard(props: { level: GrowthLevel }): ReactNode {
  const { level } = props;
  const current = isTrue(level, 'isCurrent');
  // The current level counts as shown even when it isn't marked as reached: isCurrent true with
  // isReached false still gives an unfaded card.
  const shown = current || isTrue(level, 'isReached');
  // Read ahead because an empty description leaves out its whole line, not just the text.
  const desc = levelText(level, 'desc');
  return (
    <div
      className={[styles.card, current ? styles.current : '', shown ? '' : styles.faded].join(' ')}
      data-testid="growthPath.level"
      data-level={levelOf(level)}
      data-current={current}
      data-faded={!shown}
    >
      <span className={styles.cardBar} />
      <span className={styles.number}>{levelOf(level)}</span>
      <div className={styles.cardTexts}>
        <div className={styles.cardRow}>
          <span className={styles.levelName}>{levelText(level, 'levelName')}</span>
          <span className={styles.subTitle}>{levelText(level, 'subTitle')}</span>
          {current && <span className={styles.currentChip}>当前</span>}
        </div>
        {desc !== '' && <div className={styles.desc}>{desc}</div>}
      </div>
    </div>
  );
}
