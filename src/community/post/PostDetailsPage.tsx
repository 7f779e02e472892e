// "/PostDetails" ("帖子详情"): the post, its comments and the comment bar. The app bar's
// star and pencil follow the controller; reaching the end of the body loads the next
// comment page. The homework post page is drawn by the same `PostPage` in its own look.
import { useMemo, useRef, type ReactNode, type UIEvent } from 'react';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { LoadFailedView } from '@/shared/views/LoadFailedView';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import { AppGlobal } from '@/core/AppGlobal';
import type { PostDetailEntity } from '@/core/entities/postEntities';
import { imageHostUrl } from '@/core/imageHost';
import { nav } from '@/platform/nav/Navigator';
import { useController, useRouteRef, useUpdate } from '@/platform/state/react';
import { CommentBar } from './CommentBar';
import { CommentList } from './CommentList';
import { PostAuthorMenu } from './PostAuthorMenu';
import { PostBlock } from './PostBlock';
import { PAGE_UPDATE, PostDetailsController } from './PostDetailsController';
import { PostMedia } from './PostMedia';
import { openReplySheet } from './ReplySheet';
import type { CommentActions } from './CommentItem';
import { onAuthorMenuChoice, onSendPressed, onStarPressed, sharePost } from './postPageActions';
import { POST_DETAILS_LOOK, PostPageLookContext, type PostPageLook } from './postPageLook';
import { reachedFarEnd } from './scrollEnd';
import styles from './post.module.css';

function isAuthor(c: PostDetailsController): boolean {
  if (c.detail === undefined) return false;
  const memberId = AppGlobal.currentLogin?.member?.memberId;
  return memberId !== undefined && memberId !== null && memberId === c.authorUid;
}

const postMedia = (detail: PostDetailEntity) => <PostMedia detail={detail} />;

export function PostDetailsPage(): ReactNode {
  const c = useController(PostDetailsController);
  return <PostPage c={c} look={POST_DETAILS_LOOK} media={postMedia} />;
}

/** A post page over `c` in `look`; `media` draws the media block of the loaded detail. */
export function PostPage(props: {
  c: PostDetailsController;
  look: PostPageLook;
  media: (detail: PostDetailEntity) => ReactNode;
}): ReactNode {
  const { c, look } = props;
  useUpdate(c, PAGE_UPDATE);
  const route = useRouteRef();
  const commentField = useRef<HTMLTextAreaElement>(null);

  const closePage = (result: string) => {
    if (route !== undefined) nav.removeRoute(route.id, result);
  };
  const send = async () => {
    const sent = look.checkedSend ? await onSendPressed(c) : await c.sendComment();
    if (sent) commentField.current?.blur();
  };
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    if (reachedFarEnd(e.currentTarget)) void c.loadNextCommentPage();
  };
  // A tap that no control takes closes the keyboard.
  const blurUntaken = (e: { target: EventTarget }) => {
    if (!(e.target as Element).closest('[role="button"], textarea')) commentField.current?.blur();
  };
  const focusComment = () => {
    commentField.current?.focus();
    c.clearReplyTarget();
  };

  // Stable, so that the memoised comments do not rebuild with the page.
  const commentActions = useMemo<CommentActions>(
    () => ({
      focusComment: () => commentField.current?.focus(),
      openReplies: (id) => void openReplySheet(c, id, look),
    }),
    [c, look],
  );

  const actions: ReactNode[] = [];
  if (look.share) {
    actions.push(
      <TapArea key="share" testId="post.share" className={styles.barButton} onTap={() => sharePost(c)}>
        <img className={styles.icon20} src={imageHostUrl('System_messages/share.png')} alt="分享" />
      </TapArea>,
    );
  }
  actions.push(
    <TapArea key="star" testId="post.star" className={styles.barButton} onTap={() => void onStarPressed(c)}>
      <img
        className={styles.barIcon}
        src={assetUrl(c.isFavourite ? 'assets/images/FavoriteTrue.png' : 'assets/images/Favorite.png')}
        alt="收藏"
        data-filled={c.isFavourite}
      />
    </TapArea>,
  );
  if (isAuthor(c)) {
    actions.push(
      <TapArea
        key="pencil"
        testId="post.pencil"
        className={styles.barButton}
        onTap={() =>
          PostAuthorMenu.show((index) => void onAuthorMenuChoice(c, index, closePage, look.deleteQuestion))
        }
      >
        <img className={styles.barIcon} src={assetUrl('assets/images/pencil.png')} alt="编辑" />
      </TapArea>,
    );
  }

  return (
    <PostPageLookContext.Provider value={look}>
      <div className={styles.page} data-testid="post.page" onClick={blurUntaken}>
        <CommonAppBar title={look.title} backgroundColor="var(--color-white)" actions={actions} />
        {c.post.status === 'failed' ? (
          // A post that did not load shows no comment bar: nothing can be sent for it.
          <LoadFailedView retry={c.post.retry} />
        ) : (
          <>
            <div className={styles.scroll} onScroll={onScroll} data-testid="post.scroll">
              <PostBlock c={c} onCommentCount={focusComment} media={props.media} />
              <CommentList c={c} actions={commentActions} />
            </div>
            <CommentBar ref={commentField} c={c} onSend={() => void send()} />
          </>
        )}
      </div>
    </PostPageLookContext.Provider>
  );
}
