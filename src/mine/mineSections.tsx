// The blocks of the Mine tab's column: the header, the level card, the study data and
// invitation cards, the study shortcuts, and the settings and other rows.
import type { ReactNode } from 'react';
import { Analytics } from '@/core/analytics/Analytics';
import { AppGlobal } from '@/core/AppGlobal';
import { myExamWjxConfigValue } from '@/core/config/communityConfig';
import { shownNumber } from '@/core/entities/communityKinds';
import type { LevelInfoEntity, MyPageEntity } from '@/core/entities/mineEntities';
import { showPlainToast } from '@/platform/toast';
import { openFansListPage, openFollowListPage } from '@/shared/navigation/communityNavigation';
import { nav } from '@/platform/nav/Navigator';
import { useRouteRef } from '@/platform/state/react';
import { openBasicInfoPage } from '@/shared/navigation/communityNavigation';
import { openGrowthPathPage } from '@/shared/navigation/counsellorNavigation';
import { openFontViewPage, openGuidePage } from '@/shared/navigation/accountNavigation';
import { pushRoute } from '@/shared/navigation/navigationModes';
import { assetUrl } from '@/shared/views/assetUrl';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { TapArea } from '@/shared/views/TapArea';
import { showClearCacheSheet } from './ClearCacheSheet';
import { levelOf, levelThemeOf } from './levelInfo';
import type { MineController } from './MineController';
import { openCounsellorHome, openCustomerServiceChat } from './wechatLinks';
import styles from './mine.module.css';

/**
 * The summary fields that shown may read. A key added here must also be a field of MyPageEntity,
 * or the lookup in shown no longer compiles.
 */
type ShownKey =
  | 'nickName'
  | 'avatar'
  | 'fans'
  | 'follow'
  | 'postLikeCount'
  | 'weekMins'
  | 'cumulativeMins'
  | 'inviteIntegral';

/** A summary value as shown: its text form, "" while there is no summary or no value. */
function shown(profile: MyPageEntity | undefined, key: ShownKey): string {
  // Optional chaining hands shownNumber undefined while there is no summary, so the header and the
  // cards can render without a check of their own.
  return shownNumber(profile?.[key]);
}

/** The first of two spellings that holds a value. */
function eitherText(first: string | undefined, other: string | undefined): string {
  // An empty first text counts as missing, which ?? alone would not do: "" and "5" give "5". With
  // neither set the result is "", which the caller's filter drops.
  return first !== undefined && first !== '' ? first : (other ?? '');
}

/** Listed counsellors open their home at once; the others are told what it will show. */
function onCounsellorHomeTap(profile: MyPageEntity | undefined): void {
  // One field with text is enough to count as listed. The literal text "null" is refused like an
  // empty one, so a time of "null" with an empty title is not listed and leads to the hint.
  const listed = [
    eitherText(profile?.consultantTime, profile?.consultant_time),
    eitherText(profile?.consultantTitle, profile?.consultant_title),
  ].some((text) => text !== '' && text !== 'null');
  if (listed) {
    void openCounsellorHome();
    return;
  }
  // Only the dialog's button answers true. Any other result, undefined included, ends here without
  // opening the home.
  void nav
    .openDialog<boolean>(<HomeHintDialog />, { barrierDismissible: true })
    .then((confirmed) => (confirmed === true ? openCounsellorHome() : undefined));
}

/**
 * Gives its answer through its own route: the button removes that route with the result true,
 * which onCounsellorHomeTap is waiting for.
 */
function HomeHintDialog(): ReactNode {
  // The dialog is removed by its route's id, so the button closes this dialog and not whatever
  // happens to be on top. Without a route the button does nothing.
  const route = useRouteRef();
  return (
    <div className={styles.hintDialog} data-testid="mine.homeHint">
      <div className={styles.hintTitle}>提示</div>
      <div className={styles.hintText}>申请入驻平台通过之后，可以显示完整的咨询师个人主页。</div>
      <TapArea
        testId="mine.homeHint.ok"
        className={styles.hintButton}
        onTap={() => route !== undefined && nav.removeRoute(route.id, true)}
      >
        确定
      </TapArea>
    </div>
  );
}

/**
 * Draws from two sources: picture, name and counts come from the my-page summary, while the
 * qualification line and the id for the lists come from the login. Either may be absent, and its
 * texts are then blank.
 */
