// Controller of the counsellor profile, shared by the information page and its editors.
import { Controller } from '@/platform/state/Controller';

/** Registered by instance by the information page and the profile editors. */
export class CounsellorProfileController extends Controller {}
