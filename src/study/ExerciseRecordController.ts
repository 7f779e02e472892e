// Controller of "/ExerciseRecordPage": the member's practice statistics for the level.
import { Controller } from '@/platform/state/Controller';
import { callApi } from '@/core/api/callApi';
import { memberExerciseEndpoint } from '@/core/api/studyTreeEndpoints';
import type { MemberExerciseEntity } from '@/core/entities/practiceStructureEntities';
import { storedMember } from './storedMember';

export class ExerciseRecordPageData {
  record?: MemberExerciseEntity;
  /** The last load failed; the page offers a retry. */
  failed = false;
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
    this.state.failed = false;
    this.update();
    const member = storedMember();
    const reply = await callApi(memberExerciseEndpoint, {
      params: { majorId: member?.majorId ?? null, memberId: member?.memberId ?? null },
    });
    if (this.isClosed) return;
    if (reply.ok) this.state.record = reply.data;
    else this.state.failed = true;
    this.update();
  }
}
