// Controller of "/SearchMaterialPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class SearchMaterialController extends Controller {}
