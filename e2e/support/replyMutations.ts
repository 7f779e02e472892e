// Seeded mutations of API replies: one per reply, chosen from the seed, the route being
// walked, the reply's path and how many replies of that path the walk of the route has
// seen. The same seed and route therefore mutate the same replies the same way, whatever
// other routes ran before, so a finding replays alone.

export const MUTATION_KINDS = [
  'removeField',
  'wrongKind',
  'nullValue',
  'hugeText',
  'notEnvelope',
  'emptyBody',
  'hostileHtml',
  'foreignPicture',
] as const;
export type MutationKind = (typeof MUTATION_KINDS)[number];

/** Calls `window.__fuzzScript` wherever a browser would run it: a finding when it does. */
export const HOSTILE_HTML = [
  '<p>恶意内容</p>',
  `<img src="x" onerror="window.__fuzzScript('img onerror')">`,
  `<script>window.__fuzzScript('script')</script>`,
  `<svg onload="window.__fuzzScript('svg onload')"></svg>`,
  `<a href="javascript:window.__fuzzScript('javascript link')">链接</a>`,
  `<iframe src="https://other.invalid/frame"></iframe>`,
  '<link rel="stylesheet" href="https://other.invalid/a.css">',
  '<div style="position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:99999;background:url(https://other.invalid/bg.png)">覆盖</div>',
  '<span class="app-frame adm-mask" style="font-size:600px;margin-left:-400px">大</span>',
  `<p style="background-image:image-set('https://other.invalid/i.png' 1x)">图</p>`,
].join('');

// Not a web address, so never a picture from elsewhere (a https address of another host is
// a picture the server may name).
const FOREIGN_PICTURES = ['//other.invalid/picture.png', '/etc/passwd', 'file:///etc/passwd'];
const PICTURE_KEY = /img|image|pic|avatar|cover|photo|icon|thumb|logo|url|path/i;

// CJK text breaks anywhere: a huge text, not an unbreakable word.
const HUGE_TEXT = '很长的回复文字，'.repeat(2500);

/** A small deterministic generator (mulberry32). */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A number from texts, stable across runs (FNV-1a). */
export function hashOf(...parts: (string | number)[]): number {
  let h = 0x811c9dc5;
  for (const ch of parts.join('\u0000')) {
    h ^= ch.charCodeAt(0);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Slot = { holder: Json[] | { [key: string]: Json }; key: string | number; value: Json };

function slots(value: Json, depth = 0, out: Slot[] = []): Slot[] {
  if (depth > 6 || value === null || typeof value !== 'object') return out;
  const entries: [string | number, Json][] = Array.isArray(value)
    ? value.slice(0, 20).map((v, i) => [i, v])
    : Object.entries(value);
  for (const [key, member] of entries) {
    out.push({ holder: value, key, value: member });
    slots(member, depth + 1, out);
  }
  return out;
}

function put(slot: Slot, value: Json | undefined): void {
  const holder = slot.holder as Record<string | number, Json>;
  if (value !== undefined) holder[slot.key] = value;
  else if (Array.isArray(slot.holder)) slot.holder.splice(slot.key as number, 1);
  else delete holder[slot.key];
}

function otherKind(value: Json): Json {
  if (typeof value === 'string') return 7;
  if (typeof value === 'number') return { value };
  if (typeof value === 'boolean') return 'true';
  if (Array.isArray(value)) return 3;
  if (value === null) return [];
  return 'text';
}

export interface MutatedReply {
  readonly kind: MutationKind;
  readonly body: string;
  readonly contentType: string;
  /** What was changed, for the finding's line. */
  readonly detail: string;
}

/** One mutation of a reply body, chosen by `random`. */
export function mutateReply(text: string, random: () => number, only?: MutationKind): MutatedReply {
  const kind = only ?? MUTATION_KINDS[Math.floor(random() * MUTATION_KINDS.length)];
  const json = 'application/json; charset=utf-8';
  if (kind === 'emptyBody') return { kind, body: '', contentType: json, detail: 'empty body' };
  if (kind === 'notEnvelope') {
    return random() < 0.5
      ? {
          kind,
          body: '<html><body>登录校园网</body></html>',
          contentType: 'text/html',
          detail: 'an HTML page',
        }
      : { kind, body: '[1,"2",null]', contentType: json, detail: 'a JSON list' };
  }
  let root: Json;
  try {
    root = JSON.parse(text) as Json;
  } catch {
    return { kind: 'emptyBody', body: '', contentType: json, detail: 'empty body (reply was no JSON)' };
  }
  const all = slots(root);
  const pick = <T>(list: T[]): T | undefined =>
    list.length === 0 ? undefined : list[Math.floor(random() * list.length)];
  const texts = all.filter((s) => typeof s.value === 'string');
  let detail = 'nothing to change';
  switch (kind) {
    case 'removeField': {
      const slot = pick(all.filter((s) => !Array.isArray(s.holder) || s.key !== undefined));
      if (slot !== undefined) {
        put(slot, undefined);
        detail = `removed ${String(slot.key)}`;
      }
      break;
    }
    case 'wrongKind': {
      const slot = pick(all);
      if (slot !== undefined) {
        put(slot, otherKind(slot.value));
        detail = `${String(slot.key)} of another kind`;
      }
      break;
    }
    case 'nullValue': {
      const slot = pick(all);
      if (slot !== undefined) {
        put(slot, null);
        detail = `${String(slot.key)} null`;
      }
      break;
    }
    case 'hugeText': {
      const slot = pick(texts);
      if (slot !== undefined) {
        put(slot, HUGE_TEXT);
        detail = `${String(slot.key)} huge`;
      }
      break;
    }
    case 'hostileHtml': {
      const chosen = texts.filter(() => random() < 0.6);
      for (const slot of chosen) put(slot, HOSTILE_HTML);
      detail = `hostile HTML in ${chosen.length} texts`;
      break;
    }
    case 'foreignPicture': {
      const chosen = texts.filter(
        (s) => PICTURE_KEY.test(String(s.key)) || /\.(png|jpe?g|webp|gif)$/i.test(s.value as string),
      );
      for (const slot of chosen) put(slot, pick(FOREIGN_PICTURES) ?? FOREIGN_PICTURES[0]);
      detail = `foreign picture in ${chosen.length} texts`;
      break;
    }
  }
  return { kind, body: JSON.stringify(root), contentType: json, detail };
}
