// The generic reading of a study or community envelope {code, msg, data}. Callers request
// no type, so `data` keeps its decoded JSON form; a requested type converts it by name.
import { asT } from './asT';
import { EntityTypeError } from './conversionErrors';
import { JsonConvert } from './JsonConvert';
import { describeJson, isJsonObject, type JsonObject, type JsonValue } from './jsonValue';
import { runGuarded } from './runGuarded';
import { JsonTypes, type TypeTag } from './typeTags';

interface WritableType<T> extends TypeTag<T> {
  toJson(entity: T): JsonObject;
}

function isWritable<T>(type: TypeTag<T>): type is WritableType<T> {
  return typeof (type as Partial<WritableType<T>>).toJson === 'function';
}

export class ApiResponseEntity<T = unknown> {
  code?: number;
  msg?: string;
  /** A list when the JSON `data` was an array, else the converted value. */
  data?: T | T[];
  /** Written by `toJson`, never read: the paging total of a reply is read by its caller. */
  total?: number;

  private constructor(private readonly type: TypeTag<T>) {}

  /**
   * Array elements that are null or fail to convert are left out (and logged); a non-array
   * `data` that cannot be converted to the requested type fails the whole reading.
   */
  static fromJson<T = unknown>(json: unknown, type?: TypeTag<T>): ApiResponseEntity<T> {
    if (!isJsonObject(json))
      throw new EntityTypeError(`envelope: expected an object, got ${describeJson(json)}`);
    const requested = type ?? (JsonTypes.dynamic as TypeTag<T>);
    const envelope = new ApiResponseEntity<T>(requested);
    const data = json.data;
    if (Array.isArray(data)) {
      const list: T[] = [];
      for (const element of data) {
        if (element === null) continue;
        runGuarded(() => {
          list.push(JsonConvert.fromJsonAs(requested, element) as T);
        });
      }
      envelope.data = list;
    }
    envelope.code = asT(JsonTypes.int, json.code);
    envelope.msg = asT(JsonTypes.text, json.msg);
    if (!Array.isArray(data) && data !== undefined && data !== null) {
      const value = asT(requested, data);
      if (value === undefined)
        throw new EntityTypeError(`envelope.data: expected ${requested.typeName}, got ${describeJson(data)}`);
      envelope.data = value;
    }
    return envelope;
  }

  toJson(): JsonObject {
    return {
      code: this.code ?? null,
      msg: this.msg ?? null,
      data: this.writeData(),
      total: this.total ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }

  private writeData(): JsonValue {
    const { data, type } = this;
    if (data === undefined || data === null) return null;
    if (!isWritable(type)) return data as JsonValue;
    return Array.isArray(data) ? data.map((item: T) => type.toJson(item)) : type.toJson(data);
  }
}
