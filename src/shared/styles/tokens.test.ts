/*
 * Holds tokens.css to the code that shares its values: the primary shades derived in theme.ts and
 * the text sizes in TEXT. The stylesheet is read once as text, and the checks look values up in it
 * by name. One check also walks the files under src for colour names the stylesheet does not
 * define.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appThemeSwatch, cssColor } from '@/shared/styles/theme';
import { TEXT } from './tokens';

// Vitest runs from the project's root.
const css = readFileSync('src/shared/styles/tokens.css', 'utf8');

/**
 * Gives the first definition's value, trimmed, or undefined when the name has none ending in a
 * semicolon.
 */
function token(name: string): string | undefined {
  return new RegExp(`--${name}:\\s*([^;]+);`).exec(css)?.[1].trim();
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(css|tsx?)$/.test(entry.name) ? [path] : [];
  });
}

describe('design tokens', () => {
  it('give the primary shades theme.ts derives', () => {
    const swatch = appThemeSwatch();
    expect(token('color-primary')).toBe(cssColor(swatch.value));
    const shades = [...swatch.shades].map(([key, argb]) => [key, cssColor(argb)]);
    // Shade 500 has strength 0.5, so its shift is 0 and it must equal the primary, #ff5444.
    expect(shades.map(([key]) => [key, token(`color-primary-${key}`)])).toEqual(shades);
  });

  // Names lose their leading dashes here because token() puts them back.
  it('define every colour a stylesheet or view names, so a renamed token leaves none unset', () => {
    const unset = sourceFiles('src').flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(/var\((--color-[a-z0-9-]+)/g)]
        .map((m) => m[1].slice(2))
        .filter((name) => token(name) === undefined)
        .map((name) => `${path}: ${name}`),
    );
    expect(unset).toEqual([]);
  });

  it('mirror the text sizes in code', () => {
    const sizes = Object.entries(TEXT).map(([name, size]) => [name, String(size)]);
    expect(sizes.map(([name]) => [name, token(`text-${name}`)])).toEqual(sizes);
  });
});
