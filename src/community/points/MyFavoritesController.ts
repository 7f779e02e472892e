// Controller of "/MyFavoritesPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class MyFavoritesController extends Controller {}
