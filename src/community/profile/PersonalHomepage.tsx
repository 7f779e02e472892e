// "/PersonalHomepage" ("个人主页"): a member's profile over three tabs of their thoughts, posts
// and replies, one scrolling column that asks for the next page at its bottom. On the
// member's own page "编辑资料" opens the information page and each thought or post card
// offers "删除" after a confirmation.
import type { ReactNode, UIEvent } from 'react';
import { hasOutsideInfo, postIdOf, PostCardView, replaceImageMarkers, type PostMap } from '@/community/card';
import { valueToText, type JsonObject } from '@/core/json';
import { mapOf, textOf } from '@/core/json/mapReaders';
import { useController, useUpdate } from '@/platform/state/react';
import { showConfirmDialog } from '@/shared/dialogs/ConfirmDialog';
import { isAtScrollEnd, scrollPositionOf } from '@/shared/lists/scrollEnd';
import { openInformationPage, openPostDetails } from '@/shared/navigation/communityNavigation';
import { assetUrl } from '@/shared/views/assetUrl';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { LoadableView } from '@/shared/views/LoadStateView';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { TapArea } from '@/shared/views/TapArea';
import { PersonalHomepageController, type ContributionType } from './PersonalHomepageController';
import styles from './personalHomepage.module.css';

/**
 * Draws the controller's state as one column: profile header, tab row, rows of the selected list
 * and a footer line. No state is held here; taps and scrolling call loadPosts, deletePost or
 * loadMorePosts, and the controller's update redraws the page. The selected type picks the row: 3
 * gives reply rows, 1 and 2 give post cards. This table feeds both the summary sentence and the
 * tabs, so its order is the order of both, and the punctuation in each summary text counts on it.
 */
const TABS: readonly { type: ContributionType; label: string; key: string; summary: string }[] = [
  { type: 1, label: '心思', key: 'topicNum', summary: '个心思，' },
  { type: 2, label: '帖子', key: 'postNum', summary: '个帖子，' },
  { type: 3, label: '回复', key: 'replyNum', summary: '个回复' },
];

/** A count as shown; a missing one is 0. */
const countOf = (profile: JsonObject, key: string) => valueToText(profile[key]) || '0';

/** "男" for "0" or none, "女" for anything else. */
export const sexText = (sex: unknown): string =>
  (sex === undefined || sex === null ? '0' : valueToText(sex)) === '0' ? '男' : '女';

/**
 * The counts come from the profile and not from the loaded rows, so they stay as they are after a
 * deletion until the profile is loaded again. With topicNum 12, postNum 3 and no replyNum the
 * summary reads "12个心思，3个帖子，0个回复" and the first tab "心思 12". Tapping the selected tab again
 * reloads its page 1.
 */
