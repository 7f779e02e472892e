// The counsellor application as the hub reads it ("user/applyDetail"): one status record per
// item row, and whether the agreement was accepted. An item that is no map counts as none;
// its values are read in their text form, `isSubmit` only as the JSON value true.
import { anyAsText, defineEntity, raw, type EntityOf } from '@/core/json';
import { numberOrText, onlyText } from './communityKinds';
import { entityOrNone, onlyTrue } from './looseKinds';

export const ItemStatusEntity = defineEntity('ItemStatusEntity', {
  /** The item's one value; addresses or labels joined by ",". */
  info: anyAsText,
  isSubmit: onlyTrue,
  /** The server's wording of the review. */
  statusText: onlyText,
  /** The text "null" stands for no reason. */
  auditReason: anyAsText,
});
export type ItemStatusEntity = EntityOf<typeof ItemStatusEntity>;

const item = entityOrNone(ItemStatusEntity);

export const ApplicationDetailEntity = defineEntity('ApplicationDetailEntity', {
  professional_photo: item,
  identity_verification: item,
  qualification_certificate: item,
  expertise_field: item,
  expertise_group: item,
  orientation: item,
  training_experience: item,
  consultation_experience: item,
  supervision_experience: item,
  grtx: item,
  zxln: item,
  jybj: item,
  grjj: item,
  /** A boolean or the text "false", as the server sends it. */
  isAgree: anyAsText,
});
export type ApplicationDetailEntity = EntityOf<typeof ApplicationDetailEntity>;

/** Every item's save fields, in item order: what an entry of an item may hold. */
export const ENTRY_TEXT_KEYS = [
  'professionalPhoto1',
  'realName2',
  'documentType2',
  'documentNumber2',
  'documentPhotos2',
  'certificateName3',
  'certificateNumber3',
  'certificateIssuanceDate3',
  'certificatePhotos3',
  'expertiseField4',
  'expertiseGroup5',
  'orientation6',
  'trainingOrganization7',
  'trainingProject7',
  'trainingDuration7',
  'trainingCertificateName7',
  'trainingCertificateNumber7',
  'trainingCertificationDate7',
  'trainingPhotos7',
  'consultationOrganization8',
  'consultationProject8',
  'consultationStartDate8',
  'consultationEndDate8',
  'consultationDuration8',
  'consultationPhotos8',
  'supervisionOrganization9',
  'supervisorName9',
  'supervisionStartDate9',
  'supervisionDuration9',
  'supervisionPhotos9',
  'grtx',
  'zxln',
  'jybj',
  'grjj',
] as const;
export type EntryTextKey = (typeof ENTRY_TEXT_KEYS)[number];

const entryTexts = Object.fromEntries(ENTRY_TEXT_KEYS.map((key) => [key, anyAsText])) as Record<
  EntryTextKey,
  typeof anyAsText
>;

/**
 * One entry of an item ("user/applyDetailByType"): its fields in their text form, its id, and
 * its review `status` as it came (1 approved, 0 waiting; a text "1" is no approval).
 */
export const ApplyEntryEntity = defineEntity('ApplyEntryEntity', {
  id: numberOrText,
  status: raw,
  auditReason: anyAsText,
  ...entryTexts,
});
export type ApplyEntryEntity = EntityOf<typeof ApplyEntryEntity>;
