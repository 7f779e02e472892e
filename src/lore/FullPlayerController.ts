// Controller of "/FullPlayerPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class FullPlayerController extends Controller {}
