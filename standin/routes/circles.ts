// Circles and their posts: the circle detail, the newest and hottest pages of a category,
// joining and leaving, the member groups, likes, the featured mark and the comment list,
// and drawings of the pictures the circle pages name on the image host.
import type { FastifyInstance } from 'fastify';
import {
  joinTopicEndpoint,
  leaveTopicEndpoint,
  setChoicePostEndpoint,
  topicDetailEndpoint,
  topicGroupUsersEndpoint,
  topicHotPostsEndpoint,
  topicNewestPostsEndpoint,
} from '../../src/core/api/circleEndpoints';
import type { JsonObject } from '../../src/core/json';
import { communityOk, communityReply } from '../envelope';
import { circleResult, circles, type StandinCircle } from '../fixtures/circles';
import { circleMemberGroups } from '../fixtures/circleMembers';
import { inCategory, posts, withOwnOrigin, type StandinPost } from '../fixtures/posts';
import { PICTURE_CACHE, scenePicture } from '../pictures';
import { serve } from '../serve';
import { defineArea, type StandinState } from '../state';
import type { StateOf } from '../stateOf';

/**
 * A post while the server runs. `fixture` is the shared starting record and must not be changed;
 * `map` and `likedBy` are this state's own copies and take the changes.
 */
interface LivePost {
  readonly fixture: StandinPost;
  readonly map: JsonObject;
  readonly likedBy: Set<number>;
}

/**
 * Everything that changes is copied: each circle gets a new member Set, and each post map is
 * cloned deeply. Without this, a join or a like in one state would show up in the next one built
 * from the same fixtures.
 */
export const circlesArea = defineArea('circles', () => ({
  members: new Map(circles.map((c) => [c.id, new Set(c.members)])),
  posts: posts.map<LivePost>((p) => ({
    fixture: p,
    map: structuredClone(p.map),
    likedBy: new Set(p.likedBy),
  })),
}));

const PAGE_SIZE = 10;

const originOf = (host: string | undefined) => `http://${host ?? '127.0.0.1'}`;

/**
 * Compares as text, so the id must match exactly: "07" does not find circle 7.
 */
function circleOf(id: string): StandinCircle | undefined {
  return circles.find((c) => String(c.id) === id);
}

/**
 * The comparison is strict against a numeric id, so a text id finds nothing; callers holding text
 * must convert it first.
 */
function postOf(state: StandinState, id: unknown): LivePost | undefined {
  return state.area(circlesArea).posts.find((p) => p.fixture.id === id);
}

/**
 * Builds the post as one member sees it. The live map is spread first, so the like mark, comments
 * and circle set after it win over fields of the same name. The stored map stays unchanged.
 */
function sentPost(p: LivePost, memberId: number | undefined, origin: string): JsonObject {
  const c = circles.find((x) => x.id === p.fixture.topicId);
  const map: JsonObject = {
    ...p.map,
    isCollection: memberId !== undefined && p.likedBy.has(memberId),
    commentList: p.fixture.comments.map((m) => ({
      userInfo: m.username === null ? null : { username: m.username },
      content: m.content,
    })),
    topicInfo:
      c === undefined
        ? null
        : { id: c.id, topicName: c.topicName, coverImage: c.cover === '' ? '' : `@@${c.cover}` },
  };
  // A post whose circle is unknown goes out without the key instead of with a null.
  if (map.topicInfo === null) delete map.topicInfo;
  return withOwnOrigin(map, origin);
}

/**
 * The like count used for sorting; a map without a numeric count ranks as 0.
 */
function hotness(p: LivePost): number {
  return typeof p.map.collectionCount === 'number' ? p.map.collectionCount : 0;
}

