// The counsellor application, per member: the hub's detail derived from the items and the
// records, one item's records, saving (creating or updating a record by `id`), deleting a
// member's own record, accepting the agreement, and the option dictionaries.
import type { FastifyRequest } from 'fastify';
import type { FastifyInstance } from 'fastify';
import {
  acceptAgreementEndpoint,
  applyDetailByTypeEndpoint,
  applyDetailEndpoint,
  applyEndpoint,
  deleteApplyEndpoint,
} from '../../src/core/api/onboardingEndpoints';
import type { ApplicationDetailEntity, ItemStatusEntity } from '../../src/core/entities/onboardingEntities';
import type { SentForm } from '../../src/core/entities/postEntities';
import { communityReply } from '../envelope';
import {
  applicationUnderReview,
  APPROVED,
  ENTRY_FIELDS,
  ENTRY_TYPES,
  newApplication,
  ORIGIN,
  REJECTED,
  ROW_KEYS,
  SINGLE_FIELDS,
  UNDER_REVIEW,
  unsignedApplication,
  type Application,
  type ApplicationEntry,
  type EntryType,
  type SingleType,
} from '../fixtures/onboarding';
import { serve } from '../serve';
import { defineArea } from '../state';
import type { StateOf } from '../stateOf';

/**
 * Holds the applications for as long as the area lives. Handlers change the objects that `of`
 * returns in place, so a saved item or an accepted agreement shows up in the next hub detail
 * without being written back.
 */
export class OnboardingWorld {
  /** Member id -> application; a member without one starts as a new applicant. */
  readonly applications = new Map<number, Application>([
    [1001, applicationUnderReview()],
    [1003, unsignedApplication()],
  ]);
  /**
   * The save handler raises this before using it, so the first record created here gets id 1001.
   * One counter serves all members and record types, which keeps created ids from colliding with
   * each other.
   */
  nextId = 1000;

  /**
   * The new application is stored before it is returned. Without that, a first save would go into
   * an object that the next call could not find.
   */
  of(memberId: number): Application {
    let app = this.applications.get(memberId);
    if (app === undefined) {
      app = newApplication();
      this.applications.set(memberId, app);
    }
    return app;
  }
}

export const onboardingArea = defineArea('onboarding', () => new OnboardingWorld());

const isEntryType = (n: number): n is EntryType => (ENTRY_TYPES as readonly number[]).includes(n);
/**
 * `in` looks the number up as a property name. Entry types are excluded explicitly, so a number
 * never passes both guards, and callers may test them in either order.
 */
const isSingleType = (n: number): n is SingleType => n in SINGLE_FIELDS && !isEntryType(n);

/** The server's wording of a record item's state: rejected wins, then under review. */
function entriesStatusText(entries: readonly ApplicationEntry[]): string {
  // Rejected has to be tested first, since status 2 would also satisfy the next test. Statuses 1,
  // 0, 2 read as rejected, 1, 0 as under review and 1, 1 as approved. An empty list would come out
  // approved too, so the caller asks only when there are entries.
  if (entries.some((e) => e.status === 2)) return REJECTED;
  if (entries.some((e) => e.status !== 1)) return UNDER_REVIEW;
  return APPROVED;
}

/** The hub's detail, typed by the record the app reads; `isAgree` also as a boolean, as the server sends it. */
export type DetailReply = Omit<SentForm<ApplicationDetailEntity>, 'isAgree'> & { isAgree?: boolean | string };

type RowKey = Exclude<keyof ApplicationDetailEntity, 'isAgree'>;

/**
 * Walks the table of row keys and not the stored items, so an item that was never submitted still
 * gets a row, with `isSubmit` false and an empty status text.
 */
export function applicationDetailOf(app: Application): DetailReply {
  const detail: DetailReply = {};
  for (const [type, rowKey] of Object.entries(ROW_KEYS)) {
    const n = Number(type);
    const key = rowKey as RowKey;
    let status: SentForm<ItemStatusEntity>;
    if (isEntryType(n)) {
      // A record item has no single value or reason to show, so `info` and `auditReason` stay
      // null; the records themselves come from the by-type call.
      const entries = app.entries.get(n) ?? [];
      status = {
        info: null,
        isSubmit: entries.length > 0,
        statusText: entries.length > 0 ? entriesStatusText(entries) : '',
        auditReason: null,
      };
    } else {
      // An undefined item means never submitted. An item stored with a null value still counts as
      // submitted.
      const item = app.singles.get(n as SingleType);
      status = {
        info: item?.value ?? null,
        isSubmit: item !== undefined,
        statusText: item?.statusText ?? '',
        auditReason: item?.auditReason ?? null,
      };
    }
    detail[key] = status;
  }
  detail.isAgree = app.isAgree;
  return detail;
}

