// The publish page and the server drafts: the member's circles (those joined in the
// circles area), the discussion topics by page, the post (checked for its key order) or
// its draft, and the drafts list. The reward type of a publication lives in the area's
// state, which in-process tests set.
import type { FastifyInstance } from 'fastify';
import {
  addPostEndpoint,
  discussListEndpoint,
  draftListEndpoint,
  userTopicEndpoint,
} from '../../src/core/api/publishEndpoints';
import type { JsonObject } from '../../src/core/json';
import { communityOk, communityReply } from '../envelope';
import { circles } from '../fixtures/circles';
import {
  discussTopics,
  fixtureDrafts,
  ORIGIN,
  TOPIC_PAGE_SIZE,
  type StoredDraft,
} from '../fixtures/publishDrafts';
import { serve } from '../serve';
import { defineArea, type StandinState } from '../state';
import { circlesArea } from './circles';
import type { StateOf } from '../stateOf';

/**
 * The order counts as well as the names, because `sameKeys` compares position by position. A draft
 * carries `status` after these seven.
 */
const POST_KEYS = ['topicId', 'className', 'discussId', 'title', 'content', 'type', 'media'];
const DRAFT_STATUS = 3;

interface PublishState {
  /**
   * The drafts of all members share this list and are told apart by `uid`. A new save goes to the
   * front.
   */
  drafts: StoredDraft[];
  /** Posts published during the run, as they arrived. */
  published: JsonObject[];
  /** The top-level `type` of a publication's reply (the reward picture's choice); null sends none. */
  publishRewardType: number | null;
  /**
   * Taken and then raised by each saved draft, so the first gets 8100 and the next 8101. Ids have
   * to stay unique, as `deleteDraft` removes the first match.
   */
  nextDraftId: number;
}

export const publishArea = defineArea<PublishState>('publish', () => ({
  drafts: fixtureDrafts(),
  published: [],
  publishRewardType: 1,
  nextDraftId: 8100,
}));

const originOf = (host: string | undefined) => `http://${host ?? '127.0.0.1'}`;

/**
 * Going through JSON text replaces the origin mark at any depth, and the result is a copy, so the
 * stored drafts keep the mark and can be answered for another host later.
 */
function answered<T>(value: T, host: string | undefined): T {
  return JSON.parse(JSON.stringify(value).replaceAll(ORIGIN, originOf(host))) as T;
}

/**
 * A body that is not an object counts as having no keys. With `title` sent before `discussId` the
 * names all match, but the third position differs and the result is false.
 */
function sameKeys(body: unknown, keys: readonly string[]): boolean {
  const sent = typeof body === 'object' && body !== null ? Object.keys(body) : [];
  return sent.length === keys.length && sent.every((k, i) => k === keys[i]);
}

/** The deletion of a draft, or none when `id` names no draft (another area's post). */
export function deleteDraft(s: StandinState, id: number, memberId: number | undefined) {
  const area = s.area(publishArea);
  const index = area.drafts.findIndex((d) => d.id === id);
  if (index < 0) return undefined;
  // The id is matched before the owner, so another member's draft gives a refusal rather than
  // `undefined`, which would tell the caller that this is no draft.
  if (area.drafts[index].uid !== memberId) return communityReply(500, '只有作者可以操作');
  area.drafts.splice(index, 1);
  return communityReply(0, '删除成功', null);
}

export async function registerPublishRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, userTopicEndpoint, ({ state: s, memberId, request }) => {
    const members = s.area(circlesArea).members;
    // Filtering `circles` keeps the fixture's order, not the order of joining. A circle without a
    // member set gives `undefined`, which `=== true` turns into a plain no.
    const joined = circles.filter((c) => members.get(c.id)?.has(memberId!) === true);
    const origin = originOf(request.headers.host);
    return communityOk({
      data: joined.map((c) => ({
        id: c.id,
        topicName: c.topicName,
        coverImage: c.cover === '' ? '' : `${origin}${c.cover}`,
      })),
      total: joined.length,
    });
  });

  serve(app, state, discussListEndpoint, ({ body }) => {
    // Pages count from 1 and lower numbers are raised to 1. A page past the end gives an empty
    // list, while `total` still counts every topic.
    const page = Math.max(1, Number(body.page));
    const data = discussTopics.slice((page - 1) * TOPIC_PAGE_SIZE, page * TOPIC_PAGE_SIZE);
    return communityOk({ data, total: discussTopics.length });
  });

  serve(app, state, draftListEndpoint, ({ state: s, memberId, request }) => {
    const mine = s.area(publishArea).drafts.filter((d) => d.uid === memberId);
    return { code: 0, msg: 'success', data: answered(mine, request.headers.host) };
  });

  serve(app, state, addPostEndpoint, ({ body, state: s, memberId }) => {
    // The mere presence of `status` makes the request a draft; a publication must leave the key
    // out.
    const asDraft = body.status !== undefined;
    // Checked ahead of the values, so a body with wrong keys gets this refusal even when its
    // content is empty too.
    if (!sameKeys(body, asDraft ? [...POST_KEYS, 'status'] : POST_KEYS)) {
      return communityReply(500, '参数顺序不正确');
    }
    if (asDraft && body.status !== DRAFT_STATUS) return communityReply(500, '状态不正确');
    if (String(body.content) === '') return communityReply(500, '内容不能为空');
    const area = s.area(publishArea);
    if (!asDraft) {
      // The body's keys are already known to be exactly `POST_KEYS`, so the added `uid` cannot
      // clash with one that was sent.
      area.published.push({ ...(body as JsonObject), uid: memberId! });
      return area.publishRewardType === null
        ? communityReply(0, '发布成功', null)
        : { code: 0, msg: '发布成功', type: area.publishRewardType };
    }
    // An id that matches no circle is not refused: the draft is stored with `topicId` 0 and
    // without `topicInfo`.
    const circle = circles.find((c) => c.id === body.topicId);
    const className = String(body.className);
    // Each save adds a draft, even when an identical one exists. An empty `className` becomes an
    // empty list rather than a list holding an empty name.
    area.drafts.unshift({
      id: area.nextDraftId++,
      uid: memberId!,
      title: String(body.title),
      content: String(body.content),
      topicId: circle?.id ?? 0,
      ...(circle === undefined
        ? {}
        : {
            topicInfo: {
              topicName: circle.topicName,
              className: className === '' ? [] : [className],
              cateName: '',
            },
          }),
      discussId: typeof body.discussId === 'number' ? body.discussId : 0,
      coverUrl: '',
      fileType: 0,
      media: [],
      status: DRAFT_STATUS,
    });
    return communityReply(0, '保存成功', null);
  });
}
