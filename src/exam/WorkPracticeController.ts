// "/WorkPracticePage": practical homework is a post published in homework mode. The page
// shows a card per level the member may submit for and the member's submitted posts.
import { AppGlobal } from '@/core/AppGlobal';
import { callApi } from '@/core/api/callApi';
import { memberDetailRawEndpoint, submittedHomeworkEndpoint } from '@/core/api/homeworkEndpoints';
import { postDetailEndpoint } from '@/core/api/postEndpoints';
import { HomeworkPostEntity, homeworkPostAction } from '@/core/entities/communityRecords';
import { LoginEntity } from '@/core/entities/LoginEntity';
import { mapOf, type JsonMap } from '@/core/json/mapReaders';
import { Prefs } from '@/core/prefs';
import { Controller } from '@/platform/state/Controller';
import { PagedList } from '@/shared/lists/PagedList';
import { levelsOf, parseLevelIds, textForm } from './workLevels';

const PAGE_SIZE = 20;

// Posts of these statuses open in the editor; others offer "修改作业" and do nothing.
const EDITABLE_STATUSES: readonly number[] = [1, 2, 3, 4, 5];

/** What a submitted post's button does: view the post, edit it, or nothing. */
export function submittedPostAction(post: HomeworkPostEntity): 'view' | 'edit' | 'none' {
  if (homeworkPostAction(post) === 'view') return 'view';
  return post.status !== undefined && EDITABLE_STATUSES.includes(post.status) ? 'edit' : 'none';
}

export class WorkPracticeController extends Controller {
  /** The member's submitted posts, 20 a page. */
  readonly submitted = new PagedList<HomeworkPostEntity>(
    async (pageNum, pageSize) => {
      const reply = await callApi(submittedHomeworkEndpoint, { query: { pageNum, pageSize } });
      const rows = reply.ok ? mapOf(reply.data)?.data : undefined;
      return !Array.isArray(rows)
        ? { ok: false }
        : { ok: true, items: HomeworkPostEntity.listFromJson(rows) };
    },
    { pageSize: PAGE_SIZE },
  );
  showLevelThree = false;
  showLevelFour = false;

  override onInit(): void {
    void this.loadLevels();
    void this.submitted.refresh();
  }

  override onClose(): void {
    this.submitted.close();
  }

  refreshSubmitted(): Promise<unknown> {
    return this.submitted.refresh();
  }

  async fetchMemberDetail(): Promise<JsonMap | undefined> {
    try {
      const reply = await callApi(memberDetailRawEndpoint, {
        query: { memberId: String(AppGlobal.currentLogin?.member?.memberId ?? null) },
      });
      const body = reply.result.data;
      const data = mapOf(mapOf(body)?.data ?? body);
      if (data === undefined) return undefined;
      const member = mapOf(data.member);
      return member?.availableMajorId !== undefined && member.availableMajorId !== null ? member : data;
    } catch (error) {
      console.debug('member detail not read', error);
      return undefined;
    }
  }

  async loadLevels(): Promise<void> {
    this.showLevelThree = false;
    this.showLevelFour = false;
    const stored = AppGlobal.currentLogin?.member;
    const detail = await this.fetchMemberDetail();
    if (this.isClosed) return;
    const fromServer = detail?.availableMajorId;
    const raw = fromServer ?? stored?.availableMajorId;
    const ids = parseLevelIds(raw);
    if (ids.length > 0) await this.storeAvailableMajorId(textForm(raw));
    const levels = levelsOf(ids);
    this.showLevelThree = levels.three;
    this.showLevelFour = levels.four;
    if (!this.isClosed) this.update();
  }

  /** The post's detail map for the editor; none on a refusal or a failure. */
  async loadPostDetail(postId: number): Promise<JsonMap | undefined> {
    try {
      const reply = await callApi(postDetailEndpoint, { params: { id: postId } });
      return reply.ok ? mapOf(reply.data) : undefined;
    } catch (error) {
      console.debug('post detail not read', error);
      return undefined;
    }
  }

  async storeAvailableMajorId(text: string): Promise<void> {
    const login = AppGlobal.currentLogin;
    if (text === '' || login?.member === undefined) return;
    login.member.availableMajorId = text;
    await Prefs.putJson('login', LoginEntity.toJson(login));
  }
}
