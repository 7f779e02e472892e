// What other features may use of the community feeds: the circle page's controller and its
// post.
export { CircleDetailsController } from './CircleDetailsController';
export type { CirclePost } from './CircleDetailsController';
