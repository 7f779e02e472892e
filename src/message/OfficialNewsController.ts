// Controller of "/OfficialNewsPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class OfficialNewsController extends Controller {
  page = 1;
  footerText = '';
  posts: Record<string, unknown>[] = [];
}
