// The blocks of the question-bank tab, top to bottom. They only read the home controller's
// state; every block that leads away hands over the tab's refresh.
import { useEffect, type ReactNode } from 'react';
import { Analytics } from '@/core/analytics/Analytics';
import type { HomeIndexEntity, HomeRefreshResponseEntity } from '@/core/entities/homeEntities';
import {
  openBulletinPage,
  openChapterChoosePage,
  openExamListPage,
  openHighChapterPage,
  openMajorsPage,
  openNoticePage,
  openProgressPage,
  openSmartPractice,
  openWorkPage,
  type OnReturn,
} from '@/shared/navigation/AppNavigator';
import { pushRoute } from '@/shared/navigation/navigationModes';
import { assetUrl } from '@/shared/views/assetUrl';
import { IconLabelRow } from '@/shared/views/IconLabelRow';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { TapArea } from '@/shared/views/TapArea';
import { showInfoToast } from '@/platform/toast';
import { useUpdate } from '@/platform/state/react';
import { ProgressRing } from '@/study/ProgressRing';
import { SearchEntryBox } from '@/study/search/SearchEntryBox';
import { storedMember } from '@/study/storedMember';
import { majorHeaderController } from './MajorHeaderController';
import styles from './studyHome.module.css';

export const NEED_MAJOR_TEXT = '请先选择专业 级别';
const WORK_PRACTICE_PARENT_ID = 42;

/**
 * Draws nothing until a home index is there. Without a quoteIndex, which is the case while just
 * the cached index has been loaded, the first slide is shown.
 */
export function QuotationHeader(props: { homeIndex?: HomeIndexEntity; quoteIndex?: number }): ReactNode {
  if (props.homeIndex === undefined) return null;
  // A missing slide list or an index past its end gives undefined, and both text lines then stay
  // blank over the same pictures. A slide that merely lacks its author still shows the dash.
  const slide = props.homeIndex.slides?.[props.quoteIndex ?? 0];
  return (
    <div className={styles.quotation} data-testid="studyHome.quotation">
      <img className={styles.cover} src={assetUrl('assets/images/ic_main_bg_three.webp')} alt="" />
      <img className={styles.cover} src={assetUrl('assets/images/ic_main_bg_two.webp')} alt="" />
      <img className={styles.cover} src={assetUrl('assets/images/ic_main_bg_one.webp')} alt="" />
      <div className={styles.quoteText}>
        <div className={styles.dictum}>{slide === undefined ? '' : (slide.dictum ?? '')}</div>
        <div className={styles.author}>{slide === undefined ? '' : `—— ${slide.author ?? ''}`}</div>
      </div>
    </div>
  );
}

/** The lit badge once the totals reach its threshold; grey without totals. */
export function badgeImage(
  achievement: { lightImg?: string; colourlessImg?: string; standardNum?: number },
  total: number | undefined,
): string {
  // A badge without a threshold gets infinity, so no finite total lights it. The comparison is
  // inclusive: with standardNum 100 a total of 100 lights the badge and 99 leaves it grey.
  const lit = total !== undefined && total >= (achievement.standardNum ?? Number.POSITIVE_INFINITY);
  return (lit ? achievement.lightImg : achievement.colourlessImg) ?? '';
}

export function BadgeStrip(props: {
  achievements: readonly {
    achieveId?: number;
    lightImg?: string;
    colourlessImg?: string;
    standardNum?: number;
  }[];
  total: number | undefined;
}): ReactNode {
  // The key below carries the index besides the id, so badges with repeated or missing ids still
  // have distinct keys.
  const list = props.achievements;
  return (
    <div className={styles.badges} data-testid="achievements.strip">
      {list.map((a, i) => (
        <div key={`${a.achieveId ?? ''}-${i}`} className={styles.badgeSlot} data-testid="achievements.badge">
          <NetOrFileImage path={badgeImage(a, props.total)} width={36} height={36} />
          {i < list.length - 1 ? <span className={styles.badgeLine} data-testid="achievements.line" /> : null}
        </div>
      ))}
    </div>
  );
}

/**
 * Both props may be missing while the loads run: no home index gives an empty strip, no refresh
 * reply an undefined total and so grey badges. The total is taken from the refresh reply, not from
 * the field of the same name in the home index.
 */
export function AchievementCard(props: {
  homeIndex?: HomeIndexEntity;
  refresh?: HomeRefreshResponseEntity;
}): ReactNode {
  return (
    <TapArea
      testId="studyHome.achievements"
      className={styles.achieveCard}
      onTap={() => void pushRoute('/ResultPage')}
    >
      <img className={styles.cover} src={assetUrl('assets/images/bg_achieve.webp')} alt="" />
      <div className={styles.achieveBody}>
        <IconLabelRow
          icon="assets/images/achievements.webp"
          label=" 成长之路"
          textColor="var(--color-text)"
          fontSize={15}
          fontWeight={700}
          iconWidth={18}
          iconHeight={18}
        />
        <BadgeStrip
          achievements={props.homeIndex?.achievements ?? []}
          total={props.refresh?.data?.totalQuestionNum}
        />
      </div>
    </TapArea>
  );
}

