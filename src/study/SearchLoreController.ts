// Controller of "/SearchLorePage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class SearchLoreController extends Controller {}
