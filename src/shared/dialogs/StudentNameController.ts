// The student name dialog's controller: the typed name (none until typed) and its save. The
// name is kept on the stored login once the server took it; a refusal changes nothing.
import { AppGlobal, LOGIN_KEY } from '@/core/AppGlobal';
import { callApi } from '@/core/api/callApi';
import { updateNameEndpoint } from '@/core/api/homeworkEndpoints';
import { LoginEntity } from '@/core/entities/LoginEntity';
import { Prefs } from '@/core/prefs';
import { Controller } from '@/platform/state/Controller';
import { showInfoToast } from '@/platform/toast';

export class StudentNameController extends Controller {
  readonly state: { name?: string } = {};

  /** `onDone` gets the name once the server took it. */
  async saveName(onDone: (name: string) => void): Promise<void> {
    const name = this.state.name;
    if (name === undefined || name === '') {
      showInfoToast('请输入姓名');
      return;
    }
    const login = AppGlobal.currentLogin;
    const reply = await callApi(updateNameEndpoint, {
      params: { name, memberId: login?.member?.memberId ?? null },
    });
    if (!reply.ok) return;
    if (login?.member !== undefined) {
      login.member.name = name;
      void Prefs.putJson(LOGIN_KEY, LoginEntity.toJson(login));
    }
    onDone(name);
  }
}
