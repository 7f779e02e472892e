// Controller of "/CommentPage", as its route's binding makes it.
import type { JsonObject } from '@/core/json';
import { Controller } from '@/platform/state/Controller';

export class CommentController extends Controller {
  page = 1;
  /** The comments as the server sends them, until the comment records come with the post page's. */
  comments: JsonObject[] = [];
}
