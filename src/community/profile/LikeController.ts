// Controller of "/LikePage", as its route's binding makes it.
import type { PostMap } from '@/community/card';
import { Controller } from '@/platform/state/Controller';

export class LikeController extends Controller {
  page = 1;
  footerText = '';
  /** The liked posts, as the post cards read them. */
  posts: PostMap[] = [];
}