export function MajorHeader(props: { showSearch?: boolean }): ReactNode {
  // The same controller instance serves each header, so they share one label. The effect below has
  // no dependency list and therefore runs after each render; if refresh() announced an update with
  // nothing changed, render and effect would drive each other without end.
  const header = majorHeaderController();
  useUpdate(header);
  // Every build reads the stored member again; an unchanged one rebuilds nothing.
  useEffect(() => header.refresh());
  return (
    <div className={styles.majorHeader}>
      <TapArea testId="studyHome.major" className={styles.majorPill} onTap={() => openMajorsPage(1)}>
        <span className={styles.majorText}>{header.label}</span>
        <span className={styles.arrow} aria-hidden>
          ▾
        </span>
      </TapArea>
      {props.showSearch === true ? <SearchEntryBox /> : null}
    </div>
  );
}

/**
 * Guards the entries that cannot open without a major. The member is read at the tap, not at
 * render, so a major chosen since the last render counts.
 */
function needsMajor(run: (majorId: number) => void): void {
  const majorId = storedMember()?.majorId;
  // No stored member and a member without a major both end here. An id of 0 passes, since the test
  // is for missing values and not for falsy ones.
  if (majorId === undefined || majorId === null) {
    showInfoToast(NEED_MAJOR_TEXT);
    return;
  }
  run(majorId);
}

/**
 * The entries are built anew at each call and closed over the given onRefresh. Just the first two
 * ask for a major, and those are also the two that pass onRefresh on.
 */
export function practiceEntries(onRefresh: OnReturn) {
  return [
    {
      label: '智能练习',
      icon: 'assets/images/ai.webp',
      tap: () => needsMajor((majorId) => void openSmartPractice(onRefresh, majorId)),
    },
    {
      label: '章节练习',
      icon: 'assets/images/exercises.webp',
      // This opener takes the major first and the callback second, the reverse of the one above.
      tap: () => needsMajor((majorId) => openChapterChoosePage(majorId, onRefresh)),
    },
    { label: '高频考点', icon: 'assets/images/ic_exam.webp', tap: () => openHighChapterPage() },
    {
      label: '模拟试卷',
      icon: 'assets/images/exam.webp',
      tap: () => {
        Analytics.trackEvent('click_mock_exam');
        openExamListPage();
      },
    },
    {
      label: '官方作业',
      icon: 'assets/images/job.webp',
      tap: () => {
        // The choice is made at the tap from the stored member. Without a member the left side is
        // undefined, so the work page opens.
        if (storedMember()?.majorParentId === WORK_PRACTICE_PARENT_ID) void pushRoute('/WorkPracticePage');
        else openWorkPage();
      },
    },
  ];
}

/**
 * Labels double as React keys and as the end of the test ids, so each entry needs a label of its
 * own.
 */
export function PracticeEntryGrid(props: { onRefresh: OnReturn }): ReactNode {
  return (
    <div className={styles.grid}>
      {practiceEntries(props.onRefresh).map((entry) => (
        <TapArea
          key={entry.label}
          testId={`studyHome.entry.${entry.label}`}
          className={styles.entry}
          onTap={entry.tap}
        >
          <img className={styles.entryIcon} src={assetUrl(entry.icon)} alt="" />
          <span className={styles.entryLabel}>{entry.label}</span>
        </TapArea>
      ))}
    </div>
  );
}

/** A bold title with a link text on the right; only the link reacts. */
export function TitledLink(props: {
  title: string;
  text: string;
  testId: string;
  onTap: () => void;
}): ReactNode {
  return (
    <div className={styles.link}>
      <b>{props.title}</b>
      <TapArea testId={props.testId} className={styles.linkText} onTap={props.onTap}>
        <span className={styles.linkLabel}>{props.text}</span>
      </TapArea>
    </div>
  );
}

export const QuestionBookLink = (p: { title: string; onTap: () => void }) => (
  <TitledLink
    title={p.title}
    text={'查看做过的错题和\n收藏的题目 >'}
    testId="studyHome.bookLink"
    onTap={p.onTap}
  />
);

export const DetailLink = (p: { title: string; onTap: () => void }) => (
  <TitledLink title={p.title} text="查看详情 >" testId="studyHome.detailLink" onTap={p.onTap} />
);

export function PersonalEssayEntry(): ReactNode {
  // Shared by the card and the link inside it, so both lead to the same page. The link gets an
  // empty title because the card draws its own.
  const open = () => void pushRoute('/PersonalEssayPage');
  return (
    <TapArea testId="studyHome.book" className={styles.halfCard} onTap={open}>
      <img className={styles.cover} src={assetUrl('assets/images/eassay.webp')} alt="" />
      <div className={styles.halfBody}>
        <span className={styles.cardTitle}>个人题本</span>
        <QuestionBookLink title="" onTap={open} />
      </div>
    </TapArea>
  );
}

