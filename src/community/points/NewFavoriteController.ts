// Controller of "/NewFavoritePage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class NewFavoriteController extends Controller {
  /** Sent as `name` when the folder is created. */
  name = '';
}
