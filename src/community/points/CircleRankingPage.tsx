// "排行榜" of a circle: the personal ranking alone, or the group and the personal ranking
// as two tabs, each for this week or all time, and the card saved as a picture.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { renderElementToPng } from '@/platform/gallerySaver';
import { isWebAddress } from '@/platform/webAddress';
import { useOwnController, useUpdate } from '@/platform/state/react';
import { openRankingRulesPage } from '@/shared/navigation/circleNavigation';
import { openPersonalHomepage } from '@/shared/navigation/communityNavigation';
import { assetUrl } from '@/shared/views/assetUrl';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { EmptyStateView } from '@/shared/views/EmptyStateView';
import { TapArea } from '@/shared/views/TapArea';
import type { GroupRankingEntity, MemberRankingEntity } from '@/core/entities/rankingEntities';
import {
  GroupRankingController,
  MemberRankingController,
  type RankingController,
  type RankingPeriod,
} from './RankingController';
import circleStyles from './circlePages.module.css';
import styles from './ranking.module.css';

/**
 * Builds the ranking page from a tab list and one card layout shared by both kinds of ranking. The
 * page picks the view by comparing the selected tab's label, so the labels returned here and the
 * comparison in `CircleRankingPage` must stay identical. Each view creates its own controller for
 * the circle and redraws on its updates; `RankingCard` reads rows, period and kind from it. In
 * return the card lends the controller a `capture` function, through which the card's element can
 * be turned into a picture.
 */
export function rankingTabs(personalOnly: boolean): readonly string[] {
  return personalOnly ? ['个人排行'] : ['大组排行', '个人排行'];
}

/**
 * Ordered by rank, first place first; `RankBox` looks a medal up at rank - 1.
 */
const MEDALS = [
  'assets/images/one_icon_home.png',
  'assets/images/two_home_icon.png',
  'assets/images/therr_home_icon.png',
];

/** A value as its text form; a missing one reads "null". */
const shown = (value: number | string | undefined): string => (value === undefined ? 'null' : String(value));

/**
 * Rank 1 reads index 0 and rank 3 index 2; rank 4 reads index 3, which is undefined, and so gets
 * the plain box. The number itself is drawn in both cases, along with the medal picture if there
 * is one.
 */
function RankBox(props: { rank: number }): ReactNode {
  const medal = MEDALS[props.rank - 1];
  return (
    <div
      className={medal === undefined ? styles.rank : `${styles.rank} ${styles.medal}`}
      data-testid="ranking.rank"
    >
      {medal !== undefined && <img className={styles.medalPicture} src={assetUrl(medal)} alt="" />}
      <span className={styles.rankText}>{props.rank}</span>
    </div>
  );
}

/**
 * A plain box without a tap action, unlike a member's row, which opens a homepage.
 */
function GroupRankingRow(props: { row: GroupRankingEntity; rank: number }): ReactNode {
  return (
    <div className={styles.row} data-testid="ranking.row">
      <RankBox rank={props.rank} />
      <div className={styles.name}>{shown(props.row.groupName)}</div>
      <div className={styles.points}>{shown(props.row.score)}</div>
    </div>
  );
}

/**
 * The whole row opens the member's homepage, with '' passed on when the row carries no uid.
 */
function MemberRankingRow(props: { row: MemberRankingEntity; rank: number }): ReactNode {
  const { row } = props;
  return (
    <TapArea testId="ranking.row" className={styles.row} onTap={() => openPersonalHomepage(row.uid ?? '')}>
      <RankBox rank={props.rank} />
      {/* Only a web address is shown as a picture; anything else leaves the circle blank. */}
      {isWebAddress(row.headImg ?? '') ? (
        <img className={styles.avatar} src={row.headImg} alt="" />
      ) : (
        <div className={styles.avatar} />
      )}
      <div className={`${styles.name} ${styles.memberName}`}>{shown(row.name)}</div>
      <div className={styles.points}>{shown(row.integral)}</div>
    </TapArea>
  );
}

/**
 * The highlight follows the controller's `period`, not local state, so it moves when the
 * controller changes and the view redraws. A tap on the period already selected still calls
 * `selectPeriod`.
 */
function PeriodButton(props: { c: RankingController; period: RankingPeriod; label: string }): ReactNode {
  const on = props.c.period === props.period;
  return (
    <TapArea
      testId="ranking.period"
      className={on ? `${styles.period} ${styles.periodOn}` : styles.period}
      onTap={() => void props.c.selectPeriod(props.period)}
    >
      {props.label}
    </TapArea>
  );
}

/**
 * `children` is placed at the top inside the captured element, so the member's own line becomes
 * part of the picture. The share button stands outside that element and is left out of it.
 */
