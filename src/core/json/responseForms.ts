// The two fixed JSON forms of the study response classes: a response class holds one whole
// envelope with `data` typed for its reply, and writes it as {code, msg, data} or {msg, code, data}.
import { defineEntity, writeByTable, type EntityType } from './defineEntity';
import { int, text, type FieldKind } from './fieldKinds';
import type { JsonObject } from './jsonValue';

export interface ResponseFields<D> {
  code?: number;
  msg?: string;
  data?: D;
}

export type ResponseForm = 'codeMsgData' | 'msgCodeData';

function formTable<D>(form: ResponseForm, data: FieldKind<D>) {
  return form === 'codeMsgData' ? { code: int, msg: text, data } : { msg: text, code: int, data };
}

/** {code, msg, data} in this order, `data` written by its kind. */
export function codeMsgDataToJson<D>(response: ResponseFields<D>, data: FieldKind<D>): JsonObject {
  return writeByTable(formTable('codeMsgData', data), response);
}

/** {msg, code, data} in this order, `data` written by its kind. */
export function msgCodeDataToJson<D>(response: ResponseFields<D>, data: FieldKind<D>): JsonObject {
  return writeByTable(formTable('msgCodeData', data), response);
}

/** A response class: reads `code`, `msg` and `data` strictly and writes them in its form. */
export function defineResponseEntity<D>(
  typeName: string,
  form: ResponseForm,
  data: FieldKind<D>,
): EntityType<ResponseFields<D>> {
  return defineEntity(typeName, formTable(form, data));
}
