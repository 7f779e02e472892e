// Controller of "/FavoriteMessagesPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class FavoriteMessagesController extends Controller {}
