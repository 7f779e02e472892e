// Controller of "/EditFolderPage": renames the folder `id`, starting from its current name.
import { callApi, type ApiResult } from '@/core/api/callApi';
import { editFavoriteFolderEndpoint } from '@/core/api/postEndpoints';
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { FolderNameController } from './folderNameForm';

export class EditFolderController extends FolderNameController {
  private readonly folderId: string;

  constructor(args: RouteArgsOf<'/EditFolderPage'>) {
    super();
    // A route opened without its arguments starts with no name rather than "undefined".
    this.folderId = String(args.id ?? '');
    this.name = args.title ?? '';
  }

  renameFolder(): Promise<boolean> {
    return this.submit();
  }

  protected send(): Promise<ApiResult<unknown>> {
    return callApi(editFavoriteFolderEndpoint, { body: { name: this.name, id: this.folderId } });
  }
}
