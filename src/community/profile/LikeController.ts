// Controller of "/LikePage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class LikeController extends Controller {
  page = 1;
  footerText = '';
  posts: Record<string, unknown>[] = [];
}