function ProfileHeader(props: { c: PersonalHomepageController; profile: JsonObject }): ReactNode {
  const { c, profile } = props;
  return (
    <div className={styles.header} data-testid="homepage.header">
      <div className={styles.avatar}>
        <NetOrFileImage path={textOf(profile.avatar)} width={80} height={80} fit="cover" />
      </div>
      <div className={styles.nickName} data-testid="homepage.nickName">
        {valueToText(profile.nickName)}
      </div>
      {c.isOwner && (
        <TapArea testId="homepage.edit" className={styles.editChip} onTap={() => openInformationPage()}>
          编辑资料
        </TapArea>
      )}
      <div className={styles.line} data-testid="homepage.sex">
        {`性别：${sexText(profile.sex)}  生日：${valueToText(profile.birthday)}`}
      </div>
      <div className={`${styles.line} ${styles.oneLine}`} data-testid="homepage.city">
        {`城市：${valueToText(profile.city)}`}
      </div>
      <div
        className={styles.line}
        data-testid="homepage.intro"
      >{`签名：${valueToText(profile.briefIntroduction)}`}</div>
      <div
        className={styles.line}
        data-testid="homepage.infos"
      >{`专业信息:${valueToText(profile.infos)}`}</div>
      <div className={styles.summary} data-testid="homepage.summary">
        <img className={styles.brain} src={assetUrl('assets/images/SmartBrain.png')} alt="" />
        <span>{TABS.map((t) => countOf(profile, t.key) + t.summary).join('')}</span>
      </div>
      <div className={styles.tabs}>
        {TABS.map((t) => (
          <TapArea
            key={t.type}
            testId="homepage.tab"
            className={t.type === c.type ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
            onTap={() => void c.loadPosts(t.type)}
          >
            {`${t.label} ${countOf(profile, t.key)}`}
          </TapArea>
        ))}
      </div>
    </div>
  );
}

/**
 * `type` names the list that deletePost loads again after a success, so it has to be the list the
 * card was drawn in.
 */
function confirmDelete(c: PersonalHomepageController, post: JsonObject, type: ContributionType): void {
  showConfirmDialog({
    content: <div className={styles.confirmText}>是否确认删除这个帖子？</div>,
    leftText: '取消',
    leftColor: 'var(--color-text-muted)',
    // Nothing needs undoing, because no request is sent before the right button is tapped.
    onLeft: () => {},
    rightText: '确认',
    // Not awaited: the controller reports the outcome itself, with a toast and, on success, a
    // fresh first page.
    onRight: () => void c.deletePost(post, type),
  });
}

/** The post card with its body as plain text and, on the own page, "删除" under it. */
function HomepagePostCard(props: { c: PersonalHomepageController; post: PostMap }): ReactNode {
  const { c, post } = props;
  // Read while drawing and kept by the delete row's tap handler, so the reload goes to the list
  // this card belongs to.
  const type = c.type;
  // An outside-info post keeps the card's own summary of it.
  const body = hasOutsideInfo(post) ? undefined : (
    <>
      <div className={styles.plainText} data-testid="homepage.card.text">
        {valueToText(post.content)}
      </div>
      {c.isOwner && (
        // The card opens the post on any other tap; "删除" is this row's own.
        <div className={styles.deleteRow} onClick={(e) => e.stopPropagation()}>
          <TapArea
            testId="homepage.delete"
            className={styles.delete}
            onTap={() => confirmDelete(c, post, type)}
          >
            删除
          </TapArea>
        </div>
      )}
    </>
  );
  // Without a body the card falls back to its own summary, and since the delete row is part of the
  // body, such a card has none. The share text is built from the content in both cases.
  return (
    <PostCardView
      post={post}
      testId="homepage.card"
      onCardTap={() => {
        // Only a positive id opens the details; for any other value the tap does nothing.
        const id = postIdOf(post);
        if (id > 0) void openPostDetails(id);
      }}
      body={body}
      shareDescription={replaceImageMarkers(textOf(post.content))}
    />
  );
}

/** One of the member's replies; opens the post it was written on. */
function ReplyItemView(props: { reply: JsonObject }): ReactNode {
  const { reply } = props;
  // The author and the post may each be missing; the optional reads below then leave their texts
  // empty and the row is still drawn.
  const user = mapOf(reply.userInfo);
  const post = mapOf(reply.postDetailResponse);
  // A missing topicId counts as 0 and a text that is no number becomes NaN. Neither is above 0, so
  // the post title line is left out, while a topicId of 5 shows it.
  const topicId = Number(post?.topicId ?? 0);
  const open = () => {
    // Both number and text ids are accepted; with anything else, a missing post included, the tap
    // does nothing. The topicId plays no part here, so a reply without the title line still opens
    // its post.
    const id = post?.id;
    if (typeof id === 'number' || typeof id === 'string') void openPostDetails(id);
  };
  return (
    <TapArea testId="homepage.reply" className={styles.reply} onTap={open}>
      <div className={styles.replyHead}>
        <div className={styles.replyAvatar}>
          <NetOrFileImage path={textOf(user?.avatar)} width={50} height={50} fit="contain" />
        </div>
        <div className={styles.replyTexts}>
          <div className={styles.replyName}>{valueToText(user?.username)}</div>
          <div className={styles.replyContent}>{`我的评论:${valueToText(reply.content)}`}</div>
        </div>
      </div>
      {topicId > 0 && (
        <div className={styles.replyPost} data-testid="homepage.reply.post">
          {`帖子题目：${valueToText(post?.title)}`}
        </div>
      )}
    </TapArea>
  );
}

export function PersonalHomepage(): ReactNode {
  const c = useController(PersonalHomepageController);
  useUpdate(c);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // May fire many times at the bottom. loadMorePosts returns at once while a page is pending or
    // before page 1 has arrived, so repeated events cost no extra request.
    if (isAtScrollEnd(scrollPositionOf(e.currentTarget))) void c.loadMorePosts();
  };
  // The list and footer sit inside the profile's content, so they need a loaded profile even
  // though the controller asks for the list after a refused one too. Rows are keyed by position:
  // after a deletion or a change between the two post tabs React reuses them for other items, so
  // state kept inside a row would pass to whichever item takes its place.
  return (
    <div className={styles.page} data-testid="homepage.page">
      <CommonAppBar title="个人主页" />
      <div className={styles.scroll} data-testid="homepage.scroll" onScroll={onScroll}>
        <LoadableView
          state={c.profile}
          loadingHeight={200}
          empty={null}
          content={(profile) => (
            <>
              <ProfileHeader c={c} profile={profile} />
              <div data-testid="homepage.list" data-type={c.type}>
                {c.posts.map((item, i) =>
                  c.type === 3 ? (
                    <ReplyItemView key={i} reply={item} />
                  ) : (
                    <HomepagePostCard key={i} c={c} post={item} />
                  ),
                )}
              </div>
              <div className={styles.footer} data-testid="homepage.footer">
                {c.footerText}
              </div>
            </>
          )}
        />
      </div>
    </div>
  );
}
