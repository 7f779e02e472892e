// The counsellor application as the hub reads it ("user/applyDetail"): one status record per
// item row, and whether the agreement was accepted. An item that is no map counts as none;
// its values are read in their text form, `isSubmit` only as the JSON value true.
import { anyAsText, defineEntity, type EntityOf } from '@/core/json';
import { onlyText } from './communityKinds';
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
