// Controller of "/SunshineAchievementsPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class SunshineAchievementsController extends Controller {}
