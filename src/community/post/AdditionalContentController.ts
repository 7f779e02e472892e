// Controller of "/AdditionalContentPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class AdditionalContentController extends Controller {}
