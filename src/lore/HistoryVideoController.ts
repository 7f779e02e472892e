// Controller of "/HistoryVideoPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class HistoryVideoController extends Controller {}
