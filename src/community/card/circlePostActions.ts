// What the circle page does for a card besides likes: opening the post and refreshing its
// comment preview when it closes, sharing, and the administrators' featured mark.
import { openPostDetails } from '@/shared/navigation/AppNavigator';
import { showShareSheet } from '@/shared/share/PostShareSheet';
import { callApi } from '@/core/api/callApi';
import { commentListEndpoint, setChoicePostEndpoint } from '@/core/api/circleEndpoints';
import { isJsonObject } from '@/core/json';
import { settings } from '@/core/settings';
import { showInfoToast, showTextToast } from '@/platform/toast';
import type { CircleDetailsController, CirclePost } from '@/community/feed';
import { mapOf, textOf } from '@/core/json/mapReaders';
import { isFeatured, postIdOf, stripPostImages, withFeatured } from './postMap';

// The comment list sorted by the server's type 2, as the details page shows it first.
const COMMENT_SORT = 2;

/**
 * Waits until the details page closes and acts on its result: "删除" takes the post out of the list,
 * anything else reloads its comment preview.
 */
export async function openPost(controller: CircleDetailsController, post: CirclePost): Promise<void> {
  const id = postIdOf(post);
  const result = await openPostDetails(id);
  // The circle page may have been closed while the details were open; its list is then left alone.
  if (controller.isClosed) return;
  if (result === '删除') {
    controller.removePost(post);
    return;
  }
  await refreshCommentPreview(controller, post, id);
}

/**
 * Replaces the preview on the post object itself and then tells the controller. A failed call, a
 * closed controller or a reply without a list leaves the old preview, without a toast.
 */
export async function refreshCommentPreview(
  controller: CircleDetailsController,
  post: CirclePost,
  postId: number,
): Promise<void> {
  const res = await callApi(commentListEndpoint, { params: { postId, page: 1, type: COMMENT_SORT } });
  if (!res.ok || controller.isClosed) return;
  // The comments sit one level down, in the `data` field of the reply's own data.
  const list = isJsonObject(res.data) ? res.data.data : undefined;
  if (!Array.isArray(list)) return;
  post.commentList = list;
  controller.postChanged();
}

export function sharePost(post: CirclePost): void {
  const id = postIdOf(post);
  // Without a positive id there is nothing to share, so the sheet stays closed.
  if (id <= 0) return;
  const avatar = textOf(mapOf(post.userInfo)?.avatar);
  const picture = avatar === '' ? `${settings().imageBaseUrl}moren.jpg` : avatar;
  showShareSheet(picture, stripPostImages(textOf(post.content)), id, textOf(post.title));
}

/**
 * The post changes only after the server has agreed, so a refusal needs no rollback.
 */
export async function toggleFeatured(controller: CircleDetailsController, post: CirclePost): Promise<void> {
  const featured = isFeatured(post);
  // Follows the mark as it was before the call; the same value decides the new `className` below,
  // so request and post agree.
  const operType = featured ? 2 : 1;
  const res = await callApi(setChoicePostEndpoint, { body: { postId: String(postIdOf(post)), operType } });
  if (controller.isClosed) return;
  if (!res.ok) {
    showInfoToast('设置失败');
    return;
  }
  showTextToast('设置成功');
  post.className = withFeatured(post.className, !featured);
  controller.postChanged();
}
