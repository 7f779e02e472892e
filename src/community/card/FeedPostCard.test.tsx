// The feed card's differences from the plain post card: the whole-card tap, the deleted
// author, the plain-text body and its cover, the circles feed's HTML box, the share text.
import { fireEvent, screen } from '@testing-library/react';
import type { JsonObject } from '@/core/json';
import { overrideSettings } from '@/core/settings';
import { openTestPrefs, renderView } from '@/test/render';
import { FeedPostCard, type FeedKind } from './FeedPostCard';

const nav = vi.hoisted(() => ({
  openPostDetails: vi.fn(() => Promise.resolve<unknown>(undefined)),
  pushRoute: vi.fn(() => Promise.resolve<unknown>(undefined)),
  openWebPage: vi.fn(),
  showShareSheet: vi.fn(),
}));
// openWebPage is included because links in the HTML box go through it.
vi.mock('@/shared/navigation/AppNavigator', () => ({
  openPostDetails: nav.openPostDetails,
  pushRoute: nav.pushRoute,
  openWebPage: nav.openWebPage,
}));
vi.mock('@/shared/share/PostShareSheet', () => ({ showShareSheet: nav.showShareSheet }));

beforeEach(async () => {
  await openTestPrefs();
  overrideSettings({ imageBaseUrl: 'http://img.test/' });
  vi.clearAllMocks();
});
afterEach(() => overrideSettings(undefined));

/**
 * Without outsideInfo the card draws its plain body in both feeds; tests of the other bodies add
 * that field themselves.
 */
const base: JsonObject = {
  id: 9,
  title: '备考记录',
  content: '先看「http://h/1.png」再说',
  coverUrl: 'http://x/cover.png',
  status: 4,
  userInfo: { avatar: 'http://x/a.png', username: '晨光' },
  topicInfo: { id: 3, topicName: '新人报到', coverImage: 'http://x/c.png' },
  createTime: '2026-11-01 20:15',
  commentCount: 2,
  readCount: 30,
};

/**
 * Overrides go in before the drops, so a key named in both ends up absent.
 */
const card = (feed: FeedKind, over: JsonObject = {}, drop: string[] = []) => {
  const post: JsonObject = { ...base, ...over };
  for (const key of drop) delete post[key];
  renderView(<FeedPostCard post={post} feed={feed} />);
};

/**
 * The empty media list is what selects the HTML box in the circles feed; one picture in it is
 * enough to switch back to the summary text.
 */
const outside = {
  outsideInfo: '转载的摘要',
  media: [],
  content: '<p>原文<a href="https://example.org/a">链接</a><a href="javascript:alert(1)">坏</a></p>',
  cleanHtmlTagContent: '原文链接坏',
};

describe('body', () => {
  it.each(['square', 'circles'] as const)(
    '%s: the text with its markers replaced beside the cover',
    (feed) => {
      card(feed);
      // The marker goes together with its corner brackets, and the words on either side stay as
      // they were.
      expect(screen.getByTestId('feed.card.text')).toHaveTextContent(/^先看【图片】再说$/);
      expect(screen.getByTestId('feed.card.cover')).toBeInTheDocument();
    },
  );

  // The const assertion keeps each feed name a literal, which the card's feed type requires;
  // otherwise it would widen to string.
  it.each([
    ['square', ''],
    ['square', 'null'],
    ['circles', ''],
    ['circles', 'null'],
  ] as const)('%s: cover %j shows none', (feed, coverUrl) => {
    card(feed, { coverUrl });
    expect(screen.queryByTestId('feed.card.cover')).toBeNull();
  });

  it('outside info without media: the circles card shows the HTML box, the square card the text', () => {
    card('circles', outside);
    expect(screen.getByTestId('feed.card.html')).toHaveTextContent('原文链接坏');
    expect(screen.queryByText('转载的摘要')).toBeNull();
    // The box finds an anchor around the click target and leaves the post closed, so only the web
    // page opens. The empty first argument is the one the card passes along with the address.
    fireEvent.click(screen.getByText('链接'));
    expect(nav.openWebPage).toHaveBeenCalledExactlyOnceWith('', 'https://example.org/a');
    expect(nav.openPostDetails).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('feed.card.htmlBox'));
    // Exactly once matters here: the box opens the post itself and stops the event, so the tap of
    // the surrounding card must not open it a second time.
    expect(nav.openPostDetails).toHaveBeenCalledExactlyOnceWith(9);
  });

  it.each(['square', 'circles'] as const)(
    '%s: outside info with media shows the text and its picture',
    (feed) => {
      // The media key comes after the spread, so it replaces the empty list.
      card(feed, { ...outside, media: ['http://x/m.png'] });
      expect(screen.getByText('转载的摘要')).toBeInTheDocument();
      expect(screen.queryByTestId('feed.card.htmlBox')).toBeNull();
    },
  );

  // Same post as in the HTML box test, media still empty: the feed alone decides between box and
  // summary.
  it('the square card shows the outside text where the circles card has its box', () => {
    card('square', outside);
    expect(screen.getByText('转载的摘要')).toBeInTheDocument();
    expect(screen.queryByTestId('feed.card.htmlBox')).toBeNull();
  });
});

describe('taps and share', () => {
  it('a post without an author shows "注销用户"; its author row and review tag open the post', () => {
    // Status 1 brings up the review tag, and dropping userInfo makes the author count as deleted.
    card('square', { status: 1 }, ['userInfo']);
    expect(screen.getByTestId('postCard.authorName')).toHaveTextContent('注销用户');
    fireEvent.click(screen.getByTestId('postCard.author'));
    fireEvent.click(screen.getByText('待审核'));
    // Two entries for two taps: each opens the post once, with its numeric id.
    expect(nav.openPostDetails.mock.calls).toEqual([[9], [9]]);
  });

  it('the circle chip opens the circle with its id alone, not the post', () => {
    card('circles');
    fireEvent.click(screen.getByTestId('postCard.circle'));
    expect(nav.pushRoute).toHaveBeenCalledExactlyOnceWith('/CircleDetails', { id: 3 });
    // The chip sits inside a card that opens the post on a tap, so its own tap must not count as
    // one for the card.
    expect(nav.openPostDetails).not.toHaveBeenCalled();
  });

  it('the share describes the body with markers replaced and its tags kept', () => {
    // Only the picture marker is rewritten; the bold tags and the entity reach the share sheet
    // character for character. With no author, the picture falls back to moren.jpg under the test
    // base URL.
    card('square', { content: '<b>加粗</b>&nbsp;看「http://h/1.png」' }, ['userInfo']);
    fireEvent.click(screen.getByTestId('postCard.share'));
    expect(nav.showShareSheet).toHaveBeenCalledExactlyOnceWith(
      'http://img.test/moren.jpg',
      '<b>加粗</b>&nbsp;看【图片】',
      9,
      '备考记录',
    );
    // Sharing is likewise kept apart from the tap on the whole card.
    expect(nav.openPostDetails).not.toHaveBeenCalled();
  });
});
