// The column card on a member's home page and on "我的专栏": what each shows, where each tap
// lands, and what the share sends.
import { fireEvent, screen } from '@testing-library/react';
import type { JsonObject } from '@/core/json';
import { overrideSettings } from '@/core/settings';
import { openTestPrefs, renderView } from '@/test/render';
import { ColumnPostCard, type ColumnCardKind } from './ColumnPostCard';

/**
 * Vitest lifts the mock factories below above the imports, so the functions they close over must
 * exist that early; vi.hoisted lifts them too, where a plain const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({
  openPostDetails: vi.fn(() => Promise.resolve<unknown>(undefined)),
  openEditPostPage: vi.fn(() => Promise.resolve<unknown>(undefined)),
  pushRoute: vi.fn(() => Promise.resolve<unknown>(undefined)),
  showShareSheet: vi.fn(),
}));
// The factory stands in for the whole module, so any further navigator function the card comes to
// import has to be added here as well.
vi.mock('@/shared/navigation/AppNavigator', () => ({
  openPostDetails: nav.openPostDetails,
  openEditPostPage: nav.openEditPostPage,
  pushRoute: nav.pushRoute,
}));
vi.mock('@/shared/share/PostShareSheet', () => ({ showShareSheet: nav.showShareSheet }));

// The mocks are shared by the whole file, and several tests compare complete call lists, so
// earlier calls must be cleared. Clearing leaves the resolved promises in place. The image base
// URL is fixed because the default share picture is built from it.
beforeEach(async () => {
  await openTestPrefs();
  overrideSettings({ imageBaseUrl: 'http://img.test/' });
  vi.clearAllMocks();
});
afterEach(() => overrideSettings(undefined));

/**
 * Status 2 is the rejected one, so a "mine" card built from this without changes opens the editor.
 * Two picture markers show that every one is replaced, not just the first.
 */
const base: JsonObject = {
  id: 9,
  title: '备考记录',
  content: '看「http://h/1.png」和「http://h/2.png」',
  coverUrl: 'http://x/cover.png',
  status: 2,
  userInfo: { avatar: 'http://x/a.png', username: '晨光' },
  topicInfo: { id: 3, topicName: '新人报到', coverImage: 'http://x/c.png' },
  createTime: '2026-11-01 20:15',
  commentCount: 5,
  readCount: 9,
};

/**
 * Works on a copy, so deleting keys leaves the base intact for the next test. Dropping makes a key
 * truly absent, which an override cannot do. The rendered object is returned for comparing with
 * what the editor receives.
 */
function card(kind: ColumnCardKind, over: JsonObject = {}, drop: string[] = []): JsonObject {
  const post: JsonObject = { ...base, ...over };
  for (const key of drop) delete post[key];
  renderView(<ColumnPostCard post={post} kind={kind} />);
  return post;
}

const tap = (testId: string) => fireEvent.click(screen.getByTestId(testId));

describe('both kinds', () => {
  it.each(['tabs', 'mine'] as const)('%s: counts as text, the circle as "@name" and its time', (kind) => {
    card(kind);
    expect(screen.getByTestId('columnCard.comments')).toHaveTextContent('5 评论');
    // Compared through textContent because toHaveTextContent trims and collapses whitespace, which
    // would hide the leading space that separates the two counts.
    expect(screen.getByTestId('columnCard.reads').textContent).toBe(' · 9 游览');
    expect(screen.getByTestId('columnCard.circle')).toHaveTextContent('@新人报到2026-11-01 20:15');
    tap('columnCard.circle');
    expect(nav.pushRoute).toHaveBeenCalledWith('/CircleDetails', { id: 3 });
  });

  it.each(['tabs', 'mine'] as const)(
    '%s: a deleted author shows the default picture and 注销用户',
    (kind) => {
      card(kind, {}, ['userInfo']);
      expect(screen.getByTestId('columnCard.authorName')).toHaveTextContent('注销用户');
      expect(screen.getByTestId('columnCard.defaultAvatar')).toBeInTheDocument();
    },
  );
});

