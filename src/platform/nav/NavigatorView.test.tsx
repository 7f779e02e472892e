/*
 * Drives a real navigator through NavigatorView and checks which layers show. shownStack builds a
 * fresh navigator with two plain pages, so no test inherits another's stack. Stack changes run
 * inside act, which flushes the re-render before the class names and aria attributes are read.
 */
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { ControllerRegistry } from '@/platform/state/registry';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';

function shownStack() {
  const navigator = new Navigator(new ControllerRegistry());
  const page = (text: string) => () => createElement('p', null, text);
  navigator.setTable([
    { name: '/Login', page: page('login') },
    { name: '/Agreement', page: page('agreement') },
  ]);
  const view = render(<NavigatorView navigator={navigator} />);
  // Hiding is applied to the wrapper that carries data-route, not to the text, so the lookup
  // climbs to it. Covered pages stay mounted, so their text is still found.
  const layer = (text: string) => view.getByText(text).closest('[data-route]')!;
  const visible = (text: string) => !layer(text).className.includes('hidden');
  return { navigator, visible, layer };
}

describe('NavigatorView', () => {
  it('shows a dialog over its page, hides it under a page pushed above it, and shows it again on back', () => {
    const { navigator, visible, layer } = shownStack();
    act(() => {
      // The promise is dropped because it resolves only once the page closes; awaiting it here
      // would never finish.
      void navigator.push('/Login');
      void navigator.openDialog(createElement('p', null, 'consent'));
    });
    expect([visible('login'), visible('consent')]).toEqual([true, true]);

    // The stack becomes login, dialog, agreement: the top page is index 2, so the dialog at index
    // 1 is covered.
    act(() => void navigator.push('/Agreement'));
    expect([visible('login'), visible('consent'), visible('agreement')]).toEqual([false, false, true]);
    expect(layer('consent')).toHaveAttribute('aria-hidden', 'true');

    act(() => void navigator.back());
    expect([visible('login'), visible('consent')]).toEqual([true, true]);
    expect(layer('consent')).toHaveAttribute('aria-hidden', 'false');
  });

  it.each([
    [{}, 'app-dialog-layer', 'app-dialog-mask'],
    [{ placement: 'bottom' as const }, 'app-dialog-layer app-bottom-layer', 'app-dialog-mask'],
    [
      { placement: 'fill' as const, barrier: 'clear' as const },
      'app-dialog-layer app-fill-layer',
      'app-dialog-mask app-dialog-clear',
    ],
  ])('a dialog opened with %o lies in "%s" over a "%s" barrier', (options, layerClass, maskClass) => {
    const { navigator, layer } = shownStack();
    act(() => {
      void navigator.push('/Login');
      void navigator.openDialog(createElement('p', null, 'help'), options);
    });
    expect(layer('help').className).toBe(layerClass);
    expect(layer('help').querySelector('[data-testid="dialog.mask"]')!.className).toBe(maskClass);
  });
});
