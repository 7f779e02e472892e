// Controller of "/PersonalEssayPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class PersonalEssayController extends Controller {}
