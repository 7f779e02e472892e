import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appThemeSwatch, cssColor } from '@/shared/styles/theme';
import { TEXT } from './tokens';

// Vitest runs from the project's root.
const css = readFileSync('src/shared/styles/tokens.css', 'utf8');

function token(name: string): string | undefined {
  return new RegExp(`--${name}:\\s*([^;]+);`).exec(css)?.[1].trim();
}

describe('design tokens', () => {
  it('give the primary shades theme.ts derives', () => {
    const swatch = appThemeSwatch();
    expect(token('color-primary')).toBe(cssColor(swatch.value));
    const shades = [...swatch.shades].map(([key, argb]) => [key, cssColor(argb)]);
    expect(shades.map(([key]) => [key, token(`color-primary-${key}`)])).toEqual(shades);
  });

  it('mirror the text sizes in code', () => {
    const sizes = Object.entries(TEXT).map(([name, size]) => [name, String(size)]);
    expect(sizes.map(([name]) => [name, token(`text-${name}`)])).toEqual(sizes);
  });
});
