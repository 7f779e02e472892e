// A member's home page, pushed with the member id as text: the photo wall, the profile card
// with the edit or follow button, and the tabs "执业简介" and "    专栏    ". It is laid out
// for a 375 x 1090 screen and its texts do not follow the member's font factor. Before the
// first home information it shows loading or the failed view; the back arrow is always there.
import type { ReactNode } from 'react';
import { textFormOf } from '@/community/card';
import type { JsonMap } from '@/core/json/mapReaders';
import { openWebPreview } from '@/shared/navigation/previewNavigation';
import { assetUrl } from '@/shared/views/assetUrl';
import { closeCurrentPage } from '@/shared/views/closeCurrentPage';
import { LoadFailedView } from '@/shared/views/LoadFailedView';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { TapArea } from '@/shared/views/TapArea';
import { useOwnController, useUpdate } from '@/platform/state/react';
import { UserPostTabsView } from './column/UserPostTabsView';
import { CounsellorCardView } from './home/CounsellorCardView';
import { badgesOf, textOr, wallItemsOf, type WallItem } from './home/homeInfo';
import { UserHomeController } from './home/UserHomeController';
import styles from './userHome.module.css';

/**
 * All state sits in the controller, and the three sections draw from one and the same `homeInfo`,
 * checked here once so that they can take it as present. The info wins over the status: once it is
 * there, a later 'failed' keeps the page on screen, and the failed view with its retry shows only
 * while there is no info. With neither, this tree holds just the back arrow.
 */
export function UserHomePage(props: { memberId: string }): ReactNode {
  const c = useOwnController(() => new UserHomeController(props.memberId));
  // The controller is the same object from one render to the next and is read directly, so a
  // change in it needs this subscription to reach the screen. The sections below do not subscribe
  // themselves; they are redrawn because this component is.
  useUpdate(c);
  return (
    <div data-testid="userHome.page" className={styles.page}>
      {c.homeInfo !== undefined ? (
        <div className={styles.scroll} data-testid="userHome.scroll">
          <PhotoWall c={c} wall={c.homeInfo.profilePhotoUrl} />
          <ProfileCard c={c} info={c.homeInfo} />
          <TabSection c={c} info={c.homeInfo} />
        </div>
      ) : (
        c.status === 'failed' && (
          <div className={styles.failed}>
            <LoadFailedView retry={() => c.retry()} />
          </div>
        )
      )}
      <TapArea testId="userHome.back" className={styles.back} onTap={closeCurrentPage}>
        <img src={assetUrl('assets/images/icon_return.png')} alt="返回" />
      </TapArea>
    </div>
  );
}

/**
 * `wall` is the raw value from the home information and `wallItemsOf` alone decides what it holds.
 * Undefined means no wall, and the default picture takes its place; otherwise each item gets one
 * page in the order of the list. The items carry no id, so the index is the key.
 */
function PhotoWall(props: { c: UserHomeController; wall: unknown }): ReactNode {
  const items = wallItemsOf(props.wall);
  if (items === undefined) {
    return (
      <div className={styles.wall} data-testid="userHome.wall">
        <img className={styles.wallDefault} src={assetUrl('assets/images/pic_me_bg.png')} alt="" />
      </div>
    );
  }
  return (
    <div className={`${styles.wall} ${styles.wallPages}`} data-testid="userHome.wall">
      {items.map((item, i) => (
        <div key={i} className={styles.wallPage} data-testid="userHome.wallPage">
          <WallPage c={props.c} item={item} />
        </div>
      ))}
    </div>
  );
}

/**
 * Draws what one wall page holds. Returning null leaves an empty page, since `PhotoWall` has
 * already put the page's frame around it, so the number of pages does not change while thumbnails
 * are still coming.
 */
function WallPage(props: { c: UserHomeController; item: WallItem }): ReactNode {
  const { item } = props;
  if (item.kind === 'none') return null;
  let picture = item.url;
  if (item.kind === 'video') {
    // A video's address cannot be drawn as a picture, so the controller's thumbnail stands in for
    // it. While that is pending, or when it ended without a path, the page stays empty and has no
    // play button either, because both are drawn together below.
    const thumbnail = props.c.thumbnailOf(item.url);
    if (thumbnail.state === 'pending' || thumbnail.path === null) return null;
    picture = thumbnail.path;
  }
  // The same picture is drawn twice: "cover" fills the page as a backdrop, cutting off what does
  // not fit, and "contain" shows the whole picture over it. The play button opens `item.url`, the
  // video itself, and not `picture`, which by now is the thumbnail's path.
  return (
    <>
      <div className={styles.wallBlur}>
        <NetOrFileImage path={picture} fit="cover" />
      </div>
      <div className={styles.wallPicture} data-testid="userHome.wallPicture">
        <NetOrFileImage path={picture} fit="contain" />
      </div>
      {item.kind === 'video' && (
        <TapArea
          testId="userHome.play"
          className={styles.play}
          onTap={() => void openWebPreview(item.url, true)}
        >
          <img src={assetUrl('assets/images/play_sp_icon.png')} alt="播放" />
        </TapArea>
      )}
    </>
  );
}

/**
 * Reads untyped fields of the home information, so each text names its fallback: "1" for the
 * level, which gives "LV.1", "0" for the three counts, "无" for introduction and city. Fans and
 * follows open their lists through the controller; the likes are plain text without a tap.
 */
