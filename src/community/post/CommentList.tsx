// The heading "全部回复" with the sort switch, the first-level comments and the footer line.
import { memo, type ReactNode } from 'react';
import { useUpdate } from '@/platform/state/react';
import { TapArea } from '@/shared/views/TapArea';
import { COMMENTS_UPDATE, type PostDetailsController, type SortType } from './PostDetailsController';
import { CommentItem, type CommentActions } from './CommentItem';
import { usePostPageLook } from './postPageLook';
import { inBlocks } from '@/shared/lists/inBlocks';
import commentStyles from './comments.module.css';
import styles from './post.module.css';
import workStyles from './postWork.module.css';

/**
 * Has no subscription to the controller of its own. It shows a new sort because CommentList
 * redraws on COMMENTS_UPDATE and is its parent; used elsewhere it would need its own useUpdate.
 */
function SortSwitch(props: { c: PostDetailsController }): ReactNode {
  const chosen = usePostPageLook().accent === 'work' ? workStyles.workSortChosen : styles.sortChosen;
  const label = (sort: SortType, text: string) => (
    <TapArea
      testId={`comments.sort${sort}`}
      className={props.c.sortType === sort ? `${styles.sortLabel} ${chosen}` : styles.sortLabel}
      onTap={() => void props.c.setSort(sort)}
    >
      <span className={styles.size16} data-chosen={props.c.sortType === sort}>
        {text}
      </span>
    </TapArea>
  );
  // The numbers are the values sent to the server as the list's type: 2 asks for the hottest,
  // which a freshly opened page starts with, and 1 for the newest.
  return (
    <div className={styles.sort}>
      {label(2, '最热')}
      {label(1, '最新')}
    </div>
  );
}

/** Comments skip layout and paint out of sight by blocks of this many. */
const COMMENTS_PER_BLOCK = 8;

/**
 * memo keeps the page's other redraws away as long as c and actions stay the same objects. Changes
 * of the comments do not come through props, because c is one lasting object; they arrive by the
 * COMMENTS_UPDATE subscription.
 */
export const CommentList = memo(function CommentList(props: {
  c: PostDetailsController;
  actions: CommentActions;
}): ReactNode {
  const { c } = props;
  useUpdate(c, COMMENTS_UPDATE);
  // Blocks are keyed by position and comments by id within their block, so a page added at the end
  // leaves the full blocks above as they are.
  return (
    <>
      <div className={styles.commentHead}>
        <span className={`${styles.commentHeadTitle} ${styles.size16}`}>全部回复</span>
        <SortSwitch c={c} />
      </div>
      <div data-testid="comments.list">
        {inBlocks(c.comments, COMMENTS_PER_BLOCK).map((block, b) => (
          <div key={b} className={commentStyles.block}>
            {block.map((item) => (
              <CommentItem key={item.id ?? ''} item={item} c={c} actions={props.actions} />
            ))}
          </div>
        ))}
      </div>
      <div className={styles.footer} data-testid="comments.footer">
        {c.footerText}
      </div>
    </>
  );
});
