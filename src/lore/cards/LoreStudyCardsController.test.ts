/*
 * Tests how a node's knowledge points become study cards, and what is sent as those cards are
 * loaded, swiped and played. The stubbed ApiClient takes list answers from listReplies first and
 * from the fixtures after that, and both stubbed methods log into one sent array, whose order the
 * assertions rely on. openCards brings a controller to the loaded state; tests then call
 * onCardShown or openVideo, and may empty sent between steps to see one step's requests alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openFullPlayerPage } from '@/shared/navigation/loreNavigation';
import { Analytics } from '@/core/analytics/Analytics';
import { ApiClient, type PostRequest } from '@/core/http/ApiClient';
import type { HttpResult } from '@/core/http/HttpResult';
import { controllers } from '@/platform/state/registry';
import { toastLog } from '@/platform/toast';
import { loginOf, withStoredLogin } from '@/test/storedLogin';
import { REFUSED_SITUATION_LORE, structureLorePoints } from '../../../standin/fixtures/studyCards';
import { LoreStudyCardsController, showsSwipeHint, studyCardsOf } from './LoreStudyCardsController';

vi.mock('@/lore/videos/openLectureVideo', () => ({
  openLectureVideo: async (_id: string, then: () => void) => then(),
}));
// Resolves with undefined unless a test queues a result, which is how a player closed without one
// looks to the caller.
vi.mock('@/shared/navigation/loreNavigation', () => ({
  openFullPlayerPage: vi.fn(async () => undefined),
}));

const ORIGIN = 'http://127.0.0.1:9';
const ok = (data: unknown = null): HttpResult => ({
  data: { code: 200, msg: '操作成功', data },
  code: 200,
  msg: '',
});
const refused: HttpResult = { data: { code: 500, msg: '服务器异常' }, code: 500, msg: '服务器异常' };

interface Sent {
  readonly path: string;
  readonly query: Record<string, unknown>;
  readonly body: unknown;
}

let sent: Sent[];
let listReplies: HttpResult[];
let events: string[];
let closeDialog: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  controllers.reset();
  toastLog.clear();
  await withStoredLogin(loginOf('tk', 1001, { majorId: 12 }));
  sent = [];
  listReplies = [];
  events = [];
  closeDialog = vi.fn<() => void>();
  vi.spyOn(ApiClient, 'get').mockImplementation(async (url) => {
    const [path, search] = url.split('?');
    sent.push({ path, query: Object.fromEntries(new URLSearchParams(search)), body: undefined });
    // A queued answer is used once and wins over the fixtures; a node the fixtures do not know is
    // refused.
    const own = listReplies.shift();
    if (own !== undefined) return own;
    const points = structureLorePoints(Number(new URLSearchParams(search).get('mapStrucId')), ORIGIN);
    return points === undefined ? refused : ok(points);
  });
  vi.spyOn(ApiClient, 'post').mockImplementation(async (path, request: PostRequest = {}) => {
    sent.push({ path, query: { ...request.query }, body: request.body });
    // The refusal is limited to the situation request of one point, so that a test can see whether
    // the study record still follows.
    const refuse =
      path.endsWith('select_lore_situation') && request.query?.loreId === String(REFUSED_SITUATION_LORE);
    return refuse ? refused : ok();
  });
  vi.spyOn(Analytics, 'trackEvent').mockImplementation((name) => void events.push(name));
});

afterEach(() => {
  controllers.reset();
  vi.restoreAllMocks();
});

const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

async function openCards(mapStrucId: number): Promise<LoreStudyCardsController> {
  const cards = controllers.put(new LoreStudyCardsController(mapStrucId, closeDialog), {
    id: 5,
    name: 'DIALOG',
    args: undefined,
  });
  // Awaiting loadCards may not cover the records it sets off for a lone card, hence the settle
  // after it.
  await cards.loadCards();
  await settle();
  return cards;
}

const records = () => sent.filter((s) => s.path.startsWith('web-api/api/member_lore_study/'));
/**
 * An undefined entry means that the request had no such parameter, as with chapterId in the
 * situation request; 'null' is the text sent for a missing value.
 */
