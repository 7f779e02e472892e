// Endpoint definitions. A route is a server path written once: its template with named
// values (`{memberId}`), the kind of each value, and what the server asks of the session.
// An endpoint adds the method, the typed query or body and how its reply converts. The
// `Api` builders, `callApi` and the stand-in's handlers all read these objects, so a path
// can never differ between them. Nothing here reads settings or the browser: the stand-in
// imports it too.
import { encodePathValue, type PathValue } from './pathTemplate';

export type Family = 'study' | 'community';
export type Method = 'GET' | 'POST' | 'DELETE';

type RoutePath = `${'' | '/'}${'web-api' | 'community-api'}/${string}` | `sns/${string}`;

/** The `{name}` values of a path template. */
export type ParamNames<T extends string> = T extends `${string}{${infer Name}}${infer Rest}`
  ? Name | ParamNames<Rest>
  : never;

type FamilyOf<T extends string> = T extends `${'' | '/'}web-api/${string}`
  ? 'study'
  : T extends `${'' | '/'}community-api/${string}`
    ? 'community'
    : 'wechat';

// ---- values written into a path -------------------------------------------------------

/** How one template value is written, and (for the stand-in) which texts it may arrive as. */
export interface ParamKind<T> {
  readonly label: string;
  write(value: T): string;
  accepts(text: string): boolean;
}

const INTEGER_TEXT = /^-?\d+$/;

export const param = {
  /** An id held as a number or a text; an absent one is written "null". */
  id: { label: 'id', write: (v) => encodePathValue(v), accepts: () => true } as ParamKind<PathValue>,
  int: {
    label: 'int',
    write: (v) => encodePathValue(v),
    accepts: (t) => INTEGER_TEXT.test(t),
  } as ParamKind<number>,
  text: { label: 'text', write: (v) => encodePathValue(v), accepts: () => true } as ParamKind<string>,
  bool: {
    label: 'bool',
    write: (v) => encodePathValue(v),
    accepts: (t) => t === 'true' || t === 'false',
  } as ParamKind<boolean>,
  /** A value written as nothing when the caller has none, instead of the word null. */
  orEmpty<T extends PathValue>(kind: ParamKind<T>): ParamKind<T | null | undefined> {
    return {
      label: `${kind.label}?`,
      write: (v) => (v === null || v === undefined ? '' : kind.write(v)),
      accepts: (t) => t === '' || kind.accepts(t),
    };
  },
};

export type ParamTable = Readonly<Record<string, ParamKind<never>>>;
type ParamTableFor<T extends string> = { readonly [K in ParamNames<T>]: ParamKind<never> };
type NoExtra<P, Allowed extends PropertyKey> = P & { readonly [K in Exclude<keyof P, Allowed>]: never };

/** The values a route's template needs, by name. */
export type ParamArgs<P> = { [K in keyof P]: P[K] extends ParamKind<infer V> ? V : never };

/**
 * What the server asks of the session: absent, a valid session; "noHeaders", none, and the
 * client sends no session headers either; "headersIfAny", none, but a stored session goes
 * along.
 */
export type Openness = 'noHeaders' | 'headersIfAny';

export interface RouteOptions {
  readonly open?: Openness;
  /** The course lists take the token behind the course-list prefix. */
  readonly courseToken?: true;
}

export interface Route<T extends string = string, P = ParamTable> extends RouteOptions {
  readonly template: T;
  readonly params: P;
  readonly family: FamilyOf<T>;
}