function RankingCard(props: { c: RankingController; children: ReactNode }): ReactNode {
  const { c } = props;
  const card = useRef<HTMLDivElement>(null);
  // The controller has no access to the DOM, so the card registers a function that renders its
  // element. The ref and `devicePixelRatio` are read when `capture` is called, not when it is
  // registered; with no element mounted it resolves to undefined.
  useEffect(() => {
    c.capture = () =>
      card.current === null ? Promise.resolve(undefined) : renderElementToPng(card.current, devicePixelRatio);
    // Takes the function back on unmount or when the controller changes, so that a controller does
    // not keep a capture of a card that is gone.
    return () => {
      c.capture = undefined;
    };
  }, [c]);
  // Rows that have not arrived and an empty ranking look the same: both show the empty picture.
  // Otherwise `kind` decides which row type the cast below assumes, so it must match the rows. The
  // displayed rank is the position plus one, so the order of `rows` determines it.
  const empty = c.rows === undefined || c.rows.length === 0;
  return (
    <div className={styles.view}>
      <div ref={card} className={styles.card} data-testid="ranking.card">
        {props.children}
        <div className={styles.periods}>
          <PeriodButton c={c} period="week" label="本周" />
          <PeriodButton c={c} period="all" label="总榜" />
        </div>
        <div className={styles.header}>
          <span className={styles.headRank}>排名</span>
          <span className={styles.name}>{c.kind === 'group' ? '大组' : '成员'}</span>
          <span className={styles.points}>积分</span>
        </div>
        <div className={styles.list}>
          {empty ? (
            <EmptyStateView picture="assets/images/empty_exam.webp" caption="没有数据" />
          ) : (
            c.rows?.map((row, i) =>
              c.kind === 'group' ? (
                <GroupRankingRow key={i} row={row as GroupRankingEntity} rank={i + 1} />
              ) : (
                <MemberRankingRow key={i} row={row as MemberRankingEntity} rank={i + 1} />
              ),
            )
          )}
        </div>
        <div className={styles.time} data-testid="ranking.time">{`统计时间:${c.periodLabel}`}</div>
      </div>
      <TapArea testId="ranking.share" className={styles.share} onTap={() => void c.saveRankingImage()}>
        立即分享
      </TapArea>
    </div>
  );
}

/**
 * The card itself does not subscribe to the controller; `useUpdate` here redraws it. A group
 * ranking has no line of its own above the periods, hence the null child.
 */
export function GroupRankingView(props: { topicId: number }): ReactNode {
  const c = useOwnController(() => new GroupRankingController(props.topicId));
  useUpdate(c);
  return <RankingCard c={c}>{null}</RankingCard>;
}

/**
 * Adds the member's own standing to the shared card. It is taken from `mine`, not searched for in
 * the rows: a ranking of 12 with 340 points reads "第12名" and "340积分".
 */
export function MemberRankingView(props: { topicId: number }): ReactNode {
  const c = useOwnController(() => new MemberRankingController(props.topicId));
  useUpdate(c);
  // Keeps the member's own line hidden until there is at least one row, so it does not appear
  // above the empty picture.
  const hasRows = c.rows !== undefined && c.rows.length > 0;
  return (
    <RankingCard c={c}>
      {hasRows && (
        <div className={styles.mine} data-testid="ranking.mine">
          <span>我的排名:</span>
          <span className={styles.mineRank}>{`第${shown(c.mine?.ranking)}名`}</span>
          <span className={styles.mineIntegral}>{`${shown(c.mine?.integral)}积分`}</span>
        </div>
      )}
    </RankingCard>
  );
}

/**
 * Selection is an index into `tabs`, starting at 0: the personal ranking when `personalOnly` is
 * set, otherwise the group ranking. Switching tabs unmounts one view and mounts the other, which
 * also runs the card's cleanup of `capture`.
 */
export function CircleRankingPage(props: { topicId: number; personalOnly: boolean }): ReactNode {
  const tabs = rankingTabs(props.personalOnly);
  const [selected, setSelected] = useState(0);
  // The key is needed because the element is handed to the app bar inside an array.
  const rules = (
    <TapArea
      key="rules"
      testId="circleRanking.rules"
      className={circleStyles.action}
      onTap={() => void openRankingRulesPage(props.topicId)}
    >
      规则
    </TapArea>
  );
  // Any value other than the group label, including undefined for an index past the end, falls
  // through to the personal ranking. That happens if `personalOnly` turns true while index 1 is
  // selected.
  const tab = tabs[selected];
  return (
    <div className={styles.page} data-testid="circleRanking.page" data-topic={props.topicId}>
      <CommonAppBar title="排行榜" actions={[rules]} />
      <div className={styles.tabs}>
        {tabs.map((t, i) => (
          <TapArea
            key={t}
            testId="circleRanking.tab"
            className={i === selected ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onTap={() => setSelected(i)}
          >
            {t}
          </TapArea>
        ))}
      </div>
      {tab === '大组排行' ? (
        <GroupRankingView topicId={props.topicId} />
      ) : (
        <MemberRankingView topicId={props.topicId} />
      )}
    </div>
  );
}
