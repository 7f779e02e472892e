// The activity card's rows by the post map, its taps and the share it hands on.
import { fireEvent, screen } from '@testing-library/react';
import { overrideSettings } from '@/core/settings';
import type { JsonObject } from '@/core/json';
import { openTestPrefs, renderView } from '@/test/render';
import { ActivityPostCard } from './ActivityPostCard';
import { replaceImageMarkers } from './imageMarkers';

/**
 * The mocks are hoisted because vi.mock is moved above the imports, and its factories would
 * otherwise meet constants that are not yet initialised. openPostDetails resolves to "删除" so that
 * a test can show the card ignores what the closed page returns.
 */
const nav = vi.hoisted(() => ({
  openPostDetails: vi.fn(() => Promise.resolve<unknown>('删除')),
  pushRoute: vi.fn(() => Promise.resolve<unknown>(undefined)),
  showShareSheet: vi.fn(),
}));
vi.mock('@/shared/navigation/AppNavigator', () => ({
  openPostDetails: nav.openPostDetails,
  pushRoute: nav.pushRoute,
}));
vi.mock('@/shared/share/PostShareSheet', () => ({ showShareSheet: nav.showShareSheet }));

beforeEach(async () => {
  await openTestPrefs();
  overrideSettings({ imageBaseUrl: 'http://img.test/' });
  // Resets the recorded calls and leaves the implementations, so each test compares its calls from
  // zero.
  vi.clearAllMocks();
});
afterEach(() => overrideSettings(undefined));

/**
 * Has a circle (topicInfo) but no discussion topic, and a status without the review mark; the
 * tests change just the fields they are about.
 */
const base: JsonObject = {
  id: 7,
  title: '社区讲座',
  content: '内容',
  coverUrl: 'http://x/cover.png',
  status: 4,
  userInfo: { avatar: 'http://x/a.png', username: '晨光' },
  topicInfo: { id: 3, topicName: '新人报到', coverImage: 'http://x/c.png' },
  createTime: '2025-05-01 09:30',
  commentCount: 4,
  readCount: '120',
};

/**
 * The overrides go into a copy of base, so base stays the same for the next test. Keys in drop are
 * deleted afterwards, which makes a field truly absent and not just undefined, and a key named in
 * both ends up absent.
 */
const card = (over: JsonObject = {}, drop: string[] = []) => {
  const post: JsonObject = { ...base, ...over };
  for (const key of drop) delete post[key];
  renderView(<ActivityPostCard post={post} />);
  return post;
};

describe('replaceImageMarkers', () => {
  // The second row shows that each bracket pair is replaced by itself and not everything from the
  // first opening to the last closing bracket. An unclosed bracket leaves the text alone, while an
  // empty pair still becomes a marker.
  it.each([
    ['看「http://x/1.png」图', '看【图片】图'],
    ['a「1」b「2」c', 'a【图片】b【图片】c'],
    ['未闭合「http://x/1.png', '未闭合「http://x/1.png'],
    ['「」', '【图片】'],
  ])('%s reads %s', (text, shown) => expect(replaceImageMarkers(text)).toBe(shown));
});

