// Controller of "/MaterialDetailPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class MaterialDetailController extends Controller {}