function ProfileCard(props: { c: UserHomeController; info: JsonMap }): ReactNode {
  const { c, info } = props;
  // The colour goes by position and not by the badge: index 1 is blue and the others green, so
  // three badges read green, blue, green. An unawarded badge keeps its place and colour and gets
  // one more style.
  const badges = badgesOf(info.badgeList);
  return (
    <div className={styles.card} data-testid="userHome.card">
      <div className={styles.firstRow}>
        <div className={styles.avatar}>
          <NetOrFileImage path={textFormOf(info.avatar)} width={78} height={78} fit="cover" />
        </div>
        <div className={styles.nameColumn}>
          <div className={styles.nameRow}>
            <span className={styles.nickName} data-testid="userHome.nickName">
              {textOr(info.nickName, '')}
            </span>
            <span
              className={styles.level}
              data-testid="userHome.level"
            >{`LV.${textOr(info.level, '1')}`}</span>
          </div>
          <div className={styles.counts}>
            <TapArea testId="userHome.fans" className={styles.count} onTap={() => c.openFans()}>
              <span className={styles.countValue}>{textOr(info.fans, '0')}</span>
              <span className={styles.countLabel}> 粉丝</span>
            </TapArea>
            <span className={styles.countDivider} />
            <TapArea testId="userHome.follows" className={styles.count} onTap={() => c.openFollows()}>
              <span className={styles.countValue}>{textOr(info.follow, '0')}</span>
              <span className={styles.countLabel}> 关注</span>
            </TapArea>
            <span className={styles.countDivider} />
            <span className={styles.count} data-testid="userHome.likes">
              <span className={styles.countValue}>{textOr(info.postLikeCount, '0')}</span>
              <span className={styles.countLabel}> 获赞</span>
            </span>
          </div>
        </div>
      </div>
      <div className={styles.secondRow}>
        <div className={styles.badgeColumn}>
          <div className={styles.badges}>
            {badges.map((b, i) => (
              <span
                key={i}
                data-testid="userHome.badge"
                data-awarded={b.awarded}
                className={`${styles.badge} ${i === 1 ? styles.blueBadge : styles.greenBadge} ${
                  b.awarded ? '' : styles.unawarded
                }`}
              >
                {b.image !== '' && <img className={styles.badgeImage} src={assetUrl(b.image)} alt="" />}
                <span className={styles.badgeName}>{b.name}</span>
              </span>
            ))}
          </div>
          <div className={styles.introduction} data-testid="userHome.introduction">
            {textOr(info.briefIntroduction, '无')}
          </div>
        </div>
        <ActionButton c={c} info={info} />
      </div>
      <span className={styles.city} data-testid="userHome.city">{`属地：${textOr(info.city, '无')}`}</span>
    </div>
  );
}

/**
 * Shows exactly one of three buttons, and the order of the checks matters: the owner is tested
 * first, so on one's own page `isFollow` is not looked at. The taps only start the controller's
 * work; this button holds no state, and its label changes once a redraw brings other info.
 */
function ActionButton(props: { c: UserHomeController; info: JsonMap }): ReactNode {
  const { c, info } = props;
  if (c.isOwner) {
    return (
      <TapArea
        testId="userHome.edit"
        className={`${styles.action} ${styles.greyAction}`}
        onTap={() => void c.editProfile()}
      >
        编辑资料
      </TapArea>
    );
  }
  // Only a real `true` counts as following. A missing field, 1 or "true" falls through to the
  // follow button below.
  if (info.isFollow === true) {
    return (
      <TapArea
        testId="userHome.unfollow"
        className={`${styles.action} ${styles.boldGrey}`}
        onTap={() => void c.unfollow()}
      >
        取消关注
      </TapArea>
    );
  }
  return (
    <TapArea
      testId="userHome.follow"
      className={`${styles.action} ${styles.followAction}`}
      onTap={() => void c.follow()}
    >
      + 关注
    </TapArea>
  );
}

/**
 * The position is the tab's number: it goes to `selectTab`, into the test id and against
 * `tabIndex`, and 0 is the card view below, so reordering the labels means changing that test too.
 * The spaces are part of the second label, but HTML collapses them unless the style keeps white
 * space.
 */
const TABS = ['执业简介', '    专栏    '] as const;

/**
 * The selected tab is kept in the controller, so it outlives a redraw of this section. Only the
 * selected view is mounted: switching removes the other one together with its component state, and
 * coming back mounts it afresh.
 */
function TabSection(props: { c: UserHomeController; info: JsonMap }): ReactNode {
  const { c, info } = props;
  return (
    <div className={styles.tabSection}>
      <div className={styles.switch}>
        {TABS.map((label, i) => (
          <TapArea
            key={i}
            testId={`userHome.tab.${i}`}
            className={`${styles.half} ${i === c.tabIndex ? styles.selectedHalf : ''}`}
            onTap={() => c.selectTab(i)}
          >
            {label}
          </TapArea>
        ))}
      </div>
      {c.tabIndex === 0 ? (
        <CounsellorCardView profile={info} />
      ) : (
        <div className={styles.postTabs}>
          <UserPostTabsView homeInfo={info} />
        </div>
      )}
    </div>
  );
}
