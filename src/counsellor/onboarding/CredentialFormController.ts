// One credential form's state: the fields, the document type, the photos (picked files and
// stored addresses), the record being edited, and the save: checks in the form's order,
// then the picked photos uploaded one by one, then the record, one attempt at a time.
import { callApi } from '@/core/api/callApi';
import { applyDetailByTypeEndpoint, applyEndpoint, type ApplyBody } from '@/core/api/onboardingEndpoints';
import { uploadFile, uploadedUrl } from '@/core/http/upload';
import { submitOnce } from '@/core/load/submitOnce';
import type { ApplyEntryEntity, EntryTextKey } from '@/core/entities/onboardingEntities';
import { safeBaseName } from '@/core/safeFileName';
import { pickGalleryImage, readPickedFile } from '@/platform/mediaPicker';
import { Controller } from '@/platform/state/Controller';
import {
  dismissLoading,
  showAppToast,
  showErrorToast,
  showInfoToast,
  showLoading,
  showSuccessToast,
  showTextToast,
} from '@/platform/toast';
import { infoSegments } from './applicationRecord';
import { digitsOnly, DOCUMENT_TYPES, MAX_PHOTOS, type FormMember } from './credentialForms';

/** A photo of the form: a file picked here (uploaded at save) or an address stored before. */
export interface FormPhoto {
  readonly path: string;
  readonly picked: boolean;
}

export type DocumentType = (typeof DOCUMENT_TYPES)[number];

export interface CredentialFormArgs {
  readonly isSubmit: boolean;
  readonly item?: ApplyEntryEntity;
}

export interface FormHooks {
  /** Closes the form after a save. */
  close(): void;
}

const SAVE_FAILED = '上传失败';

export class CredentialFormController extends Controller {
  readonly values: Record<string, string> = {};
  documentType: string = DOCUMENT_TYPES[0];
  photos: FormPhoto[] = [];
  /** The record whose `status`, `id` and reason the form carries. */
  record: ApplyEntryEntity | undefined;
  private readonly submit = submitOnce();

  constructor(
    readonly member: FormMember,
    private readonly args: CredentialFormArgs,
    private readonly hooks: FormHooks,
  ) {
    super();
    for (const f of member.fields) this.values[f.key] = '';
  }

  get isIdentity(): boolean {
    return this.member.contentType === 2;
  }

  override onInit(): Promise<void> | void {
    if (!this.args.isSubmit) return;
    if (this.isIdentity) return this.loadRecord();
    if (this.args.item !== undefined) this.fill(this.args.item);
  }

  // An absent value shows empty.
  private fill(record: ApplyEntryEntity): void {
    this.record = record;
    this.photos = infoSegments(record[this.member.photoKey]).map((path) => ({ path, picked: false }));
    for (const f of this.member.fields) this.values[f.key] = record[f.key] ?? '';
    if (this.isIdentity) this.documentType = record.documentType2 ?? '';
  }

  /** The identity's one record; a failure leaves the form as for a new one. */
  async loadRecord(): Promise<void> {
    const result = await callApi(applyDetailByTypeEndpoint, { params: { contentType: 2 } });
    if (this.isClosed || !result.ok || result.data.length === 0) return;
    this.fill(result.data[0]);
    this.update();
  }

  setText(key: string, text: string): void {
    const hours = this.member.fields.find((f) => f.key === key)?.kind === 'hours';
    this.values[key] = hours ? digitsOnly(text) : text;
    this.update();
  }

  chooseDocumentType(type: DocumentType): void {
    this.documentType = type;
    this.update();
  }

  async pickPhoto(): Promise<void> {
    if (this.photos.length >= MAX_PHOTOS) {
      showTextToast('最多只能选择3张图片');
      return;
    }
    let path: string | null;
    try {
      path = await pickGalleryImage();
    } catch {
      path = null;
    }
    if (path === null || this.isClosed) return;
    this.photos = [...this.photos, { path, picked: true }];
    this.update();
  }

  removePhoto(index: number): void {
    this.photos = this.photos.filter((_p, i) => i !== index);
    this.update();
  }

  /** The first problem in the form's order, with how it is told; none when all is there. */
  private firstProblem(): { text: string; app: boolean } | undefined {
    const m = this.member;
    if (this.photos.length === 0)
      return { text: m.photoMissingText, app: m.photoMissing === 'appAndOverlay' };
    if (this.isIdentity) {
      const complete =
        this.values.realName2 !== '' && this.documentType !== '' && this.values.documentNumber2 !== '';
      return complete ? undefined : { text: m.photoMissingText, app: false };
    }
    const empty = m.fields.find((f) => this.values[f.key] === '');
    return empty === undefined ? undefined : { text: empty.missing, app: false };
  }

  async save(): Promise<void> {
    const problem = this.firstProblem();
    if (problem !== undefined) {
      if (problem.app) showAppToast(problem.text);
      showInfoToast(problem.text);
      return;
    }
    const outcome = await this.submit.run(() => this.uploadAndSave(), { mask: false });
    if (outcome?.ok !== true || this.isClosed) return;
    if (this.member.successAppToast) showAppToast('上传成功');
    showSuccessToast('上传成功');
    this.hooks.close();
  }

  /** Uploads the picked photos in order, then sends the record; the overlay ends either way. */
  private async uploadAndSave(): Promise<{ ok: boolean }> {
    showLoading('上传中...');
    try {
      const urls: string[] = [];
      for (const photo of this.photos) {
        const url = photo.picked ? await this.upload(photo.path) : photo.path;
        // A refused upload ends the attempt without a word; the form stays as it is.
        if (url === undefined) return { ok: false };
        urls.push(url);
      }
      const result = await callApi(
        applyEndpoint,
        { body: this.body(urls.join(',')) },
        { fallback: SAVE_FAILED },
      );
      dismissLoading();
      if (!result.ok) showErrorToast(result.message);
      return result;
    } finally {
      dismissLoading();
    }
  }

  private async upload(path: string): Promise<string | undefined> {
    let file: Blob;
    try {
      file = await readPickedFile(path);
    } catch {
      return undefined;
    }
    const name = safeBaseName(path.slice(path.lastIndexOf('/') + 1)) || 'photo.jpg';
    return uploadedUrl(await uploadFile(file, name));
  }

  /** The endpoint writes the keys in its order: status, the fields, the photos, the number, id. */
  private body(photos: string): ApplyBody {
    const editing = this.args.isSubmit ? this.record : undefined;
    const status = editing?.status;
    const id = editing?.id;
    const fields: Partial<Record<EntryTextKey, string>> = {};
    for (const f of this.member.fields) fields[f.key] = this.values[f.key];
    if (this.isIdentity) fields.documentType2 = this.documentType;
    fields[this.member.photoKey] = photos;
    return {
      ...fields,
      status: typeof status === 'number' ? status : undefined,
      contentType: this.member.contentType,
      id,
    };
  }
}
