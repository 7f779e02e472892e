// The study configuration: the reply of "web-api/api/app_config/get", kept under the
// preference "config". Unlike other entities some keys are required: a reply without them is
// no configuration at all.
import { EntityTypeError, defineEntity, entity, int, text, type EntityOf, type FieldKind } from '@/core/json';

/** A key that must be present and of its kind, or the whole conversion fails. */
function required<T>(kind: FieldKind<T>): FieldKind<T> & { readonly always: true } {
  return {
    label: kind.label,
    always: true,
    read: (value, at) => {
      if (value === undefined || value === null)
        throw new EntityTypeError(`${at}: required ${kind.label}, got nothing`);
      return kind.read(value, at);
    },
    write: (value) => kind.write(value),
  };
}

export const AppConfigEntity = defineEntity('AppConfigEntity', {
  createBy: text,
  createTime: text,
  updateBy: text,
  updateTime: text,
  appManageId: int,
  launchResId: int,
  /** Launch picture of the splash page. */
  launchPic: text,
  shareResId: required(int),
  shareResPath: text,
  /** Material of the request proof. */
  appEncrypt: text,
  expireDuration: int,
  downloadUrl: text,
  qrCodeResId: int,
  qrCodePath: text,
  /** Download address of the Android upgrade package. */
  androidUrl: text,
  versionNumber: int,
  versionUpdateInfo: required(text),
  versionIsUpdate: text,
  /** Newest Android build; an installed build below it is offered the upgrade. */
  androidVersionNumber: int,
  androidUpdateInfo: text,
  /** "0": no Android upgrade is offered. */
  androidIsUpdate: text,
  iosVersionNumber: int,
  iosUpdateInfo: text,
  iosIsUpdate: text,
  status: text,
  sort: int,
  majorLevelIds: text,
});
export type AppConfigEntity = EntityOf<typeof AppConfigEntity>;

export const AppConfigResponseEntity = defineEntity('AppConfigResponseEntity', {
  code: required(int),
  msg: required(text),
  data: required(entity(AppConfigEntity)),
});
export type AppConfigResponseEntity = EntityOf<typeof AppConfigResponseEntity>;