const shape = (s: Sent) => [s.path.split('/').at(-1), s.query.loreId, s.query.chapterId, s.query.subjectId];
const kinds = (cards: LoreStudyCardsController) =>
  cards.cards?.map((c) => `${c.videoSplitting === true ? 'video' : 'text'} ${c.loreId}`);

describe('studyCardsOf', () => {
  // A point gives a text card and, with a non-empty videoId, a video card directly after it, so
  // the index of a card is not the index of its point.
  it.each([
    ['no video', [{ loreId: 1 }], ['text 1']],
    ['an empty video id', [{ loreId: 1, videoId: '' }], ['text 1']],
    ['a video', [{ loreId: 1, videoId: 'v' }], ['text 1', 'video 1']],
    [
      'the first of two with a video',
      [{ loreId: 1, videoId: 'v' }, { loreId: 2 }],
      ['text 1', 'video 1', 'text 2'],
    ],
  ])('%s', (_case, points, expected) => {
    expect(
      studyCardsOf(points).map((c) => `${c.videoSplitting === true ? 'video' : 'text'} ${c.loreId}`),
    ).toEqual(expected);
  });

  it('gives the video card the player values and none of the text, chapter or subject', () => {
    const [text, video] = studyCardsOf([
      {
        loreId: 3,
        loreName: '名',
        subjectId: 7,
        chapterId: 201,
        chapterName: '章',
        content: '<p>x</p>',
        videoId: 'v',
        videoResId: 4,
        playDuration: 5,
        videoResPath: 'http://p',
        isDrag: '1',
        isSpeed: '0',
      },
    ]);
    // toEqual treats a key holding undefined as absent, so this proves that the left-out fields
    // have no value, not that their keys are missing.
    expect(video).toEqual({
      videoSplitting: true,
      loreId: 3,
      loreName: '名',
      videoId: 'v',
      videoResId: 4,
      playDuration: 5,
      videoResPath: 'http://p',
      isDrag: '1',
      isSpeed: '0',
    });
    expect([showsSwipeHint(text), showsSwipeHint(video)]).toEqual([true, false]);
  });
});

describe('LoreStudyCardsController', () => {
  it('records a lone card at once: the situation, then the study, every value in the query', async () => {
    const cards = await openCards(3012);
    expect(events).toEqual(['click_mind_map_knowledge_point']);
    expect(sent[0].path).toBe('web-api/api/lore_info/list_by_struc_id');
    expect(sent[0].query).toEqual({ memberId: '1001', mapStrucId: '3012' });
    expect(kinds(cards)).toEqual(['text 9001']);
    // Object.keys keeps insertion order for these names, so this also pins the order of the query
    // parameters.
    expect(records().map((r) => [r.path, Object.keys(r.query), r.body])).toEqual([
      [
        'web-api/api/member_lore_study/select_lore_situation',
        ['loreId', 'majorId', 'memberId', 'subjectId'],
        undefined,
      ],
      [
        'web-api/api/member_lore_study/add',
        ['chapterId', 'loreId', 'majorId', 'memberId', 'subjectId'],
        undefined,
      ],
    ]);
    expect(records()[1].query).toEqual({
      chapterId: '201',
      loreId: '9001',
      majorId: '12',
      memberId: '1001',
      subjectId: '7',
    });
  });

  it('records nothing for two cards until a swipe; each swipe records the card shown', async () => {
    // Four points make six cards here: 9021 and 9022 have a video and count twice, 9023 and 9024
    // once.
    const cards = await openCards(3112);
    expect(kinds(cards)).toEqual([
      'text 9021',
      'video 9021',
      'text 9022',
      'video 9022',
      'text 9023',
      'text 9024',
    ]);
    expect(records()).toEqual([]);
    cards.onCardShown(1);
    await settle();
    // The video card records its point once more, without chapter and subject.
    expect(records().map(shape)).toEqual([
      ['select_lore_situation', '9021', undefined, 'null'],
      ['add', '9021', 'null', 'null'],
    ]);
    sent.length = 0;
    // Card 5 is the text card of 9024, whose situation is refused, and the study record is then
    // not sent.
    cards.onCardShown(5);
    await settle();
    expect(records().map(shape)).toEqual([
      ['select_lore_situation', String(REFUSED_SITUATION_LORE), undefined, '7'],
    ]);
    sent.length = 0;
    cards.onCardShown(0);
    await settle();
    expect(records().map(shape)).toEqual([
      ['select_lore_situation', '9021', undefined, '7'],
      ['add', '9021', '201', '7'],
    ]);
    expect(cards.currentLoreId).toBe(9021);
  });

  it.each([
    ['a refusal', refused],
    ['a body that is not JSON', { data: '<html></html>', code: 200, msg: 'OK' }],
    ['no answer', { data: undefined, code: 0, msg: 'timeout' }],
    ['data that is no list', ok({ loreId: 1 })],
  ])('%s ends in the failed view, whose retry loads the cards', async (_case, answer) => {
    // Queued once, so the retry falls through to the fixtures and succeeds.
    listReplies.push(answer);
    const cards = await openCards(3111);
    // Undefined cards together with a failure differ from an empty list, which is what a node
    // without points ends with.
    expect(cards.cards).toBeUndefined();
    expect(cards.failure).toBeDefined();
    cards.failure!.retry();
    await settle();
    expect(cards.failure).toBeUndefined();
    expect(kinds(cards)).toEqual(['text 9011', 'video 9011']);
  });

  it('says "没有知识点" and closes for a node without points', async () => {
    const cards = await openCards(3003);
    expect(cards.cards).toEqual([]);
    expect(toastLog.calls.map((c) => [c.op, c.args[0]])).toEqual([['text', '没有知识点']]);
    expect(closeDialog).toHaveBeenCalledTimes(1);
  });

  it('lets the later of two loads set the cards', async () => {
    // Starts as a no-op for the type checker and is replaced once the first load sends its
    // request.
    let release: (r: HttpResult) => void = () => {};
    vi.mocked(ApiClient.get).mockImplementationOnce(() => new Promise((r) => (release = r)));
    // Registered directly, because openCards would wait for the load that is being held back.
    const cards = controllers.put(new LoreStudyCardsController(3111, closeDialog), undefined);
    const first = cards.loadCards();
    await cards.loadCards();
    // The refusal belongs to the older load and arrives after the newer one has set its cards, so
    // it must leave failure unset.
    release(refused);
    await first;
    expect(cards.failure).toBeUndefined();
    expect(kinds(cards)).toEqual(['text 9011', 'video 9011']);
  });
});

