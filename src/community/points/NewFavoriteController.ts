// Controller of "/NewFavoritePage": creates a folder with the name as typed, also an empty one
// (the server's `msg` says what is wrong with it).
import { callApi, type ApiResult } from '@/core/api/callApi';
import { addFavoriteFolderEndpoint } from '@/core/api/postEndpoints';
import { FolderNameController } from './folderNameForm';

export class NewFavoriteController extends FolderNameController {
  createFolder(): Promise<boolean> {
    return this.submit();
  }

  protected send(): Promise<ApiResult<unknown>> {
    return callApi(addFavoriteFolderEndpoint, { body: { name: this.name } });
  }
}
