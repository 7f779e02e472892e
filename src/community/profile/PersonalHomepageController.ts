// Controller of "/PersonalHomepage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class PersonalHomepageController extends Controller {}
