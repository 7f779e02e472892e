// Every bench's figures as ratios to their floor, measured in the same run: one line per
// budget as it is judged, and the closing table of `npm run bench`.
import { median, percentile } from './benchTools.mjs';

const rows = [];

const fmt = (n) => (Math.abs(n) >= 100 ? n.toFixed(0) : n.toFixed(1));

/**
 * Judges `page` against `floor` with `limit` as the highest ratio allowed (or, with
 * `absolute`, `page` against the limit itself: sizes and single tasks; a `floor` given
 * then is shown beside it, for what the machine alone comes to, and judges nothing).
 * Prints the line and keeps it for the table; gives whether it is within.
 */
export function judge({ bench, figure, page, floor, limit, unit = 'ms', absolute = false }) {
  const ratio = absolute ? page / limit : page / Math.max(floor, 0.01);
  const ok = absolute ? page <= limit : ratio <= limit;
  const row = {
    bench,
    figure,
    page: `${fmt(page)} ${unit}`,
    floor: floor === undefined ? '-' : `${fmt(floor)} ${unit}`,
    ratio: absolute ? '-' : `${ratio.toFixed(2)}x`,
    budget: absolute ? `≤ ${fmt(limit)} ${unit}` : `≤ ${limit}x`,
    verdict: ok ? 'ok' : 'over',
  };
  rows.push(row);
  console.log(
    `  ${figure}: page ${row.page}, floor ${row.floor}, ratio ${row.ratio}, budget ${row.budget}: ${row.verdict}`,
  );
  return ok;
}

/** The table of every judged figure so far, one line each, ending in `ok` or `over`. */
export function closingTable() {
  const head = {
    bench: 'bench',
    figure: 'figure',
    page: 'page',
    floor: 'floor',
    ratio: 'ratio',
    budget: 'budget',
    verdict: '',
  };
  const keys = Object.keys(head);
  const width = Object.fromEntries(
    keys.map((k) => [k, Math.max(...[head, ...rows].map((r) => String(r[k]).length))]),
  );
  const line = (r) =>
    keys
      .map((k) => String(r[k]).padEnd(width[k]))
      .join('  ')
      .trimEnd();
  return [line(head), ...rows.map(line)].join('\n');
}

/** The lines of a finger walk over a page and over its own rows. */
export function judgeWalk(bench, what, r) {
  const frames = (walks) => walks.flatMap((w) => w.frames);
  const [ours, rows] = [frames(r.ours), frames(r.floor)];
  const dropped = (walks) => walks.reduce((n, w) => n + w.dropped, 0);
  const longest = (walks) => Math.max(...walks.map((w) => w.longest));
  console.log(
    `${bench}: a finger scrolling ${r.distance} px at ${r.speed} px/s over ${what}, ${r.ours.length} walks (375 x 812, ${r.rate}x CPU slowdown); floor: the page's own rows as static markup, same walk`,
  );
  console.log(
    `  ${ours.length} frames against ${rows.length}; dropped frames ${dropped(r.ours)} against ${dropped(r.floor)}`,
  );
  return [
    judge({ bench, figure: 'median frame', page: median(ours), floor: median(rows), limit: 1.3 }),
    judge({
      bench,
      figure: '95th percentile frame',
      page: percentile(ours, 0.95),
      floor: percentile(rows, 0.95),
      limit: 1.5,
    }),
    judge({
      bench,
      figure: 'longest task, walk and 2 s after',
      page: longest(r.ours),
      floor: longest(r.floor),
      limit: 50,
      absolute: true,
    }),
  ].every(Boolean);
}