describe('rows', () => {
  it('the body shows the content with its markers replaced beside the cover', () => {
    card({ content: '看「http://x/1.png」图' });
    // The anchored pattern demands the whole text; a plain string would also pass when it is just
    // a part of it.
    expect(screen.getByTestId('activity.card.text')).toHaveTextContent(/^看【图片】图$/);
    expect(screen.getByTestId('activity.card.picture')).toBeInTheDocument();
    expect(screen.getByText('2025-05-01 09:30')).toBeInTheDocument();
    expect(screen.getByTestId('activity.card.reads')).toHaveTextContent('120');
  });

  // The first two rows keep the cover of base and still expect no picture: a post with outside
  // info takes its picture from media and does not fall back to the cover.
  it.each([
    ['outside info without media', { outsideInfo: '外部', media: [] }, [], '外部', false],
    ['outside info, media absent', { outsideInfo: '外部' }, ['media'], '外部', false],
    ['outside info with media', { outsideInfo: '外部', media: ['http://x/m.png'] }, [], '外部', true],
    ['cover ""', { coverUrl: '' }, [], '内容', false],
    ['cover absent', {}, ['coverUrl'], '内容', false],
  ])('%s', (_label, over, drop, text, picture) => {
    card(over, drop);
    expect(screen.getByTestId('activity.card.text')).toHaveTextContent(text);
    // Counting the matches lets one assertion cover both presence and absence.
    expect(screen.queryAllByTestId('activity.card.picture')).toHaveLength(picture ? 1 : 0);
  });

  it.each([
    [1, true],
    [2, false],
    [4, false],
  ])('status %i: review mark %s', (status, shown) => {
    card({ status });
    expect(screen.queryAllByText('待审核')).toHaveLength(shown ? 1 : 0);
  });

  it('a deleted author shows the default avatar and "注销用户"; the row opens nothing', () => {
    card({}, ['userInfo']);
    expect(screen.getByTestId('activity.card.defaultAvatar')).toHaveAttribute(
      'src',
      expect.stringContaining('moren_icon.png'),
    );
    // The card passes no tap handler for itself, only for its title, body and counts, so a click
    // on the author has nothing to open.
    fireEvent.click(screen.getByText('注销用户'));
    expect(nav.openPostDetails).not.toHaveBeenCalled();
  });

  // base already has the circle, so the first row adds a topic and the circle wins. The topic
  // shows only once topicInfo is dropped.
  it.each([
    ['both a circle and a topic', { discussName: '话题' }, [], true, false],
    ['a topic alone', { discussName: '话题' }, ['topicInfo'], false, true],
    ['neither', {}, ['topicInfo'], false, false],
  ])('%s', (_label, over, drop, chip, topic) => {
    card(over, drop);
    expect(screen.queryAllByTestId('activity.card.circle')).toHaveLength(chip ? 1 : 0);
    expect(screen.queryAllByTestId('activity.card.discuss')).toHaveLength(topic ? 1 : 0);
    // The creation time is expected to go away together with the circle chip, even for a post that
    // has one.
    if (!chip) expect(screen.queryByText('2025-05-01 09:30')).toBeNull();
  });
});

describe('taps', () => {
  it('title, body and counts open the post; the card stays as it was after the page closes', async () => {
    card();
    for (const id of [
      'activity.card.title',
      'activity.card.body',
      'activity.card.comments',
      'activity.card.reads',
    ]) {
      fireEvent.click(screen.getByTestId(id));
    }
    // Each of the four places passes the numeric id and nothing else, and none of the clicks is
    // counted twice.
    expect(nav.openPostDetails.mock.calls).toEqual([[7], [7], [7], [7]]);
    // Gives the resolved "删除" a turn to reach a waiting callback, so a card that reacted to it
    // could have changed before the next check.
    await Promise.resolve();
    expect(screen.getByTestId('activity.card')).toHaveTextContent('社区讲座');
  });

  it('the circle chip pushes "/CircleDetails" with the id alone', () => {
    card();
    fireEvent.click(screen.getByTestId('activity.card.circle'));
    expect(nav.pushRoute).toHaveBeenCalledExactlyOnceWith('/CircleDetails', { id: 3 });
    // The chip's tap must not count as a tap on the post as well.
    expect(nav.openPostDetails).not.toHaveBeenCalled();
  });

  // The expected list holds the arguments of showShareSheet in order: picture, text, id and title.
  // undefined stands for no call at all, as for the last three ids, which must not get past the id
  // check in shareActivityPost.
  it.each([
    ['with an author', {}, [], ['http://x/a.png', '看【图片】', 7, '社区讲座']],
    ['without an author', {}, ['userInfo'], ['http://img.test/moren.jpg', '看【图片】', 7, '社区讲座']],
    ['without title', {}, ['title'], ['http://x/a.png', '看【图片】', 7, '']],
    ['with id "7a"', { id: '7a' }, [], undefined],
    ['with id 0', { id: 0 }, [], undefined],
    ['without id', {}, ['id'], undefined],
  ])('sharing a post %s', (_label, over, drop, shared) => {
    card({ content: '看「http://x/1.png」', ...over }, drop);
    fireEvent.click(screen.getByTestId('activity.card.share'));
    expect(nav.showShareSheet.mock.calls).toEqual(shared === undefined ? [] : [shared]);
  });
});