describe('on a home page', () => {
  it('shows the body as stored, and a tag only for a post under review', () => {
    card('tabs');
    // Anchored at both ends, since a plain string would also match as part of a longer text.
    expect(screen.getByTestId('columnCard.text')).toHaveTextContent(
      /^看「http:\/\/h\/1.png」和「http:\/\/h\/2.png」$/,
    );
    expect(screen.queryByTestId('columnCard.status')).toBeNull();
    // The post does have a cover; the "tabs" body never reads it.
    expect(screen.queryByTestId('columnCard.cover')).toBeNull();
  });

  it('opens the share page, the post from its title and body, and nothing from the author', () => {
    card('tabs');
    tap('columnCard.share');
    expect(nav.pushRoute).toHaveBeenCalledWith('/SharePage');
    expect(nav.showShareSheet).not.toHaveBeenCalled();
    tap('columnCard.author');
    expect(nav.openPostDetails).not.toHaveBeenCalled();
    tap('columnCard.title');
    tap('columnCard.body');
    // One call each from title and body. The post is rejected, yet a home page ignores that and
    // never goes to the editor.
    expect(nav.openPostDetails.mock.calls).toEqual([[9], [9]]);
    expect(nav.openEditPostPage).not.toHaveBeenCalled();
  });
});

describe('on 我的专栏', () => {
  // Status 3 has no case of its own and falls to the default, so its tag is still drawn, only
  // empty.
  it.each([
    [1, '待审核'],
    [2, '驳回'],
    [3, ''],
    [4, '公开'],
    [5, '不公开'],
  ])('status %s reads "%s"', (status, text) => {
    card('mine', { status });
    // An exact comparison is needed: "公开" is also part of "不公开", so a substring check could not
    // tell 4 from 5.
    expect(screen.getByTestId('columnCard.status').textContent).toBe(text);
  });

  it('shows pictures as 【图片】 beside the cover; an empty cover shows none', () => {
    card('mine');
    expect(screen.getByTestId('columnCard.text')).toHaveTextContent(/^看【图片】和【图片】$/);
    expect(screen.getByTestId('columnCard.cover')).toBeInTheDocument();
  });

  // The text "null" counts as no cover, just like an empty string.
  it.each([[''], ['null']])('cover %j shows no cover', (coverUrl) => {
    card('mine', { coverUrl });
    expect(screen.queryByTestId('columnCard.cover')).toBeNull();
  });

  it.each(['columnCard.author', 'columnCard.status', 'columnCard.body'])(
    'a rejected post: %s opens the editor with the post, its title the post page',
    (testId) => {
      const post = card('mine');
      // None of these three parts is marked as an own tap target, so the click bubbles to the
      // card, which picks the editor by status.
      tap(testId);
      expect(nav.openEditPostPage).toHaveBeenCalledWith(post);
      // The title carries the own-tap mark, so the card-wide handler skips it and the editor count
      // stays at one.
      tap('columnCard.title');
      expect(nav.openPostDetails).toHaveBeenCalledWith(9);
      expect(nav.openEditPostPage).toHaveBeenCalledTimes(1);
    },
  );

  it('opens any other post in its page from its body', () => {
    card('mine', { status: 4 });
    tap('columnCard.body');
    expect([nav.openEditPostPage.mock.calls.length, nav.openPostDetails.mock.calls]).toEqual([0, [[9]]]);
  });

  // The last column is the picture sent: the author's avatar, or moren.jpg under the image base
  // URL when there is none.
  it.each([
    ['with its author', {}, [], 'http://x/a.png'],
    ['without an author', {}, ['userInfo'], 'http://img.test/moren.jpg'],
  ])('shares %s, the pictures in the text as 【图片】', (_n, over, drop, image) => {
    card('mine', over, drop);
    tap('columnCard.share');
    expect(nav.showShareSheet).toHaveBeenCalledWith(image, '看【图片】和【图片】', 9, '备考记录');
    // The share area is an own tap target too, so sharing a rejected post must not also open the
    // editor.
    expect(nav.openEditPostPage).not.toHaveBeenCalled();
  });

  it.each([[0], [undefined], ['x']])('shares nothing for the id %j', (id) => {
    // JSON has no undefined, so that row is sent as null. Each row has to come out of postIdOf as
    // zero or less, where the share stops before building anything.
    card('mine', { id: id ?? null });
    tap('columnCard.share');
    expect(nav.showShareSheet).not.toHaveBeenCalled();
  });
});
