// Controller of "/ResultPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class ResultController extends Controller {}
