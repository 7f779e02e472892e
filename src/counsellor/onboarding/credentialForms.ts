// The five credential forms, one table each: title, item number, photo key, the texts of
// the photo box and of a missing photo, who shows what, and the fields top to bottom.
import type { EntryTextKey } from '@/core/entities/onboardingEntities';

/**
 * These names are also the keys of `FORM_MEMBERS`, so a name added here does not compile until its
 * table exists. The route table hands the same strings to `credentialFormPage`.
 */
export type FormPageName =
  | 'IdentityVerificationFormPage'
  | 'QualificationCertificateFormPage'
  | 'TrainingExperienceFormPage'
  | 'ConsultationExperienceFormPage'
  | 'SupervisionExperienceFormPage';

/**
 * In the tables, 'hours' marks the durations, typed as digits (see `digitsOnly`), and 'date' the
 * days, written as by `dayText`.
 */
export type InputKind = 'text' | 'hours' | 'date';

/**
 * A label does not identify a field: the consultation form has two labelled 从业时间, one for the
 * start and one for the end. Tell fields apart by `key`.
 */
export interface FormField {
  readonly label: string;
  /**
   * In the tables below, the key ends in the item number of its form, as `consultationProject8`
   * does under item 8. A field copied to another form needs a key of that form.
   */
  readonly key: EntryTextKey;
  readonly kind: InputKind;
  /**
   * Kept apart from `missing` because the two can differ: the start date hints 开始时间 but is told
   * missing as 请选择开始时间.
   */
  readonly hint: string;
  /** Shown when the field is empty at save. */
  readonly missing: string;
}

export interface FormMember {
  /**
   * Repeats the key the table stands under. The types do not tie the two, so a copied table with
   * the old name still compiles; change both together.
   */
  readonly page: FormPageName;
  readonly title: string;
  /**
   * For the four forms that also stand in `CREDENTIAL_KINDS`, this number must equal the
   * `contentType` there: 3, 7, 8 and 9. The identity form, 2, has no entry in that table.
   */
  readonly contentType: 2 | 3 | 7 | 8 | 9;
  readonly photoKey: EntryTextKey;
  /**
   * Differs from `photoMissingText` on the identity form alone: its box asks for 请选择证件照片, while a
   * missing photo is told with the general text for incomplete entries.
   */
  readonly pickerText: string;
  /** How a missing photo is told: the information toast, or the app toast before it too. */
  readonly photoMissing: 'overlay' | 'appAndOverlay';
  readonly photoMissingText: string;
  /** Whether a save's success also shows the app toast. */
  readonly successAppToast: boolean;
  /**
   * True for the identity and qualification forms, false for the other three.
   */
  readonly showsAuditReason: boolean;
  /**
   * Holds neither the photos nor the identity form's document type, so a check that walks this
   * list alone does not cover them.
   */
  readonly fields: readonly FormField[];
}

/**
 * Serves four forms both as the photo box's text and as the missing-photo notice, so an edit here
 * changes both.
 */
const certificatePhoto = '请选择证书照片';
// The identity form tells every missing entry with this one text.
const IDENTITY_MISSING = '请把内容填写完整';

/**
 * The record is complete over `FormPageName`, so a lookup by page name needs no check for
 * undefined. `Readonly` holds at compile time only; nothing freezes the tables at run time.
 */
