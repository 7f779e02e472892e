/*
 * Drives the delayed loading by hand: stubbed frame and idle callbacks are queued and run one at a
 * time, to show that the services start only after two frames and an idle moment.
 */
import type { Navigator } from '@/platform/nav/Navigator';
import { loadAppServicesAfterFirstPage } from './appServices';

const startServices = vi.fn();
// vi.mock is hoisted above the constant, so the arrow reads startServices only when called.
vi.mock('./services', () => ({ startServices: () => startServices() }));

afterEach(() => vi.unstubAllGlobals());

describe('loadAppServicesAfterFirstPage', () => {
  it('asks for the services only at an idle moment after the frame that follows the first page', async () => {
    const frames: FrameRequestCallback[] = [];
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => idle.push(cb));
    const shown = { top: { content: 'ready' }, subscribe: () => () => {} } as unknown as Navigator;
    loadAppServicesAfterFirstPage(shown);
    // splice empties the queue first, so a callback requested during this frame waits for the
    // next.
    const nextFrame = () => frames.splice(0).forEach((cb) => cb(0));
    nextFrame();
    expect(idle).toHaveLength(0);
    nextFrame();
    expect(idle).toHaveLength(1);
    idle[0]({ didTimeout: false, timeRemaining: () => 10 });
    await vi.waitFor(() => expect(startServices).toHaveBeenCalledOnce());
  });
});
