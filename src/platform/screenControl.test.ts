/*
 * Checks when `lockPortraitUp` asks the platform for the orientation lock, with the plugin mocked
 * to refuse each request and the display mode stubbed per test.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { lockPortraitUp } from './screenControl';

vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { lock: vi.fn(() => Promise.reject(new Error('refused'))) },
}));

function displayMode(mode: string): void {
  // Matches one exact query, so under `standalone` the browser-tab query reads false and the lock
  // is requested.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === `(display-mode: ${mode})` }));
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Drops recorded calls but keeps the rejecting implementation.
  vi.mocked(ScreenOrientation.lock).mockClear();
});

describe('lockPortraitUp', () => {
  it('in a browser tab answers at once, without asking for the lock every tab refuses', async () => {
    displayMode('browser');
    await lockPortraitUp();
    expect(ScreenOrientation.lock).not.toHaveBeenCalled();
  });

  it.each(['standalone', 'fullscreen'])(
    'as an installed app (%s) asks, and a refusal still answers',
    async (mode) => {
      displayMode(mode);
      await lockPortraitUp();
      expect(ScreenOrientation.lock).toHaveBeenCalledWith({ orientation: 'portrait-primary' });
    },
  );
});