export const FORM_MEMBERS: Readonly<Record<FormPageName, FormMember>> = {
  ConsultationExperienceFormPage: {
    page: 'ConsultationExperienceFormPage',
    title: '咨询经历',
    contentType: 8,
    photoKey: 'consultationPhotos8',
    pickerText: certificatePhoto,
    photoMissing: 'overlay',
    photoMissingText: certificatePhoto,
    successAppToast: true,
    showsAuditReason: false,
    fields: [
      {
        label: '证明单位',
        key: 'consultationOrganization8',
        kind: 'text',
        hint: '请输入证明单位',
        missing: '请输入证明单位',
      },
      {
        label: '咨询项目',
        key: 'consultationProject8',
        kind: 'text',
        hint: '请输入咨询项目',
        missing: '请输入咨询项目',
      },
      {
        label: '从业时间',
        key: 'consultationStartDate8',
        kind: 'date',
        hint: '开始时间',
        missing: '请选择开始时间',
      },
      {
        label: '从业时间',
        key: 'consultationEndDate8',
        kind: 'date',
        hint: '结束时间',
        missing: '请选择结束时间',
      },
      {
        label: '咨询时长',
        key: 'consultationDuration8',
        kind: 'hours',
        hint: '请输入咨询时长',
        missing: '请输入咨询时长',
      },
    ],
  },
  TrainingExperienceFormPage: {
    page: 'TrainingExperienceFormPage',
    title: '培训经历',
    contentType: 7,
    photoKey: 'trainingPhotos7',
    pickerText: certificatePhoto,
    photoMissing: 'appAndOverlay',
    photoMissingText: certificatePhoto,
    successAppToast: true,
    showsAuditReason: false,
    fields: [
      {
        label: '发证单位',
        key: 'trainingOrganization7',
        kind: 'text',
        hint: '请输入发证单位',
        missing: '请输入发证单位',
      },
      {
        label: '培训项目',
        key: 'trainingProject7',
        kind: 'text',
        hint: '请输入培训项目',
        missing: '请输入培训项目',
      },
      {
        label: '培训时长',
        key: 'trainingDuration7',
        kind: 'hours',
        hint: '请输入培训时长',
        missing: '请输入培训时长',
      },
      {
        label: '证书名称',
        key: 'trainingCertificateName7',
        kind: 'text',
        hint: '请输入证书名称',
        missing: '请输入证书名称',
      },
      {
        label: '证件号码',
        key: 'trainingCertificateNumber7',
        kind: 'text',
        hint: '请输入证书编号',
        missing: '请输入证书编号',
      },
      {
        label: '颁证时间',
        key: 'trainingCertificationDate7',
        kind: 'date',
        hint: '请输入颁证时间',
        missing: '请选择颁证时间',
      },
    ],
  },
  IdentityVerificationFormPage: {
    page: 'IdentityVerificationFormPage',
    title: '身份认证',
    contentType: 2,
    photoKey: 'documentPhotos2',
    pickerText: '请选择证件照片',
    photoMissing: 'overlay',
    photoMissingText: IDENTITY_MISSING,
    successAppToast: true,
    showsAuditReason: true,
    // The document type between the two sits in its own row.
    fields: [
      { label: '真实姓名', key: 'realName2', kind: 'text', hint: '请输入', missing: IDENTITY_MISSING },
      { label: '证件号码', key: 'documentNumber2', kind: 'text', hint: '请输入', missing: IDENTITY_MISSING },
    ],
  },
  SupervisionExperienceFormPage: {
    page: 'SupervisionExperienceFormPage',
    title: '督导经历',
    contentType: 9,
    photoKey: 'supervisionPhotos9',
    pickerText: certificatePhoto,
    photoMissing: 'appAndOverlay',
    photoMissingText: certificatePhoto,
    successAppToast: false,
    showsAuditReason: false,
    fields: [
      {
        label: '证明单位',
        key: 'supervisionOrganization9',
        kind: 'text',
        hint: '请输入证明单位',
        missing: '请输入证明单位',
      },
      {
        label: '督导姓名',
        key: 'supervisorName9',
        kind: 'text',
        hint: '请输入督导姓名',
        missing: '请输入督导姓名',
      },
      {
        label: '督导时间',
        key: 'supervisionStartDate9',
        kind: 'date',
        hint: '请输入督导时间',
        missing: '请选择督导时间',
      },
      {
        label: '督导时长',
        key: 'supervisionDuration9',
        kind: 'hours',
        hint: '请输入督导时长',
        missing: '请输入督导时长',
      },
    ],
  },
  QualificationCertificateFormPage: {
    page: 'QualificationCertificateFormPage',
    title: '资质证书',
    contentType: 3,
    photoKey: 'certificatePhotos3',
    pickerText: certificatePhoto,
    photoMissing: 'appAndOverlay',
    photoMissingText: certificatePhoto,
    successAppToast: true,
    showsAuditReason: true,
    fields: [
      {
        label: '证书名称',
        key: 'certificateName3',
        kind: 'text',
        hint: '请输入证书名称',
        missing: '请输入证书名称',
      },
      {
        label: '证书编号',
        key: 'certificateNumber3',
        kind: 'text',
        hint: '请输入证书编号',
        missing: '请输入证书编号',
      },
      {
        label: '发证时间',
        key: 'certificateIssuanceDate3',
        kind: 'date',
        hint: '请选择发证时间',
        missing: '请选择发证时间',
      },
    ],
  },
};

/**
 * `as const` keeps the two texts as literal types, so a type derived from this list admits just
 * these two and not any string.
 */
export const DOCUMENT_TYPES = ['身份证', '护照'] as const;
export const MAX_PHOTOS = 3;

/** A picked day as the forms write it: the year's plain number, then two-digit month and day. */
export function dayText(day: Date): string {
  // Pads on the left to two places: 4 becomes '04', while 11 stays '11'.
  const two = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, so 7 April 2024 has month 3 and reads '2024-04-07'. The getters use
  // local time; going through UTC could give the day before for a local midnight east of
  // Greenwich.
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** What an hours field keeps of a typed text: its digits. */
export function digitsOnly(text: string): string {
  // Drops characters instead of refusing the text, so a sign or decimal point vanishes and '-3.5'
  // becomes '35'. Just ASCII digits stay: '一二' gives an empty text. Leading zeros are kept.
  return text.replace(/[^0-9]/g, '');
}
