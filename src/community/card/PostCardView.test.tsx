/*
 * Renders the plain post card from hand-built post maps and checks which parts it shows and what
 * its taps set off. The navigator and the share sheet are replaced by recorders that append to one
 * shared array, so an expectation on that array covers the kind, the arguments and the order of
 * the calls at once. The array is emptied before each test. The last table calls the description
 * function directly, without rendering a card.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { overrideSettings } from '@/core/settings';
import type { JsonObject } from '@/core/json';
import { openTestPrefs, renderView } from '@/test/render';
import { postShareDescriptionOf } from './postCardShare';
import { PostCardView } from './PostCardView';

/**
 * Each entry starts with a tag naming the mocked function, followed by its arguments: opening post
 * 7 is recorded as ['post', 7].
 */
const calls: unknown[][] = [];

// Vitest hoists this mock above the imports, so the factory must not read `calls` itself. Only the
// inner functions do, and they run at tap time, when the array exists.
vi.mock('@/shared/navigation/AppNavigator', () => ({
  openPostDetails: (...args: unknown[]) => void calls.push(['post', ...args]),
  pushRoute: (...args: unknown[]) => void calls.push(['route', ...args]),
}));
vi.mock('@/shared/share/PostShareSheet', () => ({
  showShareSheet: (...args: unknown[]) => void calls.push(['share', ...args]),
}));

// The returned function is run by Vitest after each test, so the overridden settings do not leak
// into the next one.
beforeEach(async () => {
  await openTestPrefs();
  // Emptied in place, because the mocks hold on to this very array.
  calls.length = 0;
  overrideSettings({ imageBaseUrl: 'http://img.test/' });
  return () => overrideSettings(undefined);
});

/**
 * The overrides are spread last, so a key given as undefined also wins: { userInfo: undefined }
 * yields a post without an author.
 */
const post = (over: JsonObject = {}): JsonObject => ({
  id: 7,
  title: '标题',
  content: '<p>正文</p>',
  userInfo: { avatar: 'http://h/a.png', username: '晨光' },
  status: 4,
  createTime: '2026-11-02 08:30',
  commentCount: 3,
  readCount: 12,
  ...over,
});

const tap = (testId: string) => fireEvent.click(screen.getByTestId(testId));

