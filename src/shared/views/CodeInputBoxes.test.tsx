/*
 * Checks the code display from outside, through the cells' text and data attributes: which cell
 * holds which character, where the cursor stands and how it blinks. The blink test swaps in fake
 * timers, and the real ones return after each test even if it fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderView } from '@/test/render';
import { CodeInputBoxes, CodeInputType, codeInputTypeName } from './CodeInputBoxes';

const cells = () => screen.getAllByTestId('codeInput.cell');

describe('CodeInputBoxes', () => {
  afterEach(() => vi.useRealTimers());

  it('shows "12" in the first two cells and the cursor in the third', () => {
    renderView(<CodeInputBoxes text="12" />);
    expect(cells().map((c) => c.textContent)).toEqual(['1', '2', '', '']);
    expect(cells().map((c) => c.dataset.current)).toEqual(['false', 'false', 'true', 'false']);
    expect(screen.getAllByTestId('codeInput.cursor')).toHaveLength(1);
    expect(cells()[2]).toContainElement(screen.getByTestId('codeInput.cursor'));
  });

  // The cursor needs a cell whose index equals the text's length. Lengths 4 and 6 match none of
  // the cells 0 to 3, and a length of 6 adds no cell.
  it.each([['1234'], ['123456']])('holding "%s" shows four cells and no cursor', (text) => {
    renderView(<CodeInputBoxes text={text} length={6} />);
    expect(cells()).toHaveLength(4);
    expect(screen.queryByTestId('codeInput.cursor')).toBeNull();
  });

  it('blinks the cursor off each second for half a second, and stops when removed', () => {
    vi.useFakeTimers();
    const view = renderView(<CodeInputBoxes text="" />);
    const visible = () => screen.getByTestId('codeInput.cursor').dataset.visible;
    expect(visible()).toBe('true');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(visible()).toBe('false');
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(visible()).toBe('true');
    view.unmount();
    // The cell's repeating timer would outlive the view if its cleanup did not clear it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('names its type as the enumeration does', () => {
    expect(codeInputTypeName(CodeInputType.squareBox)).toBe('CodeInputType.squareBox');
  });
});
