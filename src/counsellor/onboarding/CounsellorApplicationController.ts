// The onboarding hub's state: the application detail under the loading overlay (only the
// latest answer lands), the three option dictionaries, and the pages it opens, after whose
// close it reads the application again where the page changed it.
import { AppGlobal } from '@/core/AppGlobal';
import { callApi } from '@/core/api/callApi';
import { applyDetailEndpoint, applyEndpoint } from '@/core/api/onboardingEndpoints';
import { dictDataEndpoint } from '@/core/api/profileEndpoints';
import { uploadFile, uploadedUrl } from '@/core/http/upload';
import { submitOnce } from '@/core/load/submitOnce';
import type { JsonMap } from '@/core/json/mapReaders';
import type { ApplicationDetailEntity } from '@/core/entities/onboardingEntities';
import { settings } from '@/core/settings';
import { Controller } from '@/platform/state/Controller';
import { cropImage, iosCropSettings } from '@/platform/imageCropper';
import { pickGalleryImage, readPickedFile } from '@/platform/mediaPicker';
import {
  dismissLoading,
  showAppToast,
  showErrorToast,
  showLoading,
  showSuccessToast,
} from '@/platform/toast';
import { isWebAddress } from '@/platform/webAddress';
import { openBasicInfoPage } from '@/shared/navigation/communityNavigation';
import { openPage } from '@/shared/navigation/pageOpener';
import { openWebPreview } from '@/shared/navigation/previewNavigation';
import { openWebPage } from '@/shared/navigation/webNavigation';
import type { AppPageName, PageArgsParam } from '@/shared/routes/pageArgs';
import {
  infoSegments,
  isAgreementAccepted,
  isEmptyInfo,
  isSubmitted,
  itemStatusOf,
} from './applicationRecord';
import { CHOICE_SHEETS, toggledLabel, type ChoiceKind } from './choiceSheets';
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
  detail: ApplicationDetailEntity | undefined;
  /** The text of the last failed detail load; the page offers a retry there. */
  failure: string | undefined;
  readonly options: Record<DictionaryType, JsonMap[]> = {
    field_crowd: [],
    field_Topic: [],
    field_school: [],
  };
  /** The labels chosen in each sheet; they outlive a dismissed sheet. */
  readonly selections: Record<ChoiceKind, string[]> = {
    expertiseField: [],
    expertiseGroup: [],
    orientation: [],
  };
  /** The sheet on screen, none when closed. */
  sheet: ChoiceKind | undefined;
  private serial = 0;
  private readonly choiceSave = submitOnce();
  private readonly avatarSave = submitOnce();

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
    const result = await callApi(dictDataEndpoint, { params: { dictType: type } });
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

  /** Opens a choice sheet; a stored value replaces the selection, an empty one keeps it. */
  openSheet(kind: ChoiceKind): void {
    const info = itemStatusOf(this.detail, CHOICE_SHEETS[kind].rowKey)?.info;
    if (!isEmptyInfo(info)) this.selections[kind] = infoSegments(info);
    this.sheet = kind;
    this.update();
  }

  toggle(kind: ChoiceKind, label: string): void {
    this.selections[kind] = toggledLabel(this.selections[kind], label);
    this.update(['sheet']);
  }

  dismissSheet(): void {
    this.sheet = undefined;
    this.update();
  }

  /** Saves the selection by label in tapping order; the sheet closes however it went. */
  async confirmSheet(kind: ChoiceKind): Promise<void> {
    const info = CHOICE_SHEETS[kind];
    const body = { [info.saveField]: this.selections[kind].join(','), contentType: info.contentType };
    const result = await this.choiceSave.run(
      () => callApi(applyEndpoint, { body }, { fallback: '上传失败' }),
      {
        mask: false,
      },
    );
    if (result === undefined || this.isClosed) return;
    this.choiceSave.release();
    this.told(result);
    this.sheet = undefined;
    this.update();
  }

  /** Picks, crops to a square, uploads and saves the avatar; a cancel or a refused upload stops silently. */
  async uploadAvatar(): Promise<void> {
    const result = await this.avatarSave.run(() => this.sendAvatar(), { mask: false });
    if (result === undefined || this.isClosed) return;
    this.avatarSave.release();
    if (!('silent' in result)) this.told(result);
  }

  private async sendAvatar(): Promise<{ ok: boolean; message?: string } | typeof STOPPED> {
    const cropped = await quietly(async () => {
      const picked = await pickGalleryImage();
      return picked === null ? null : cropImage(avatarCrop(picked));
    });
    if (cropped === null) return STOPPED;
    const file = await quietly(() => readPickedFile(cropped));
    const url = file === null ? undefined : uploadedUrl(await uploadFile(file, 'avatar.jpg'));
    if (url === undefined) {
      dismissLoading();
      return STOPPED;
    }
    return callApi(applyEndpoint, { body: { grtx: url, contentType: 10 } }, { fallback: '上传失败' });
  }

  /** A save's outcome: the reload, the app toast and the success notice, or the error notice. */
  private told(result: { ok: boolean; message?: string }): void {
    if (!result.ok) {
      showErrorToast(result.message ?? '上传失败');
      return;
    }
    void this.loadApplicationDetail();
    showAppToast('上传成功');
    showSuccessToast('上传成功');
  }

  /** A header video plays in the preview, from the network; only web addresses open. */
  openVideo(url: string): void {
    if (isWebAddress(url)) void openWebPreview(url, true);
  }
}

/** A run that ended without a word: a cancelled pick or crop, a refused upload. */
const STOPPED = { ok: false, silent: true } as const;

const AVATAR_CROP_TITLE = '裁剪头像';

function avatarCrop(path: string) {
  return {
    path,
    ratioX: 1,
    ratioY: 1,
    title: AVATAR_CROP_TITLE,
    toolbarColor: 0xffff6442,
    whiteControls: true,
    squareFirst: true,
    ratioLocked: true,
    presets: ['original', 'square', '3x2', '4x3', '16x9'] as const,
    cropStyle: 'rectangle' as const,
    output: { format: 'jpg' as const, quality: 90 },
    ios: iosCropSettings(AVATAR_CROP_TITLE),
  };
}

/** A picker or cropper that fails counts as a cancel. */
async function quietly<T>(run: () => Promise<T | null>): Promise<T | null> {
  try {
    return await run();
  } catch {
    return null;
  }
}
