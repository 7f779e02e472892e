// Loose conversion of one JSON value to a requested type; never raises. Used for the
// envelope's `code`, `msg` and `data`.
import { jsonTextForm } from './jsonValue';
import type { TypeTag } from './typeTags';
import { parseDecimalInt, parseDecimalReal } from './valueReaders';

/** The last resort of `asT`: the value's text form decoded as JSON, which must be a T. */
export function jsonTextConverter<T>(type: TypeTag<T>, value: unknown): T | undefined {
  if (value === null || value === undefined) return undefined;
  const decoded: unknown = JSON.parse(jsonTextForm(value));
  if (!type.is(decoded)) throw new TypeError(`JSON text is not of type ${type.typeName}`);
  return decoded;
}

function convert<T>(type: TypeTag<T>, textForm: string, value: unknown): T | undefined {
  switch (type.kind) {
    case 'text':
      return textForm as T;
    case 'int':
      return parseDecimalInt(textForm) as T;
    case 'real':
      return parseDecimalReal(textForm) as T;
    case 'bool':
      return (textForm === '0' ? false : textForm === '1' ? true : textForm === 'true') as T;
    case 'json':
      return jsonTextConverter(type, value);
  }
}

/** The value as a T: unchanged when it already is one, none for null or when it cannot be read. */
export function asT<T>(type: TypeTag<T>, value: unknown): T | undefined {
  if (value === null || value === undefined) return undefined;
  if (type.is(value)) return value;
  try {
    return convert(type, jsonTextForm(value), value);
  } catch (error) {
    console.debug(`asT<${type.typeName}>`, error, error instanceof Error ? error.stack : undefined);
    return undefined;
  }
}