/**
 * Works on the JSON text and parses it back, so the answer is a copy. The stored application keeps
 * the origin mark and can be answered again for another host.
 */
function withOrigin<T>(value: T, request: FastifyRequest): T {
  const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
  return JSON.parse(JSON.stringify(value).replaceAll(ORIGIN, origin)) as T;
}

/** The community envelope with `data`, as these calls answer. */
const withData = (data: unknown) => ({ code: 0, msg: 'success', data });

export function registerOnboardingRoutes(app: FastifyInstance, state: StateOf): void {
  // Looked up on each request and not once at registration, so a handler works on whatever state
  // `state()` returns at that moment.
  const world = () => state().area(onboardingArea);

  serve(app, state, applyDetailEndpoint, ({ query, memberId, request }) => {
    // The query's uid is text, hence the conversion. Without a session member the comparison fails
    // for any uid, and the call is refused.
    if (Number(query.uid) !== memberId) return communityReply(1, '无权查看');
    return withData(withOrigin(applicationDetailOf(world().of(memberId)), request));
  });

  serve(app, state, applyDetailByTypeEndpoint, ({ params, memberId, request }) => {
    const application = world().of(memberId!);
    const type = Number(params.contentType);
    if (isEntryType(type)) return withData(withOrigin(application.entries.get(type) ?? [], request));
    const item = isSingleType(type) ? application.singles.get(type) : undefined;
    // Single items are answered as a list as well: `[]` when never submitted, `[{}]` when
    // submitted without a value, otherwise one object with the value under the type's field name.
    if (item === undefined) return withData([]);
    return withData([item.value === null ? {} : { [SINGLE_FIELDS[type as SingleType]]: item.value }]);
  });

  serve(app, state, applyEndpoint, ({ body, memberId }) => {
    const application = world().of(memberId!);
    const type = body.contentType as number;
    // Saving replaces the whole item: an earlier verdict and its audit reason are gone and the
    // item is under review again.
    if (isSingleType(type)) {
      const value = body[SINGLE_FIELDS[type] as keyof typeof body];
      application.singles.set(type, {
        value: typeof value === 'string' ? value : '',
        statusText: UNDER_REVIEW,
        auditReason: null,
      });
      return communityReply(0, 'success');
    }
    if (!isEntryType(type)) return communityReply(1, '未知的资料类型');
    // Only the fields listed for the type are taken from the body, and an absent one becomes empty
    // text. The same object serves an edit, so leaving a field out of an edit clears it.
    const fields = Object.fromEntries(
      ENTRY_FIELDS[type].map((key) => [key, body[key as keyof typeof body] ?? '']),
    );
    const entries = application.entries.get(type) ?? [];
    if (body.id === undefined) {
      world().nextId += 1;
      application.entries.set(type, [
        ...entries,
        { id: world().nextId, status: 0, auditReason: null, ...fields },
      ]);
      return communityReply(0, 'success');
    }
    // Compared as text, so 1001 and "1001" match. The search covers only this member's records of
    // the given type.
    const at = entries.findIndex((e) => String(e.id) === String(body.id));
    if (at < 0) return communityReply(1, '记录不存在');
    // An edited record goes back to review.
    const edited = { ...entries[at], ...fields, status: 0, auditReason: null };
    // The edited record keeps its index, so the order of the list does not change.
    application.entries.set(
      type,
      entries.map((e, i) => (i === at ? edited : e)),
    );
    return communityReply(0, 'success');
  });

  serve(app, state, deleteApplyEndpoint, ({ query, memberId }) => {
    const application = world().of(memberId!);
    // The call carries only an id and no type, so the lists are searched one after another. The
    // list that gets shorter by the filter is the one that held the record, and the loop ends
    // there.
    for (const [type, entries] of application.entries) {
      const kept = entries.filter((e) => String(e.id) !== query.id);
      if (kept.length < entries.length) {
        application.entries.set(type, kept);
        return communityReply(0, 'success');
      }
    }
    return communityReply(1, '记录不存在');
  });

  serve(app, state, acceptAgreementEndpoint, ({ memberId }) => {
    world().of(memberId!).isAgree = true;
    return communityReply(0, 'success');
  });
}
