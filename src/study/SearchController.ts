// Controller of "/SearchPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class SearchController extends Controller {}
