// Controller of "/CommentPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class CommentController extends Controller {
  page = 1;
  comments: Record<string, unknown>[] = [];
}
