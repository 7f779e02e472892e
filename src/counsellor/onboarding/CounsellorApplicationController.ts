// The onboarding hub's state: the application detail under the loading overlay (only the
// latest answer lands), the three option dictionaries, and the pages it opens, after whose
// close it reads the application again where the page changed it.
import { AppGlobal } from '@/core/AppGlobal';
import { callApi } from '@/core/api/callApi';
import { applyDetailEndpoint, dictionaryEndpoint } from '@/core/api/onboardingEndpoints';
import type { JsonMap } from '@/core/json/mapReaders';
import { settings } from '@/core/settings';
import { Controller } from '@/platform/state/Controller';
import { dismissLoading, showLoading } from '@/platform/toast';
import { isWebAddress } from '@/platform/webAddress';
import { openBasicInfoPage } from '@/shared/navigation/communityNavigation';
import { openPage } from '@/shared/navigation/pageOpener';
import { openWebPreview } from '@/shared/navigation/previewNavigation';
import { openWebPage } from '@/shared/navigation/webNavigation';
import type { AppPageName, PageArgsParam } from '@/shared/routes/pageArgs';
import { isAgreementAccepted, isSubmitted, itemStatusOf } from './applicationRecord';
import { CREDENTIAL_KINDS, type CredentialKind } from './credentialKinds';

export type DictionaryType = 'field_crowd' | 'field_Topic' | 'field_school';

export const DICTIONARY_TYPES: readonly DictionaryType[] = ['field_crowd', 'field_Topic', 'field_school'];

export type TextEditorPage =
  'ConsultingPhilosophyEditPage' | 'EducationBackgroundEditPage' | 'PersonalIntroEditPage';

export interface HubHooks {
  /** Closes the hub and opens the agreement in its place. */
  replaceByAgreement(): void;
}

export class CounsellorApplicationController extends Controller {
  /** None until the first answer, and after a failed one. */
  detail: JsonMap | undefined;
  /** The text of the last failed detail load; the page offers a retry there. */
  failure: string | undefined;
  readonly options: Record<DictionaryType, JsonMap[]> = {
    field_crowd: [],
    field_Topic: [],
    field_school: [],
  };
  private serial = 0;

  constructor(private readonly hooks: HubHooks) {
    super();
  }

  override onInit(): void {
    for (const type of DICTIONARY_TYPES) void this.loadDictionary(type);
    void this.loadApplicationDetail();
  }

  override onClose(): void {
    dismissLoading();
  }

  async loadDictionary(type: DictionaryType): Promise<void> {
    const result = await callApi(dictionaryEndpoint, { params: { dictType: type } });
    if (this.isClosed || !result.ok) return;
    this.options[type] = result.data;
  }

  /** Reads the application; a detail that says the agreement is not accepted replaces the hub. */
  async loadApplicationDetail(): Promise<void> {
    if (this.isClosed) return;
    const ticket = ++this.serial;
    showLoading('加载中');
    const uid = AppGlobal.currentLogin?.member?.memberId;
    const result =
      uid === undefined || uid === null ? undefined : await callApi(applyDetailEndpoint, { query: { uid } });
    // A later load owns the overlay and the rows.
    if (this.isClosed || ticket !== this.serial) return;
    dismissLoading();
    if (result?.ok === true) {
      this.detail = result.data;
      this.failure = undefined;
    } else {
      this.detail = undefined;
      this.failure = result?.message ?? '网络异常';
    }
    this.update();
    if (this.detail !== undefined && !isAgreementAccepted(this.detail)) this.hooks.replaceByAgreement();
  }

  readonly retry = (): void => void this.loadApplicationDetail();

  /** Opens a page and reads the application again once it has closed. */
  private async openThenReload<N extends AppPageName>(name: N, ...args: PageArgsParam<N>): Promise<void> {
    await openPage(name, ...args);
    await this.loadApplicationDetail();
  }

  openProfessionalPhoto(): Promise<void> | undefined {
    const detail = this.detail;
    if (detail === undefined) return undefined;
    return this.openThenReload('ProfessionalPhotoPage', { applicationDetail: detail });
  }

  openIdentity(): Promise<void> {
    const status = itemStatusOf(this.detail, 'identity_verification');
    return this.openThenReload('IdentityVerificationFormPage', { isSubmit: isSubmitted(status) });
  }

  openTextEditor(page: TextEditorPage): Promise<void> {
    return this.openThenReload(page);
  }

  /** The list once the item has records, else a new record's form. */
  openCredential(kind: CredentialKind): Promise<void> {
    const info = CREDENTIAL_KINDS[kind];
    return isSubmitted(itemStatusOf(this.detail, info.rowKey))
      ? this.openThenReload(info.listPage)
      : this.openThenReload(info.formPage, { isSubmit: false });
  }

  openBasicInfo(): void {
    void openBasicInfoPage();
  }

  openSignedAgreements(): void {
    void openPage('SignedAgreementsPage');
  }

  openWorkGroup(): void {
    void openPage('WorkGroupPage');
  }

  openConsultingPlatform(): void {
    openWebPage('咨询平台', settings().consultingPlatformImageUrl);
  }

  /** A header video plays in the preview, from the network; only web addresses open. */
  openVideo(url: string): void {
    if (isWebAddress(url)) void openWebPreview(url, true);
  }
}