/** A small drawing for each picture the circle pages load from the image host. */
function drawing(name: string): string {
  // A small hash of the name picks the colour, so a name gets the same picture each time. For "a"
  // it is (7 * 31 + 97) % 360 = 314. Only the landscape at the end uses it.
  const hue = [...name].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 360, 7);
  // Covers both hearts, since "Liked" also begins with "Like"; the fill then tells them apart.
  if (/^Like|^Liked/.test(name)) {
    const fill = name.startsWith('Liked') ? '#FE582F' : 'none';
    return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><path d="M12 21s-7.5-4.6-9.3-9.2C1.4 8.4 3.6 5 7 5c2 0 3.3 1.1 5 3 1.7-1.9 3-3 5-3 3.4 0 5.6 3.4 4.3 6.8C19.5 16.4 12 21 12 21z" fill="${fill}" stroke="#FE582F" stroke-width="1.6"/></svg>`;
  }
  if (name === 'comment.png') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><path d="M4 5h16v11H9l-5 4z" fill="none" stroke="#7C7C7C" stroke-width="1.6" stroke-linejoin="round"/></svg>`;
  }
  if (name === 'share.png') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><circle cx="18" cy="5" r="2.6" fill="#7C7C7C"/><circle cx="6" cy="12" r="2.6" fill="#7C7C7C"/><circle cx="18" cy="19" r="2.6" fill="#7C7C7C"/><path d="M8 11l8-5M8 13l8 5" stroke="#7C7C7C" stroke-width="1.6"/></svg>`;
  }
  // Matches "DZtype1" exactly, so the name must arrive without its extension; any other name with
  // this prefix shows +150.
  if (name.startsWith('DZtype')) {
    const points = name === 'DZtype1' ? '+1' : '+150';
    return `<svg xmlns="http://www.w3.org/2000/svg" width="343" height="220" viewBox="0 0 343 220"><rect x="20" y="10" width="303" height="200" rx="24" fill="#FFF4EE"/><circle cx="171" cy="84" r="46" fill="#FE582F"/><text x="171" y="98" text-anchor="middle" font-size="36" fill="#fff" font-family="sans-serif">${points}</text><text x="171" y="178" text-anchor="middle" font-size="22" fill="#FE582F" font-family="sans-serif">点赞成功 积分奖励</text></svg>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="240" viewBox="0 0 360 240"><rect width="360" height="240" fill="hsl(${hue},60%,86%)"/><circle cx="90" cy="80" r="34" fill="hsl(${hue},55%,62%)"/><path d="M0 240 L120 130 L200 200 L270 140 L360 220 L360 240 Z" fill="hsl(${hue},45%,52%)"/></svg>`;
}

export async function registerCircleRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  // Pairs of the served path and the name handed to the drawing. They differ for the share picture
  // alone, which lies in a subfolder while the drawing is chosen by the bare file name. The name
  // moren.jpg has no drawing of its own and gets the landscape.
  for (const [path, name] of [
    ['Like.png', 'Like.png'],
    ['Liked.png', 'Liked.png'],
    ['comment.png', 'comment.png'],
    ['moren.jpg', 'moren.jpg'],
    ['System_messages/share.png', 'share.png'],
  ]) {
    // The type is set to SVG explicitly, because the content is SVG whatever the extension in the
    // path says.
    app.get(`/files/${path}`, async (_request, reply) => reply.type('image/svg+xml').send(drawing(name)));
  }
  app.get('/files/quillmere/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // The extension is removed first because the reward drawings are matched by bare name:
    // "DZtype1.png" becomes "DZtype1".
    return reply.type('image/svg+xml').send(drawing(name.replace(/\.png$/, '')));
  });
  app.get('/files/community/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    return reply.type('image/png').header('cache-control', PICTURE_CACHE).send(scenePicture(name));
  });

  serve(app, state, topicDetailEndpoint, ({ params, state: s, memberId, request }) => {
    const c = circleOf(params.id);
    if (c === undefined) return communityReply(1, '圈子不存在');
    // The entry must exist: the area makes one for each fixture circle, and joining or leaving
    // changes the Set, not the map.
    const members = s.area(circlesArea).members.get(c.id)!;
    const isJoin = memberId !== undefined && members.has(memberId);
    const joinedNow = [...members].filter((m) => !c.members.includes(m)).length;
    return communityOk(circleResult(c, originOf(request.headers.host), c.baseUserNum + joinedNow, isJoin));
  });

  // Both lists share one handler, so the membership check and the paging cannot drift apart; only
  // the order differs.
  for (const [def, sort] of [
    [topicNewestPostsEndpoint, 'newest'],
    [topicHotPostsEndpoint, 'hottest'],
  ] as const) {
    serve(app, state, def, ({ params, state: s, memberId, request }) => {
      const c = circleOf(params.topicId);
      if (c === undefined) return communityReply(1, '圈子不存在');
      const area = s.area(circlesArea);
      // Looks at the live Set, so a member who has just joined can read the posts at once, and one
      // who left is refused. A request without a member is refused too.
      if (c.membersOnly === true && (memberId === undefined || !area.members.get(c.id)!.has(memberId))) {
        return communityReply(1, '加入圈子后才能查看内容');
      }
      const page = Math.max(1, Number(params.page));
      const chosen = area.posts.filter(
        (p) => p.fixture.topicId === c.id && inCategory(p.fixture, params.className),
      );
      // Equal like counts fall back to the higher id. Without that tie-break, posts 3 and 9 with 5
      // likes each would keep their fixture order; with it, 9 comes first.
      const ordered =
        sort === 'newest'
          ? [...chosen].sort((a, b) => b.fixture.id - a.fixture.id)
          : [...chosen].sort((a, b) => hotness(b) - hotness(a) || b.fixture.id - a.fixture.id);
      const rows = ordered.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
      const origin = originOf(request.headers.host);
      return { code: 0, msg: 'success', hotPost: rows.map((p) => sentPost(p, memberId, origin)) };
    });
  }

  serve(app, state, joinTopicEndpoint, ({ params, state: s, memberId }) => {
    const c = circleOf(params.id);
    if (c === undefined) return communityReply(1, '圈子不存在');
    if (c.joinRefusal !== undefined) return communityReply(1, c.joinRefusal);
    // A Set makes a second join harmless. The assertion relies on the request carrying a member
    // id, which is not checked here.
    s.area(circlesArea).members.get(c.id)!.add(memberId!);
    return communityOk();
  });

  serve(app, state, leaveTopicEndpoint, ({ params, state: s, memberId }) => {
    const c = circleOf(params.id);
    if (c === undefined) return communityReply(1, '圈子不存在');
    if (c.leaveRefusal !== undefined) return communityReply(1, c.leaveRefusal);
    // Leaving a circle one is not in changes nothing and still answers as a success.
    s.area(circlesArea).members.get(c.id)!.delete(memberId!);
    return communityOk();
  });

  serve(app, state, topicGroupUsersEndpoint, ({ params, request }) => {
    const c = circleOf(params.topicId);
    if (c === undefined) return communityReply(1, '圈子不存在');
    // The groups answer under the top-level `data`, beside the envelope.
    const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
    return { code: 0, msg: 'success', data: withOwnOrigin(circleMemberGroups(c.id), origin) };
  });

  serve(app, state, setChoicePostEndpoint, ({ body, state: s, memberId }) => {
    // Converted because the post lookup compares strictly with a numeric id.
    const p = postOf(s, Number(body.postId));
    if (p === undefined) return communityReply(1, '帖子不存在');
    const c = circles.find((x) => x.id === p.fixture.topicId);
    // Both sides are turned into text, so the admin list may hold numbers or texts. A post whose
    // circle is unknown is refused the same way, as it has no admins to check against.
    if (c === undefined || !c.adminList.map(String).includes(String(memberId))) {
      return communityReply(1, '无权操作');
    }
    // The mark is taken out first and added back only for operation 1, so setting it twice does
    // not double it. "A,B" becomes "A,B,精选" and stays so when repeated; another operation gives
    // "A,B" again. Dropping empty names keeps an empty list from producing a leading comma.
    const names = (typeof p.map.className === 'string' ? p.map.className : '')
      .split(',')
      .filter((n) => n !== '' && n !== '精选');
    p.map.className = (body.operType === 1 ? [...names, '精选'] : names).join(',');
    return communityOk();
  });
}

/** The comment page of a circle post, or none when the post is not a circle post. */
export function circlePostComments(s: StandinState, postId: number, page: number, host: string | undefined) {
  const p = postOf(s, postId);
  // Undefined, unlike a refusal, lets the caller go on to look for the post elsewhere.
  if (p === undefined) return undefined;
  // All comments go out on page 1, however many there are. Any other page is empty, and its total
  // is 0 because it is counted from the same rows.
  const rows = page === 1 ? p.fixture.comments : [];
  const data = rows.map((m) => ({
    userInfo: m.username === null ? null : { username: m.username },
    content: m.content,
  }));
  return communityOk(withOwnOrigin({ data, total: rows.length }, originOf(host)));
}

/** A like of a circle post, or none when the post is not a circle post. */
export function likeCirclePost(s: StandinState, id: unknown, memberId: number) {
  const p = postOf(s, id);
  if (p === undefined) return undefined;
  // A repeated like gets the same success reply but does not raise the count. The Set and the
  // count change together here, and the hottest order follows the new count on the next request.
  if (!p.likedBy.has(memberId)) {
    p.likedBy.add(memberId);
    p.map.collectionCount = hotness(p) + 1;
  }
  return { code: 0, msg: '点赞成功', type: p.fixture.likeType };
}

/** A like taken back from a circle post, or none when the post is not a circle post. */
export function unlikeCirclePost(s: StandinState, id: unknown, memberId: number) {
  const p = postOf(s, id);
  if (p === undefined) return undefined;
  // Set.delete is true only if the member had liked the post, so a second call lowers nothing. The
  // floor of 0 guards against a fixture whose count is smaller than its list of likers.
  if (p.likedBy.delete(memberId)) p.map.collectionCount = Math.max(0, hotness(p) - 1);
  return communityOk();
}
