// What a style attribute of server or member HTML may keep: a few text properties with
// plain values. Anything that can fetch (url(), @import), run (expression), hide its
// meaning (escapes, comments) or lay a box over the app (position, z-index, sizes) goes.

const COLOR = /^(#[0-9a-f]{3,8}|[a-z]{3,20}|(rgba?|hsla?)\(\s*[\d.%\s,/]+\))$/i;
const DECORATION = /^(none|((underline|overline|line-through)(\s+|$))+)$/i;

// Text sizes stay near the body text: big enough to read, never a page-filling glyph.
const FONT_SIZE_RANGES: Record<string, [number, number]> = {
  px: [8, 40],
  pt: [6, 30],
  em: [0.5, 2.5],
  rem: [0.5, 2.5],
  '%': [50, 250],
};
const FONT_SIZE_WORDS = new Set([
  'xx-small',
  'x-small',
  'small',
  'medium',
  'large',
  'x-large',
  'xx-large',
  'smaller',
  'larger',
]);

function fontSizeAllowed(value: string): boolean {
  if (FONT_SIZE_WORDS.has(value)) return true;
  const m = /^(\d+(?:\.\d+)?)(px|pt|em|rem|%)$/.exec(value);
  if (m === null) return false;
  const [low, high] = FONT_SIZE_RANGES[m[2]];
  const n = Number(m[1]);
  return n >= low && n <= high;
}

const ALLOWED: Record<string, (value: string) => boolean> = {
  'text-align': (v) => /^(left|right|center|justify|start|end)$/.test(v),
  color: (v) => COLOR.test(v),
  'background-color': (v) => COLOR.test(v),
  'font-weight': (v) => /^(normal|bold|bolder|lighter|[1-9]00)$/.test(v),
  'font-style': (v) => /^(normal|italic|oblique)$/.test(v),
  'text-decoration': (v) => DECORATION.test(v),
  'text-decoration-line': (v) => DECORATION.test(v),
  'font-size': fontSizeAllowed,
};

// Checked on the whole attribute: a declaration cannot be split around them safely.
const NEVER = /url\s*\(|expression|@import|\\|\/\*|image-set|var\s*\(|attr\s*\(/i;

/** The style's harmless declarations, in order, as "name: value; …"; "" when none is. */
export function harmlessStyle(style: string): string {
  if (NEVER.test(style)) return '';
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .trim()
      .toLowerCase();
    const allowed = ALLOWED[name];
    if (allowed !== undefined && !/!important/.test(value) && allowed(value)) kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}
