// Controller of "/EditFolderPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class EditFolderController extends Controller {
  /** Sent as `name` when the folder is renamed. */
  name = '';
  nameText = '';
}
