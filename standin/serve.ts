// Registers a stand-in handler from the app's own endpoint definition: the Fastify method
// and route come from it (template values become `:name`), a valid session is required
// unless the route is open, declared query and body values are checked, and a request that
// carries the proof must pass it. A path the app and the stand-in disagree on cannot be
// written.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  needsProof,
  type Endpoint,
  type Field,
  type FieldTable,
  type ParamKind,
  type ParamNames,
  type Presence,
  type Route,
} from '../src/core/api/endpoint';
import { expiredReply, sessionMember } from './auth';
import { communityReply, studyReply } from './envelope';
import { proofRefusal, verifyProof } from './proof';
import type { StandinState } from './state';
import type { StateOf } from './stateOf';

type TextsOf<Tab> = {
  [K in keyof Tab]: Tab[K] extends Field<unknown, infer Pr extends Presence>
    ? Pr extends 'required'
      ? string
      : string | undefined
    : never;
};

type TemplateOf<E> = E extends Endpoint<Route<infer T, unknown>> ? T : string;
type QueryOf<E> = E extends Endpoint<Route<string, unknown>, infer Q> ? Q : never;
type BodyOf<E> = E extends Endpoint<Route<string, unknown>, FieldTable, infer B> ? B : never;

export interface Served<E> {
  /** Template values as the request wrote them (path segments and query pairs). */
  readonly params: { readonly [K in ParamNames<TemplateOf<E>>]: string };
  readonly query: TextsOf<QueryOf<E>>;
  readonly body: { readonly [K in keyof BodyOf<E>]: unknown };
  readonly request: FastifyRequest;
  readonly state: StandinState;
  /** The session's member; none on an open route. */
  readonly memberId: number | undefined;
}

const PLACEHOLDER = /\{(\w+)\}/g;

/** The Fastify route of a template: its path part, values as `:name`. */
export function fastifyRoute(template: string): string {
  const path = template.split('?')[0].replace(/^\//, '');
  return `/${path.replace(PLACEHOLDER, ':$1')}`;
}

/** The query keys the template fills with a value, by value name. */
function templateQueryKeys(template: string): [key: string, name: string][] {
  const query = template.split('?')[1] ?? '';
  return query
    .split('&')
    .map((pair) => /^(\w+)=\{(\w+)\}$/.exec(pair))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => [m[1], m[2]]);
}

type Values = Record<string, unknown>;

function fieldsFit(table: FieldTable, values: Values, where: 'query' | 'body'): boolean {
  return Object.entries(table).every(([key, f]) => {
    const value = values[key];
    if (value === undefined) return f.presence !== 'required';
    return f.accepts(value, where);
  });
}

function inputFits(def: Endpoint, request: FastifyRequest): boolean {
  const kinds = def.route.params as Record<string, ParamKind<never>>;
  const params = (request.params ?? {}) as Values;
  const query = (request.query ?? {}) as Values;
  const pathNames = [...(def.route.template.split('?')[0].matchAll(PLACEHOLDER) ?? [])].map((m) => m[1]);
  if (!pathNames.every((name) => typeof params[name] === 'string' && kinds[name].accepts(params[name]))) {
    return false;
  }
  const pairs = templateQueryKeys(def.route.template);
  if (!pairs.every(([key, name]) => typeof query[key] === 'string' && kinds[name].accepts(query[key]))) {
    return false;
  }
  if (!fieldsFit(def.query, query, 'query')) return false;
  if (def.body === undefined) return true;
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  return fieldsFit(def.body, body as Values, 'body');
}

function badInput(def: Endpoint) {
  return def.family === 'study' ? studyReply(500, '请求参数不正确') : communityReply(500, '请求参数不正确');
}

/** The value of the field with this label, from the query or the body. */
function filledValue(def: Endpoint, request: FastifyRequest, label: string): unknown {
  for (const [table, values] of [
    [def.query, request.query],
    [def.body ?? {}, request.body],
  ] as const) {
    const key = Object.keys(table).find((k) => table[k].label === label);
    if (key !== undefined) return (values as Values | undefined)?.[key];
  }
  return undefined;
}

export function serve<E extends Endpoint>(
  app: FastifyInstance,
  state: StateOf,
  def: E,
  handler: (input: Served<E>) => unknown,
): void {
  app.route({
    method: def.method,
    url: fastifyRoute(def.route.template),
    handler: async (request) => {
      const s = state();
      let memberId: number | undefined;
      if (def.route.open === undefined) {
        memberId = sessionMember(s, request);
        if (memberId === undefined) return expiredReply(def.family);
      }
      if (!inputFits(def, request)) return badInput(def);
      if (needsProof(def)) {
        const check = verifyProof(
          filledValue(def, request, 'submitTime'),
          filledValue(def, request, 'proof'),
          s.config,
        );
        if (!check.ok) return proofRefusal(check);
      }
      const query = (request.query ?? {}) as Values;
      const params: Values = { ...(request.params as Values) };
      for (const [key, name] of templateQueryKeys(def.route.template)) params[name] = query[key];
      return handler({
        params,
        query: request.query,
        body: request.body ?? {},
        request,
        state: s,
        memberId,
      } as Served<E>);
    },
  });
}
