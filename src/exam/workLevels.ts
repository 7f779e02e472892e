// Which practical homework levels a member may submit for, from `availableMajorId` in
// whatever JSON form the server sent it.
const INTEGER = /^-?\d+$/;

const readInt = (text: string): number[] => (INTEGER.test(text.trim()) ? [Number(text.trim())] : []);

/** The text form of any other JSON value. */
export function textForm(raw: unknown): string {
  return typeof raw === 'string' ? raw : (JSON.stringify(raw) ?? '');
}

export function parseLevelIds(raw: unknown): number[] {
  if (raw === null || raw === undefined) return [];
  if (typeof raw === 'number') return Number.isFinite(raw) ? [Math.trunc(raw)] : [];
  if (Array.isArray(raw)) return raw.flatMap((v) => readInt(String(v)));
  return textForm(raw)
    .split(',')
    .flatMap((piece) => readInt(piece));
}

export function levelsOf(ids: readonly number[]): { three: boolean; four: boolean } {
  return { three: ids.includes(44), four: ids.includes(43) || ids.includes(48) };
}
