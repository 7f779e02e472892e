// Controller of the Mine tab: the login it shows, held from the stored one when it starts,
// and the rebuild its views follow. A profile save made elsewhere writes its changed fields
// into the held member.
import { AppGlobal } from '@/core/AppGlobal';
import type { LoginEntity } from '@/core/entities/LoginEntity';
import { Controller } from '@/platform/state/Controller';

/** The member fields a profile save hands the Mine tab. */
export interface SavedProfileFields {
  readonly nickName: string;
  readonly sex: string;
  readonly birthday: string;
  readonly briefIntroduction: string;
  readonly name: string;
}

export class MineController extends Controller {
  /** The login the tab shows; the stored one when the controller started. */
  login: LoginEntity | undefined;

  override onInit(): void {
    this.login = AppGlobal.currentLogin;
  }

  /**
   * Takes the non-empty fields of a save into the held member; the tab rebuilds when one it
   * shows changed (the full name is not shown there).
   */
  takeSavedProfile(fields: SavedProfileFields): void {
    const member = this.login?.member;
    if (member === undefined) return;
    let shown = false;
    for (const key of ['nickName', 'sex', 'birthday', 'briefIntroduction'] as const) {
      if (fields[key] === '') continue;
      member[key] = fields[key];
      shown = true;
    }
    if (fields.name !== '') member.name = fields.name;
    if (shown) this.update();
  }
}
