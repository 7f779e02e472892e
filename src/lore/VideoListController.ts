// Controller of "/VideoListPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

/** Also registered by the circle details page. */
export class VideoListController extends Controller {}
