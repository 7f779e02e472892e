// What other features may use of the post cards: the cards (one base, a kind each), the
// reward popup, the share text and the readers of a listed post.
export { ActivityPostCard } from './ActivityPostCard';
export { CirclePostCard } from './CirclePostCard';
export { ColumnPostCard } from './ColumnPostCard';
export { FeedPostCard } from './FeedPostCard';
export { PostCardView } from './PostCardView';
export { replaceImageMarkers } from './imageMarkers';
export { textFormOf } from './postCardShare';
export {
  countOf,
  hasOutsideInfo,
  isCircleAdmin,
  parsePostMedia,
  postIdOf,
  postMediaKind,
  rewardPictureOf,
} from './postMap';
export { textOf } from '@/core/json/mapReaders';
export { showRewardPopup } from './RewardPopup';
export type { ColumnCardKind } from './ColumnPostCard';
export type { FeedKind } from './FeedPostCard';
export type { PostMap } from './postMap';