export function MineHeader(props: { controller: MineController }): ReactNode {
  const c = props.controller;
  const profile = c.profile;
  // Used by both the picture and the edit icon. The reload waits for openBasicInfoPage to
  // complete, because a summary fetched alongside it could still hold the values from before the
  // edit.
  const editProfile = async () => {
    await openBasicInfoPage();
    await c.loadProfile();
  };
  // Returns the tap handler for one count, so the fans and follow areas share the same checks and
  // differ in key, toast text and target page.
  const counts = (key: 'fans' | 'follow', emptyText: string) => () => {
    // Before a summary is there the count is unknown, so the tap stays silent rather than claim
    // that there are no fans.
    if (profile === undefined) return;
    // A missing count reads as 0 and "0" as 0, so both show the toast, while "12" opens the list.
    // A text that is no number becomes NaN, and since NaN < 1 is false, the list opens for it too.
    if (Number(profile[key] ?? 0) < 1) return showPlainToast(emptyText);
    // The lists are asked for by the login's member id, as text; without a member that text is "".
    const uid = String(c.login?.member?.memberId ?? '');
    void (key === 'fans' ? openFansListPage(uid) : openFollowListPage(uid));
  };
  return (
    <div className={styles.header}>
      <TapArea testId="mine.avatar" className={styles.avatar} onTap={() => void editProfile()}>
        <NetOrFileImage path={shown(profile, 'avatar')} width={80} height={80} fit="cover" />
      </TapArea>
      <div className={styles.headerColumn}>
        <div className={styles.nameLine}>
          <span className={styles.nickName} data-testid="mine.nickName">
            {shown(profile, 'nickName')}
          </span>
          <TapArea testId="mine.edit" className={styles.editIcon} onTap={() => void editProfile()}>
            <img src={assetUrl('assets/images/edit_line.png')} alt="" />
          </TapArea>
        </div>
        <div className={styles.qualificationLine}>
          <span className={styles.qualification}>{c.login?.member?.proQualifications ?? ''}</span>
          <TapArea
            testId="mine.homeLink"
            className={styles.homeLink}
            onTap={() => onCounsellorHomeTap(profile)}
          >
            澄明舟青禾坊个人主页 &gt;
          </TapArea>
        </div>
        <div className={styles.counts}>
          <TapArea testId="mine.fans" className={styles.count} onTap={counts('fans', '还没有粉丝')}>
            <span className={styles.countNumber}>{shown(profile, 'fans')}</span>
            <span className={styles.countLabel}> 粉丝</span>
          </TapArea>
          <span className={styles.countDivider} />
          <TapArea testId="mine.follow" className={styles.count} onTap={counts('follow', '还没有关注')}>
            <span className={styles.countNumber}>{shown(profile, 'follow')}</span>
            <span className={styles.countLabel}> 关注</span>
          </TapArea>
          <span className={styles.countDivider} />
          <div className={styles.count} data-testid="mine.likes">
            <span className={styles.countNumber}>{shown(profile, 'postLikeCount')}</span>
            <span className={styles.countLabel}> 获赞</span>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Needs a record, so the caller has to leave the card out when levelInfoOf gives undefined. The
 * level is parsed once and drives both the look and the growth path page: a record level of "5"
 * gives 5, the moon class with its ☾ icon, and a growth path opened at 5.
 */
export function LevelCard(props: { info: LevelInfoEntity }): ReactNode {
  const level = levelOf(props.info);
  const theme = levelThemeOf(level);
  // An absent subtitle and an empty one are treated alike: the span is left out, so no empty
  // element takes part in the card's layout.
  const subTitle = props.info.subTitle ?? '';
  return (
    <TapArea
      testId="mine.level"
      className={`${styles.levelCard} ${styles[theme.key]}`}
      onTap={() => void openGrowthPathPage(level)}
    >
      <span className={styles.levelIcon} data-stage={theme.stage}>
        {theme.icon}
      </span>
      <span className={styles.levelName}>{props.info.levelName ?? ''}</span>
      {subTitle !== '' && <span className={styles.levelSubTitle}>{subTitle}</span>}
      <span className={styles.levelGrow}>查看成长路径</span>
      <span className={styles.levelChevron}>›</span>
    </TapArea>
  );
}

/**
 * Accepts an absent summary, in which case all three figures read 0. The study data card is a
 * plain block although it shows a "more" icon; only the invitation card reacts to a tap.
 */
export function MyDataCards(props: { profile: MyPageEntity | undefined }): ReactNode {
  // An empty text would leave the unit standing alone, so it is replaced: "" gives "0 小时" and "12"
  // gives "12 小时".
  const hours = (key: 'weekMins' | 'cumulativeMins') => {
    const text = shown(props.profile, key);
    return `${text === '' ? '0' : text} 小时`;
  };
  const integral = shown(props.profile, 'inviteIntegral');
  return (
    <div className={styles.dataRow}>
      <div className={styles.dataCard} data-testid="mine.myData">
        <div className={styles.cardTitle}>
          <img src={assetUrl('assets/images/mydata_icon.png')} alt="" />
          <span>我的数据</span>
          <img className={styles.cardMore} src={assetUrl('assets/images/more_home_icon.png')} alt="" />
        </div>
        <div className={styles.dataColumns}>
          <div>
            <div className={styles.dataLabel}>本周已学</div>
            <div className={styles.dataValue}>{hours('weekMins')}</div>
          </div>
          <div>
            <div className={styles.dataLabel}>累计学习</div>
            <div className={styles.dataValue}>{hours('cumulativeMins')}</div>
          </div>
        </div>
      </div>
      <TapArea testId="mine.invite" className={styles.inviteCard} onTap={() => void pushRoute('/SharePage')}>
        <div className={styles.cardTitle}>
          <img src={assetUrl('assets/images/yaoq_incon.png')} alt="" />
          <span>邀请好友</span>
        </div>
        <div className={styles.inviteNote}>积分兑奖品 人人可领</div>
        <div className={styles.inviteLabel}>我的积分</div>
        <div className={styles.inviteValue}>{integral === '' ? '0' : integral}</div>
      </TapArea>
    </div>
  );
}

/** "我的报考" opens its configured address only when it is a web address. */
function openMyExam(): void {
  // An address that is not configured becomes "", which fails the test below, so the tap then does
  // nothing and shows no message.
  const url = myExamWjxConfigValue() ?? '';
  // The scheme is matched at the start and in either case. A value without it, such as a bare host
  // name, is not passed on to the web page route.
  if (/^https?:\/\//i.test(url)) void pushRoute('/OfficialWebPage', { url, title: '我的报考' });
}

/**
 * The order here is the order on screen. Each key serves as the React key and as the end of the
 * test id, so "exam" is found as mine.shortcut.exam; keys must stay unique, and renaming one
 * changes its test id.
 */
const SHORTCUTS = [
  { label: '我的报考', icon: 'assets/images/wdbaokao.png', key: 'exam', open: openMyExam },
  {
    label: '实习记录',
    icon: 'assets/images/sxjl_icon.png',
    key: 'internship',
    open: () => void pushRoute('/InternshipRecordPage'),
  },
  {
    label: '训练题库',
    icon: 'assets/images/xltk_icon.png',
    key: 'essay',
    open: () => void pushRoute('/PersonalEssayPage'),
  },
  {
    label: '作业记录',
    icon: 'assets/images/zyjl_icon.png',
    key: 'work',
    // The table is built once when the module loads, so the login is read inside the handler: a
    // member who signs in later gets the right page without a rebuild. Without a login or member
    // the comparison is false and "/WorkRecordPage" opens.
    open: () =>
      void pushRoute(
        AppGlobal.currentLogin?.member?.majorParentId === 42 ? '/WorkPracticePage' : '/WorkRecordPage',
      ),
  },
] as const;

export function StudyGrowth(): ReactNode {
  return (
    <div className={styles.card}>
      <div className={styles.growthTitle}>学习成长</div>
      <div className={styles.shortcuts}>
        {SHORTCUTS.map((s) => (
          <TapArea key={s.key} testId={`mine.shortcut.${s.key}`} className={styles.shortcut} onTap={s.open}>
            <img src={assetUrl(s.icon)} alt="" />
            <span>{s.label}</span>
          </TapArea>
        ))}
      </div>
    </div>
  );
}

/**
 * The shared line of the two cards below. Its handler returns nothing, so callers put void before
 * the promises they start, and the row neither waits for them nor handles their failure.
 */
function Row(props: { label: string; testId: string; onTap: () => void }): ReactNode {
  return (
    <TapArea testId={props.testId} className={styles.row} onTap={props.onTap}>
      <span className={styles.rowLabel}>{props.label}</span>
      <span className={styles.rowArrow} aria-hidden />
    </TapArea>
  );
}

/**
 * The controller is needed for the font row alone: c.update() runs after openFontViewPage has
 * completed, so the tab is told to refresh once the size may have changed, not while the page is
 * still opening.
 */
export function SettingsRows(props: { controller: MineController }): ReactNode {
  const c = props.controller;
  return (
    <div className={styles.card}>
      <Row label="账号管理" testId="mine.row.account" onTap={() => void pushRoute('/AccountPage')} />
      <Row label="权限管理" testId="mine.row.privacy" onTap={() => void pushRoute('/PrivacyPage')} />
      <Row
        label="字体大小"
        testId="mine.row.font"
        onTap={() => void openFontViewPage().then(() => c.update())}
      />
      <Row label="清除缓存" testId="mine.row.cache" onTap={() => void showClearCacheSheet()} />
    </div>
  );
}

/**
 * Takes no controller, since nothing on the tab has to be refreshed after these rows have been
 * used.
 */
export function OtherRows(): ReactNode {
  return (
    <div className={styles.card}>
      <Row label="联系客服" testId="mine.row.service" onTap={() => void openCustomerServiceChat()} />
      <Row label="新手指南" testId="mine.row.guide" onTap={() => void openGuidePage()} />
      <Row
        label="我的建议"
        testId="mine.row.advice"
        onTap={() => {
          // Sent before the page is pushed, so the event counts taps on the row and does not
          // depend on whether the advice page opens.
          Analytics.trackEvent('click_feedback');
          void pushRoute('/MyAdvicePage');
        }}
      />
      <Row label="关于我们" testId="mine.row.about" onTap={() => void pushRoute('/AboutPage')} />
    </div>
  );
}