describe('playing a video card', () => {
  // This path starts with a slash, unlike the study record paths above.
  const videoRecords = () => sent.filter((s) => s.path === '/web-api/api/lore_video_record/add');

  it('opens the player with the card values and records the result by the card shown', async () => {
    const cards = await openCards(3112);
    cards.onCardShown(1);
    await settle();
    vi.mocked(openFullPlayerPage).mockResolvedValueOnce({ position: 8000, duration: 8040.7, isOver: true });
    await cards.openVideo(cards.cards![1]);
    await settle();
    // Takes the last call, as the module mock is shared by several tests.
    expect(vi.mocked(openFullPlayerPage).mock.calls.at(-1)).toEqual([
      false,
      9021,
      120_000,
      'v-lecture-001',
      41,
      `${ORIGIN}/files/lore/cover-trust.svg`,
      '信任对不信任（0～1.5岁）',
      { isDrag: '0', isSpeed: '0', loreTitle: '信任对不信任（0～1.5岁）' },
    ]);
    // The duration 8040.7 is sent as 8040, without its fraction. isOver and the numbers keep their
    // types, because the stub logs the query values as given.
    expect(videoRecords().map((r) => r.query)).toEqual([
      expect.objectContaining({
        isOver: true,
        loreId: 9021,
        playDuration: 8000,
        totalDuration: 8040,
        videoId: 'v-lecture-001',
        videoResId: 41,
      }),
    ]);
  });

  // None of these results carries a duration, and no record with a made-up value may be sent in
  // its place.
  it.each([
    ['no result', undefined],
    ['a result that is no map', 'closed'],
    ['a map without the duration', { position: 1, isOver: false }],
  ])('records nothing for %s', async (_case, result) => {
    const cards = await openCards(3111);
    cards.onCardShown(1);
    // Has to be queued before openVideo, or the player mock would answer with its default.
    vi.mocked(openFullPlayerPage).mockResolvedValueOnce(result);
    await cards.openVideo(cards.cards![1]);
    await settle();
    expect(videoRecords()).toEqual([]);
  });
});
