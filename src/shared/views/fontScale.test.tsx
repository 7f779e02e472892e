/*
 * Follows the font-size setting from the stored value to the factor, to the --font-scale property
 * on the page and to the sizes that use it. Reading the factor and putting it on the page are
 * separate steps: a changed setting shows once applyFontScale runs again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { openTestPrefs, renderView } from '@/test/render';
import { CommonAppBar } from './CommonAppBar';
import { applyFontScale, fontScaleFactor, scaledFontSize } from './fontScale';
import { RoundedButton } from './RoundedButton';

/**
 * The stored form of a setting: its key with a typed value, here a double.
 */
const stored = (value: number) => ({ spFontSize: { kind: 'double' as const, value } });
const pageScale = () => document.documentElement.style.getPropertyValue('--font-scale');

describe('the member font factor', () => {
  // The root element is shared by the tests of this file, so a property left on it would leak into
  // the next one.
  afterEach(async () => {
    await openTestPrefs();
    document.documentElement.style.removeProperty('--font-scale');
  });

  it('is 1.0 with no setting stored', async () => {
    await openTestPrefs();
    expect(fontScaleFactor()).toBe(1.0);
    applyFontScale();
    expect(pageScale()).toBe('1');
  });

  // The last two rows are not steps of the table: 1.2 and 4 come back unchanged as the factor
  // itself.
  it.each([
    [0, 0.8],
    [0.5, 0.9],
    [1, 1.0],
    [1.5, 1.1],
    [2, 1.2],
    [2.5, 1.3],
    [3, 1.4],
    [3.5, 1.5],
    [1.2, 1.2],
    [4, 4],
  ])('maps the stored step %s to %s', async (step, factor) => {
    await openTestPrefs(stored(step));
    expect(fontScaleFactor()).toBe(factor);
  });

  it('reaches the page as --font-scale, set again from a changed setting', async () => {
    const store = await openTestPrefs(stored(3.5));
    applyFontScale();
    expect(pageScale()).toBe('1.5');
    // Keeps the other stored entries and replaces the font size; the page still holds 1.5 until
    // the next apply.
    await openTestPrefs({ ...Object.fromEntries(store.data), ...stored(1.2) });
    expect(pageScale()).toBe('1.5');
    applyFontScale();
    expect(pageScale()).toBe('1.2');
  });

  it('leaves the factor to --font-scale in run-time sizes', () => {
    expect(scaledFontSize(16)).toBe('calc(var(--u) * 16 * var(--font-scale))');
  });

  it('scales button labels but not app-bar titles', async () => {
    await openTestPrefs(stored(3.5));
    renderView(
      <>
        <CommonAppBar title="标题" />
        <RoundedButton label="按钮" onTap={() => {}} backgroundColor="#FF5444" textColor="#FFFFFF" />
      </>,
    );
    // The title's screen size is its class's (the browser test reads it): no scaled size here.
    expect(screen.getByTestId('appBar.title').style.fontSize).toBe('');
    // The stored step 3.5 does not appear as 1.5 in the label's size: the browser multiplies by
    // the variable, so a new factor needs no new size string.
    expect(screen.getByText('按钮').style.fontSize).toBe('calc(var(--u) * 14 * var(--font-scale))');
  });
});