/**
 * Stands in for the question count when the reply has no last progress, so that small totals read
 * as 0%: 5 / 100000 is 0.00005, far below one percent.
 */
const NO_PROGRESS_SIZE = 100000;

/** The card's ring and texts from the practice totals. */
export function homeProgress(refresh: HomeRefreshResponseEntity | undefined): {
  fraction: number;
  percent: string;
  label: string;
} {
  const data = refresh?.data;
  const done = data?.totalChapterQuestionNum ?? 0;
  const size = data?.lastProgress?.questionSize ?? NO_PROGRESS_SIZE;
  // An empty set would give NaN for 0 / 0 or Infinity for 5 / 0, so it counts as no progress.
  const ratio = size === 0 ? 0 : done / size;
  // Clamped for the ring alone. The text keeps the raw ratio: 30 done of 20 fills the ring with 1
  // yet reads 150%.
  const fraction = Math.min(1, Math.max(0, ratio));
  // Without this cut 1 of 200 would round from 0.5 up to 1%. It reads 0% instead, while the ring
  // still gets 0.005.
  const shown = ratio < 0.01 ? 0 : ratio;
  // Completion needs an exact match: 20 of 20 is complete, 30 of 20 still counts as in progress. A
  // reply without totals is never complete.
  const complete = data?.totalChapterQuestionNum !== undefined && data.totalChapterQuestionNum === size;
  return { fraction, percent: `${Math.round(shown * 100)}%`, label: complete ? '已完成' : '进行中' };
}

export function ProgressListCard(props: {
  refresh?: HomeRefreshResponseEntity;
  onRefresh: OnReturn;
}): ReactNode {
  // Works before the first refresh too: an undefined reply gives 0% and the label for work in
  // progress.
  const progress = homeProgress(props.refresh);
  const open = () => openProgressPage(props.onRefresh);
  return (
    <TapArea testId="studyHome.progress" className={styles.halfCard} onTap={open}>
      <img className={styles.cover} src={assetUrl('assets/images/work_progress.webp')} alt="" />
      <div className={styles.halfBody}>
        <span className={styles.cardTitle}>做题进度</span>
        <div className={styles.progressRow}>
          <DetailLink title="" onTap={open} />
          <ProgressRing
            fraction={progress.fraction}
            trackColor="var(--color-progress-track)"
            progressColor="var(--color-action)"
          >
            <span className={styles.ringPercent} data-testid="studyHome.percent">
              {progress.percent}
            </span>
            <span className={styles.ringLabel} data-testid="studyHome.progressLabel">
              {progress.label}
            </span>
          </ProgressRing>
        </div>
      </div>
    </TapArea>
  );
}

export function NoticeStrip(props: { homeIndex?: HomeIndexEntity; onRefresh: OnReturn }): ReactNode {
  const notices = props.homeIndex?.notices ?? [];
  const more = () => {
    Analytics.trackEvent('click_announcement_more');
    // The refresh waits for the bulletin page's promise to fulfil; a rejected promise would skip
    // it.
    void openBulletinPage().then(props.onRefresh);
  };
  // Row keys join the id and the index, as ids may be missing. An empty or missing noticeImg falls
  // back to the bundled bulletin picture.
  return (
    <section className={styles.notices} data-testid="studyHome.notices">
      <div className={styles.sectionHead}>
        <IconLabelRow
          icon="assets/images/bulletin.webp"
          label=" 公告"
          textColor="var(--color-text)"
          fontSize={16}
          fontWeight={700}
          iconWidth={18}
          iconHeight={18}
        />
        <TapArea testId="studyHome.noticeMore" className={styles.more} onTap={more}>
          <span className={styles.noticeMoreText}>更多&gt;</span>
        </TapArea>
      </div>
      {notices.length === 0 ? (
        <div className={styles.noNotice}>暂无公告</div>
      ) : (
        notices.map((n, i) => (
          <TapArea
            key={`${n.noticeId ?? ''}-${i}`}
            testId="studyHome.notice"
            className={styles.notice}
            onTap={() => {
              // A notice without an id stays listed, but tapping it does nothing. An id of 0 still
              // opens, which a plain truth test would prevent.
              if (n.noticeId !== undefined && n.noticeId !== null) void openNoticePage(n.noticeId);
            }}
          >
            {n.noticeImg ? (
              <NetOrFileImage path={n.noticeImg} width={60} height={60} fit="cover" />
            ) : (
              <img className={styles.noticeImg} src={assetUrl('assets/images/bulletin.png')} alt="" />
            )}
            <div className={styles.noticeText}>
              <div className={styles.noticeTitle}>{n.noticeTitle ?? ''}</div>
              <div className={styles.noticeRemark}>{n.remark ?? ''}</div>
            </div>
          </TapArea>
        ))
      )}
    </section>
  );
}
