// Controller of "/ExerciseRecordPage": the member's practice statistics for the level.
import { Controller } from '@/platform/state/Controller';
import { failed, loading, ready, type Loadable } from '@/shared/views/loadable';
import { callApi } from '@/core/api/callApi';
import { memberExerciseEndpoint } from '@/core/api/studyTreeEndpoints';
import type { MemberExerciseEntity } from '@/core/entities/practiceStructureEntities';
import { storedMember } from './storedMember';

export class ExerciseRecordPageData {
  /** A record once shown stays on a failed reload; without one the page offers a retry. */
  record: Loadable<MemberExerciseEntity> = loading;
}

/** Hours with exactly two decimals; an absent time reads as 0. */
export function practiceHours(studyTime: number | undefined): string {
  return ((studyTime ?? 0) / 3600).toFixed(2);
}

/** A subject's done share: a total of 0 or none counts as 1. */
export function subjectShare(done: number | undefined, total: number | undefined): number {
  return (done ?? 0) / (total === undefined || total === 0 ? 1 : total);
}

export class ExerciseRecordController extends Controller {
  readonly state = new ExerciseRecordPageData();

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const s = this.state;
    if (s.record.status === 'failed') s.record = loading;
    this.update();
    const member = storedMember();
    const reply = await callApi(memberExerciseEndpoint, {
      params: { majorId: member?.majorId ?? null, memberId: member?.memberId ?? null },
    });
    if (this.isClosed) return;
    if (reply.ok) s.record = ready(reply.data);
    else if (s.record.status !== 'ready') s.record = failed(() => void this.load());
    this.update();
  }
}
