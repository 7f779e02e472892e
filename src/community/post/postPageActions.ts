// What the post page does on its own buttons: the send with the first-send notice, the
// share, the star and the author menu's choices with the deletion.
import { Prefs } from '@/core/prefs';
import { imageHostUrl } from '@/core/imageHost';
import { showInfoToast, showRedToast } from '@/platform/toast';
import { showConfirmDialog } from '@/shared/dialogs/ConfirmDialog';
import { openAdditionalContentPage, openEditPostPage } from '@/shared/navigation/communityNavigation';
import { showShareSheet } from '@/shared/share/PostShareSheet';
import { createElement } from 'react';
import type { PostDetailsController } from './PostDetailsController';
import { askFirstSendNotice } from './FirstSendNotice';
import { showFolderSheet } from './FolderSheet';
import { shareDescriptionOf, shareIdOf } from './postShareText';
import styles from './post.module.css';

/**
 * The stored flag is found by this exact text. Changing it would bring the notice back for members
 * who have already accepted it.
 */
export const COMMENT_NOTICE_KEY = 'has_shown_comment_notice1';
export const DELETED_RESULT = '删除';

/** The bar's "回复": refuses an empty field, shows the notice once, then sends. */
export async function onSendPressed(c: PostDetailsController): Promise<boolean> {
  // Only a truly empty field is refused here; a field holding just spaces goes on to the send.
  if (c.commentInput === '') {
    showInfoToast('请输入内容');
    return false;
  }
  // The flag is written only after the notice was accepted. Declining returns false without
  // sending or storing anything, so the next press asks again.
  if (!Prefs.getBool(COMMENT_NOTICE_KEY)) {
    if (!(await askFirstSendNotice())) return false;
    await Prefs.putBool(COMMENT_NOTICE_KEY, true);
  }
  return c.sendComment();
}

/**
 * Opens the share sheet for the first usable id, the route's before the loaded detail's.
 * `shareIdOf` gives 0 when neither reads as a whole number, and the check below ends the share
 * quietly for that and for negative ids.
 */
export function sharePost(c: PostDetailsController): void {
  const id = shareIdOf(c.postId, c.detailId);
  if (id <= 0) return;
  // An avatar can arrive as the text "null", which would otherwise be handed on as a picture
  // address.
  const picture = c.avatar !== '' && c.avatar !== 'null' ? c.avatar : imageHostUrl('moren.jpg');
  showShareSheet(picture, shareDescriptionOf(c.content), id, c.title);
}

export async function onStarPressed(c: PostDetailsController): Promise<void> {
  if (c.isFavourite) {
    await c.cancelFavourite();
    return;
  }
  // The folders are loaded before the sheet opens. The page may close during that wait, and then
  // no sheet may appear over whatever is shown next.
  await c.loadFavouriteFolders();
  if (!c.isClosed) showFolderSheet(c);
}

/**
 * Closes the page only after the deletion succeeded. Otherwise it stays open, and this function
 * shows no toast of its own.
 */
async function deletePost(c: PostDetailsController, closePage: (result: string) => void): Promise<void> {
  if (!(await c.deletePost())) return;
  showRedToast('删除成功');
  closePage(DELETED_RESULT);
}

/** `closePage` closes the post page with a result for its opener; `deleteQuestion` asks before deleting. */
export async function onAuthorMenuChoice(
  c: PostDetailsController,
  index: number,
  closePage: (result: string) => void,
  deleteQuestion = '是否确认删除这个帖子？',
): Promise<void> {
  switch (index) {
    case 0:
      if (c.postId === undefined) return;
      await openAdditionalContentPage(c.postId);
      // The opened page may have changed the post, so it is read again on return, unless this page
      // closed meanwhile.
      if (!c.isClosed) await c.loadPage();
      return;
    case 1:
      await openEditPostPage(c.detail ?? {});
      if (!c.isClosed) await c.loadPage();
      return;
    case 2:
      showConfirmDialog({
        content: createElement(
          'div',
          { className: styles.deleteText, style: { fontSize: 'calc(var(--u) * 18)' } },
          deleteQuestion,
        ),
        leftText: '取消',
        leftColor: 'var(--color-teal)',
        onLeft: () => {},
        rightText: '确认',
        // The dialog does not wait for the deletion, so its promise is dropped on purpose.
        onRight: () => void deletePost(c, closePage),
      });
      return;
    default:
      return;
  }
}
