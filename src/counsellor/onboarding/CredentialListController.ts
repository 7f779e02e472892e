// One credential list: the member's records of the item, editing and adding through the
// item's form (the list reads its records again whenever the form closes) and deleting a
// pending or rejected record after a confirmation.
import { callApi } from '@/core/api/callApi';
import { applyDetailByTypeEndpoint, deleteApplyEndpoint } from '@/core/api/onboardingEndpoints';
import { submitOnce } from '@/core/load/submitOnce';
import type { ApplyEntryEntity } from '@/core/entities/onboardingEntities';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast, showSuccessToast } from '@/platform/toast';
import { openPage } from '@/shared/navigation/pageOpener';
import { CREDENTIAL_KINDS, type CredentialKind } from './credentialKinds';

export type RecordReview = 'approved' | 'waiting' | 'failed';

/** 1 approved, 0 waiting; any other value, a text "1" included, failed. */
export function recordReview(record: ApplyEntryEntity): RecordReview {
  if (record.status === 1) return 'approved';
  if (record.status === 0) return 'waiting';
  return 'failed';
}

/** Only waiting and rejected records may be edited or deleted. */
export function isChangeable(record: ApplyEntryEntity): boolean {
  return record.status === 0 || record.status === 2;
}

export class CredentialListController extends Controller {
  /** The last good list; none before the first. */
  records: ApplyEntryEntity[] | undefined;
  private readonly deleting = submitOnce();

  constructor(readonly kind: CredentialKind) {
    super();
  }

  override onInit(): Promise<void> {
    return this.loadRecords();
  }

  /** A failed load keeps the list on screen and says nothing. */
  async loadRecords(): Promise<void> {
    const result = await callApi(applyDetailByTypeEndpoint, {
      params: { contentType: CREDENTIAL_KINDS[this.kind].contentType },
    });
    if (this.isClosed || !result.ok) return;
    this.records = result.data;
    this.update();
  }

  async add(): Promise<void> {
    await openPage(CREDENTIAL_KINDS[this.kind].formPage, { isSubmit: false });
    await this.loadRecords();
  }

  async edit(record: ApplyEntryEntity): Promise<void> {
    await openPage(CREDENTIAL_KINDS[this.kind].formPage, { isSubmit: true, item: record });
    await this.loadRecords();
  }

  /** Sends the delete the member confirmed; the card goes only with the next load. */
  async delete(record: ApplyEntryEntity): Promise<void> {
    const id = record.id;
    if (id === undefined) return;
    const result = await this.deleting.run(() => callApi(deleteApplyEndpoint, { query: { id } }));
    if (result === undefined || this.isClosed) return;
    if (!result.ok) {
      showErrorToast(result.message);
      return;
    }
    this.deleting.release();
    showSuccessToast('删除成功');
    await this.loadRecords();
  }
}
