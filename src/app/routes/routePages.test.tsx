import { act, render, screen } from '@testing-library/react';
import { Navigator } from '@/platform/nav/Navigator';
import { NavigatorView } from '@/platform/nav/NavigatorView';
import { controllers } from '@/platform/state/registry';
import { PostDetailsController } from '@/community/post/PostDetailsController';
import { NotifyController } from '@/mine/NotifyController';
import { OfficialNewsController } from '@/message/OfficialNewsController';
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
const shown = ['/NotifyPage', '/OfficialNewsPage', '/PostDetails', '/PersonalHomepage'] as const;
// A whole feature chunk is transformed on first load, which takes a while on a busy machine: alone
// some seconds, beside a full parallel run over a minute. A chunk that fails to load rejects at
// once, so the long allowance hides no fault.
const CHUNK_TRANSFORM_MS = 300_000;
beforeAll(() => Promise.all(shown.map(loadRouteCode)), CHUNK_TRANSFORM_MS);

async function open(navigator: Navigator, name: string, args?: Record<string, unknown>) {
  await act(async () => {
    void navigator.push(name, args);
    await new Promise((r) => setTimeout(r, 0));
  });
}

const serial = (c: object) => controllers.serialOf(c as never);

describe('pages of the table', () => {
  it('a view looks its controller up when it first builds, not when its route opens', async () => {
    const navigator = openStack();
    const started: string[] = [];
    controllers.setLifecycleListener((e) => started.push(`${e.type} ${e.route}`));
    void navigator.push('/NotifyPage');
    expect(controllers.isRegistered(NotifyController)).toBe(true);
    expect(started).toEqual([]);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(started).toEqual(['NotifyController /NotifyPage']);
    await screen.findByTestId('notifyPage');
    expect(controllers.find(NotifyController, navigator.top).isStarted).toBe(true);
    expect(started).toEqual(['NotifyController /NotifyPage']);
  });

  it("a stateful page's state registers its own controller on its route, once", async () => {
    const navigator = openStack();
    await open(navigator, '/OfficialNewsPage', { uid: 9, systemUnreadCount: 2 });
    await vi.waitFor(() => expect(controllers.isRegistered(OfficialNewsController)).toBe(true));
    const news = controllers.find(OfficialNewsController, navigator.top);
    expect(serial(news)).toBeDefined();
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(controllers.find(OfficialNewsController, navigator.top)).toBe(news);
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