describe('the plain post card', () => {
  it('opens the post from the title, the body and both counts, and nothing from the rest', () => {
    renderView(<PostCardView post={post({ topicInfo: { id: 5, topicName: '圈', coverImage: '' } })} />);
    for (const id of ['postCard.title', 'postCard.body', 'postCard.commentCount', 'postCard.readCount'])
      tap(id);
    // Neither of these two taps may be recorded; a call from one would add a fifth entry to the
    // four expected below.
    tap('postCard.author');
    tap('postCard');
    expect(calls).toEqual([
      ['post', 7],
      ['post', 7],
      ['post', 7],
      ['post', 7],
    ]);
  });

  it('opens the circle of its chip by id alone', () => {
    renderView(<PostCardView post={post({ topicInfo: { id: 5, topicName: '圈', coverImage: '' } })} />);
    tap('postCard.circle');
    expect(calls).toEqual([['route', '/CircleDetails', { id: 5 }]]);
  });

  // The third value names the one element expected on the left of the footer. Both test ids are
  // checked in every row, so the circle chip must also push the topic tag out when a post has
  // both.
  it.each([
    [
      'a circle chip over the topic tag',
      { topicInfo: { id: 1, topicName: '圈' }, discussName: '话题' },
      'circle',
    ],
    ['the topic tag without a circle', { discussName: '话题' }, 'discuss'],
    ['nothing on the left without either', { topicInfo: null, discussName: null }, 'none'],
  ])('its footer shows %s', (_name, over, left) => {
    renderView(<PostCardView post={post(over)} />);
    // queryByTestId returns null for a missing element where getByTestId would throw, which lets
    // one line check presence and absence.
    expect(screen.queryByTestId('postCard.circle') !== null).toBe(left === 'circle');
    expect(screen.queryByTestId('postCard.discuss') !== null).toBe(left === 'discuss');
    expect(screen.getByTestId('postCard.commentCount').textContent).toBe('3');
    expect(screen.getByTestId('postCard.readCount').textContent).toBe('12');
    // The time belongs to the circle chip only.
    expect(screen.getByTestId('postCard.footer').textContent?.includes('2026-11-02')).toBe(left === 'circle');
  });

  it.each([
    [1, true],
    [2, false],
    [4, false],
    [5, false],
  ])('status %s shows the review tag: %s', (status, shown) => {
    renderView(<PostCardView post={post({ status })} />);
    expect(screen.queryByText('待审核') !== null).toBe(shown);
  });

  it('shows the summary and only the first picture instead of the body when outside information is present', () => {
    renderView(
      <PostCardView
        post={post({ outsideInfo: '摘要', media: ['http://h/1.png', 'http://h/2.png', 'http://h/3.png'] })}
      />,
    );
    expect(screen.getByTestId('postCard.summary').textContent).toBe('摘要');
    expect(screen.queryByTestId('postCard.html')).toBeNull();
    expect(screen.getAllByTestId('postCard.summaryPicture')).toHaveLength(1);
  });

  // The title handles its tap and keeps it from the card, so it yields only ['post', 7]. The
  // author has no action here, so its tap rises to the card and yields the single 'card'.
  it('a card-wide tap of a wrapping list leaves the card own controls to themselves', () => {
    const cardTaps: string[] = [];
    renderView(<PostCardView post={post()} onCardTap={() => cardTaps.push('card')} />);
    tap('postCard.title');
    tap('postCard.author');
    expect(cardTaps).toEqual(['card']);
    expect(calls).toEqual([['post', 7]]);
  });
});

describe('sharing from the card', () => {
  it('sends the avatar, the body without tags, the id and the title', () => {
    renderView(<PostCardView post={post({ content: "<p>你好&nbsp;<img src='http://h/x.png'>世界</p>" })} />);
    tap('postCard.share');
    expect(calls).toEqual([['share', 'http://h/a.png', '你好 世界', 7, '标题']]);
  });

  // The third value is the whole recorded call. Missing values turn into defaults instead of
  // stopping the share: no avatar gives the fallback picture, a null title gives ''. The id '42'
  // must arrive as the number 42.
  it.each([
    ['no author', { userInfo: undefined }, ['share', 'http://img.test/moren.jpg', '正文', 7, '标题']],
    [
      'an author without avatar',
      { userInfo: { username: 'x' } },
      ['share', 'http://img.test/moren.jpg', '正文', 7, '标题'],
    ],
    ['no title', { title: null }, ['share', 'http://h/a.png', '正文', 7, '']],
    ['an id in text form', { id: '42' }, ['share', 'http://h/a.png', '正文', 42, '标题']],
  ])('with %s', (_name, over, sent) => {
    renderView(<PostCardView post={post(over as JsonObject)} />);
    tap('postCard.share');
    expect(calls).toEqual([sent]);
  });

  // Zero, a negative number, text that is no number and a fraction all count as no id, and the
  // sheet stays closed.
  it.each([0, -3, 'abc', 1.5])('shares nothing for the id %s', (id) => {
    renderView(<PostCardView post={post({ id })} />);
    tap('postCard.share');
    expect(calls).toEqual([]);
  });

  // Tags go whatever their case, and each &nbsp; becomes one space, so two stay two. Other
  // entities such as &amp; are left encoded, and undefined content gives an empty text.
  it.each([
    ['<p>a</p><IMG src="x">b', 'ab'],
    ['x&nbsp;&nbsp;y &amp; z', 'x  y &amp; z'],
    ['<img src="a"><img src="b">', ''],
    [undefined, ''],
  ])('the description of %j is %j', (content, expected) => {
    expect(postShareDescriptionOf(content)).toBe(expected);
  });
});
