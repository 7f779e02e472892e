// How a caller names the type it wants a loose value converted to (`asT`, `JsonConvert`,
// `ApiResponseEntity`). Entity types are tags too; `typeName` is what the type table compares.

export type TagKind = 'int' | 'real' | 'text' | 'bool' | 'json';

export interface TypeTag<T> {
  readonly typeName: string;
  readonly kind: TagKind;
  /** Whether a decoded value already is a T. A decoded object is never an entity yet. */
  is(value: unknown): value is T;
}

function tag<T>(typeName: string, kind: TagKind, is: (value: unknown) => value is T): TypeTag<T> {
  return { typeName, kind, is };
}

export const JsonTypes = {
  int: tag('int', 'int', (v): v is number => typeof v === 'number' && Number.isInteger(v)),
  real: tag('double', 'real', (v): v is number => typeof v === 'number'),
  text: tag('String', 'text', (v): v is string => typeof v === 'string'),
  bool: tag('bool', 'bool', (v): v is boolean => typeof v === 'boolean'),
  list: tag('List', 'json', (v): v is unknown[] => Array.isArray(v)),
  object: tag(
    'Map',
    'json',
    (v): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v),
  ),
  /** No type requested: every decoded value is kept as it is. */
  dynamic: tag('dynamic', 'json', (_v): _v is unknown => true),
} as const;
