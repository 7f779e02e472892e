// Controller of the fans and follow lists: one request of the first 50 members when the page
// opens; a reply without its list is a failure that a retry asks again.
import { callApi } from '@/core/api/callApi';
import { userFansEndpoint, userFollowsEndpoint } from '@/core/api/memberHomeEndpoints';
import type { ListedMemberEntity } from '@/core/entities/memberEntities';
import { Controller } from '@/platform/state/Controller';
import { failed, loading, ready, type Loadable } from '@/shared/views/loadable';

export type MemberListKind = 'fans' | 'follows';

// The lists have no second page: the server's first 50 are all that show.
const LIMIT = 50;

export class MemberListController extends Controller {
  members: Loadable<readonly ListedMemberEntity[]> = loading;

  constructor(
    readonly kind: MemberListKind,
    readonly uid: string,
  ) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.members = loading;
    this.update();
    const def = this.kind === 'fans' ? userFansEndpoint : userFollowsEndpoint;
    const res = await callApi(def, { params: { page: 1, limit: LIMIT, uid: this.uid } });
    if (this.isClosed) return;
    const list = res.ok ? res.data?.data : undefined;
    this.members = list !== undefined ? ready(list) : failed(() => void this.load());
    this.update();
  }
}