function familyOf(template: string): 'study' | 'community' | 'wechat' {
  const bare = template.replace(/^\//, '');
  if (bare.startsWith('web-api/')) return 'study';
  if (bare.startsWith('community-api/')) return 'community';
  return 'wechat';
}

/** A route; `params` names every `{value}` of the template, no more and no fewer. */
export function route<const T extends RoutePath, const P extends ParamTableFor<T>>(
  template: T,
  params: NoExtra<P, ParamNames<T>>,
  options: RouteOptions = {},
): Route<T, P> {
  return { template, params, family: familyOf(template) as FamilyOf<T>, ...options };
}

const PLACEHOLDER = /\{(\w+)\}/g;

/** The route's path with every value written by its kind; literal pieces stay as they are. */
export function pathOf<P>(target: Route<string, P>, args: ParamArgs<P>): string {
  const kinds = target.params as Record<string, ParamKind<unknown>>;
  const values = args as Record<string, unknown>;
  return target.template.replace(PLACEHOLDER, (_all, name: string) => kinds[name].write(values[name]));
}

/** The path without its query, with no leading slash: what session lists compare. */
export function bareRoutePath(target: Route): string {
  return target.template.split('?')[0].replace(/^\//, '');
}

// ---- query and body fields ------------------------------------------------------------

/** "filled": `callApi` writes the value itself (the request proof and its time). */
export type Presence = 'required' | 'optional' | 'filled';

export interface Field<T, Pr extends Presence = Presence> {
  readonly label: string;
  readonly presence: Pr;
  /** Whether a value as the server receives it (query text or JSON body member) fits. */
  accepts(value: unknown, where: 'query' | 'body'): boolean;
  /** Only carries the value type. */
  readonly sample?: T;
}

function kind<T>(
  label: string,
  query: (t: string) => boolean,
  body: (v: unknown) => boolean,
): Field<T, 'required'> {
  return {
    label,
    presence: 'required',
    accepts: (value, where) => (where === 'query' ? typeof value === 'string' && query(value) : body(value)),
  };
}

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

const anyText = () => true;

export const field = {
  text: kind<string>('text', anyText, (v) => typeof v === 'string'),
  int: kind<number>(
    'int',
    (t) => INTEGER_TEXT.test(t),
    (v) => Number.isInteger(v),
  ),
  number: kind<number>(
    'number',
    (t) => t.trim() !== '' && Number.isFinite(Number(t)),
    (v) => typeof v === 'number' && Number.isFinite(v),
  ),
  bool: kind<boolean>(
    'bool',
    (t) => t === 'true' || t === 'false',
    (v) => typeof v === 'boolean',
  ),
  /** A JSON text, such as the WeChat user information. */
  json: kind<string>('json', isJsonText, (v) => typeof v === 'string' && isJsonText(v)),
  optional: <T>(inner: Field<T, 'required'>): Field<T | undefined, 'optional'> => ({
    ...inner,
    label: `${inner.label}?`,
    presence: 'optional',
  }),
  /** `encryptTime`: checked by the stand-in's proof check, not as input. */
  proof: { label: 'proof', presence: 'filled', accepts: () => true } as Field<string, 'filled'>,
  /** `submitTime`, the millisecond time the proof is built for. */
  submitTime: { label: 'submitTime', presence: 'filled', accepts: () => true } as Field<string, 'filled'>,
};

export type FieldTable = Readonly<Record<string, Field<unknown>>>;

type ValueOfField<F> = F extends Field<infer V> ? V : never;
type KeysWith<Tab, Pr extends Presence> = {
  [K in keyof Tab]: Tab[K] extends Field<unknown, Pr> ? K : never;
}[keyof Tab];

/** What a caller gives for a table: required values, optional ones, never the filled ones. */
export type FieldArgs<Tab> = { [K in KeysWith<Tab, 'required'>]: ValueOfField<Tab[K]> } & {
  [K in KeysWith<Tab, 'optional'>]?: ValueOfField<Tab[K]>;
};

// ---- replies --------------------------------------------------------------------------

/** A reply's expected field was not there: the call fails though the code said success. */
export const MISSING: unique symbol = Symbol('missing');

/** Turns the envelope's payload (`data`, or the community `result`) into the call's data. */
export interface ReplyForm<T> {
  read(payload: unknown): T | typeof MISSING;
  /**
   * Whether a payload this form refuses is the server's refusal, told by the envelope's `msg`
   * (the reset's `data: 0` beside "验证码错误"), rather than a reply that lacks its field.
   */
  readonly refusalByPayload?: boolean;
}

export const reply = {
  /** The payload converted by an entity; absent or unreadable gives none. */
  entity<T>(type: { fromJson(json: unknown): T }): ReplyForm<T | undefined> {
    return {
      read: (payload) => {
        if (payload === undefined || payload === null) return undefined;
        try {
          return type.fromJson(payload);
        } catch {
          return undefined;
        }
      },
    };
  },
  /**
   * The payload as a list of the entity: absent is what the entity makes of nothing; one
   * that is not a list, or whose rows fail to convert, fails the call.
   */
  list<T>(type: { listFromJson(json: unknown): T[] }): ReplyForm<T[]> {
    return {
      read: (payload) => {
        if (payload !== undefined && payload !== null && !Array.isArray(payload)) return MISSING;
        try {
          return type.listFromJson(payload);
        } catch {
          return MISSING;
        }
      },
    };
  },
  /** The payload as the server sent it. */
  raw: { read: (payload) => payload } as ReplyForm<unknown>,
  /** Success needs exactly this payload (the reset answers 1). */
  exactly<const V>(value: V): ReplyForm<V> {
    return { read: (payload) => (payload === value ? value : MISSING), refusalByPayload: true };
  },
};

// ---- endpoints ------------------------------------------------------------------------

export interface Endpoint<
  R extends Route<string, unknown> = Route<string, unknown>,
  Q extends FieldTable = FieldTable,
  B extends FieldTable = FieldTable,
  D = unknown,
> {
  readonly route: R;
  readonly family: Family;
  readonly method: Method;
  /** Sent as the URL query, in this key order. */
  readonly query: Q;
  /** Sent as a JSON object, in this key order. */
  readonly body?: B;
  readonly reply: ReplyForm<D>;
}

type EmptyTable = Readonly<Record<never, Field<unknown>>>;

export function endpoint<
  const R extends Route<`${'' | '/'}${'web-api' | 'community-api'}/${string}`, unknown>,
  const Q extends FieldTable = EmptyTable,
  const B extends FieldTable = EmptyTable,
  D = unknown,
>(def: { route: R; method: Method; query?: Q; body?: B; reply: ReplyForm<D> }): Endpoint<R, Q, B, D> {
  return {
    route: def.route,
    family: def.route.family,
    method: def.method,
    query: def.query ?? ({} as Q),
    body: def.body,
    reply: def.reply,
  };
}

export type DataOf<E> =
  E extends Endpoint<Route<string, unknown>, FieldTable, FieldTable, infer D> ? D : never;

type ParamsPart<R> =
  R extends Route<string, infer P> ? ([keyof P] extends [never] ? unknown : { params: ParamArgs<P> }) : never;
type TablePart<Name extends string, Tab> = [KeysWith<Tab, 'required' | 'optional'>] extends [never]
  ? unknown
  : { [K in Name]: FieldArgs<Tab> };

/** What a call of the endpoint gives: its template values, its query, its body. */
export type CallArgs<E> =
  E extends Endpoint<infer R, infer Q, infer B, unknown>
    ? ParamsPart<R> & TablePart<'query', Q> & TablePart<'body', B>
    : never;

/** Whether the endpoint carries the request proof. */
export function needsProof(def: Endpoint): boolean {
  return [def.query, def.body ?? {}].some((table) =>
    Object.values(table).some((f) => f.presence === 'filled'),
  );
}
