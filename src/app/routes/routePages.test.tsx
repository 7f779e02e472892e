import { act, render, screen } from '@testing-library/react';
import { Navigator } from '@/platform/nav/Navigator';
import { NavigatorView } from '@/platform/nav/NavigatorView';
import { controllers } from '@/platform/state/registry';
import { CircleDetailsController } from '@/community/feed/CircleDetailsController';
import { PostDetailsController } from '@/community/post/PostDetailsController';
import { VideoListController } from '@/lore/VideoListController';
import { ProgressController } from '@/study/ProgressController';
import { openTestPrefs } from '@/test/render';
import { appRouteTable, loadRouteCode } from './appRouteTable';

function openStack() {
  controllers.reset();
  const navigator = new Navigator(controllers);
  navigator.setTable(appRouteTable());
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

// Loaded up front, so that a page is built in the turn its route opens.
const shown = ['/ProgressPage', '/CircleDetails', '/PostDetails', '/PersonalHomepage'] as const;
// The post pages' chunk is large; under a full parallel run its first load takes a while.
beforeAll(() => Promise.all(shown.map(loadRouteCode)), 30_000);

async function open(navigator: Navigator, name: string, args?: Record<string, unknown>) {
  await act(async () => {
    void navigator.push(name, args);
    await new Promise((r) => setTimeout(r, 0));
  });
}

const shownControllers = async () =>
  (await screen.findByTestId('placeholder.controllers')).textContent?.match(/[A-Za-z]+#\d+/g) ?? [];

const serial = (c: object) => controllers.serialOf(c as never);

describe('pages of the table', () => {
  it('a view looks its controller up when it first builds, not when its route opens', async () => {
    const navigator = openStack();
    const started: string[] = [];
    controllers.setLifecycleListener((e) => started.push(`${e.type} ${e.route}`));
    void navigator.push('/ProgressPage');
    expect(controllers.isRegistered(ProgressController)).toBe(true);
    expect(started).toEqual([]);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(started).toEqual(['ProgressController /ProgressPage']);
    const progress = controllers.find(ProgressController, navigator.top);
    expect(await shownControllers()).toEqual([`ProgressController#${serial(progress)}`]);
  });

  it("a stateful page's state registers its controllers and keeps the binding's instance", async () => {
    const navigator = openStack();
    await open(navigator, '/CircleDetails', { id: '9', isPrivacy: '0' });
    const shown = await shownControllers();
    const circle = controllers.find(CircleDetailsController, navigator.top);
    const videos = controllers.find(VideoListController, navigator.top);
    expect(shown).toEqual([
      `CircleDetailsController#${serial(circle)}`,
      `VideoListController#${serial(videos)}`,
    ]);
    expect(circle.isPrivacy).toBe('0');
    expect(screen.getByTestId('placeholder.read')).toHaveTextContent('{"id":"9"}');
  });

  it('a post page opened above another post page, with a page between, gets its own controller', async () => {
    const navigator = openStack();
    await openTestPrefs();
    // Ids that read as no post: the pages send nothing.
    await open(navigator, '/PostDetails', { id: 'first' });
    await screen.findByTestId('post.page');
    const first = controllers.find(PostDetailsController, navigator.top);
    await open(navigator, '/PersonalHomepage', { id: 5 });
    await open(navigator, '/PostDetails', { id: 'second' });
    await vi.waitFor(() => expect(screen.getAllByTestId('post.page', { exact: true })).toHaveLength(2));
    const second = controllers.find(PostDetailsController, navigator.top);
    expect(second).not.toBe(first);
    act(() => void navigator.back());
    act(() => void navigator.back());
    expect(second.isClosed).toBe(true);
    expect(first.isClosed).toBe(false);
  });
});
