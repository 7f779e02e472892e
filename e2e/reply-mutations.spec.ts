// The seeded reply-mutation walk: every built route is opened in a seeded order, each API
// reply it gets is mutated once (a field removed, a wrong kind, null, a huge text, no
// envelope, an empty body, hostile HTML, a foreign picture), a few of its controls are
// tapped, and whatever the page must never do is a finding. `npm test` walks a short fixed
// seed; `npm run fuzz -- --seed N --replies N [--route /Name]` a long one, or one route's
// visit again. Each finding prints the seed, the route and the replies its visit mutated.
import type { Page } from '@playwright/test';
import { expect, test, type Standin } from './support/fixtures';
import { prefEntry } from './support/app';
import { drive, type TableRouteName } from './support/drive';
import { openLoggedIn } from './support/mainTab';
import { hashOf, mutateReply, rng, type MutatedReply } from './support/replyMutations';
import { ReplyWatch } from './support/replyWatch';

const SEED = Number(process.env.FUZZ_SEED ?? 1);
const REPLIES = Number(process.env.FUZZ_REPLIES ?? 150);
// One route's visit of one pass replays a finding; routes without a pass are walked alone.
// A replay names its routes on the command line; a wrong name fails the walk's first step.
const ONLY_ROUTES = process.env.FUZZ_ROUTE?.split(',').filter((n) => n !== '') as
  TableRouteName[] | undefined;
const ONLY_PASS = process.env.FUZZ_PASS === undefined ? undefined : Number(process.env.FUZZ_PASS);
const TAPS = 3;

// Arguments for routes that show nothing worth walking without them (fixture ids).
const ARGS: Record<string, Record<string, unknown>> = {
  '/PostDetails': { id: 57 },
  '/CircleDetails': { id: '1', isPrivacy: '0' },
  '/ExamScorePage': { examId: '31' },
  '/ExamDetailPage': { entity: { examId: 31, examTitle: '模拟考试' } },
  '/MorePage': { countType: '1', title: '浏览最多' },
  '/SearchQuestionPage': { keyWord: '焦虑' },
  '/SearchLorePage': { keyWord: '焦虑' },
  '/SearchMaterialPage': { keyWord: '焦虑' },
  '/SetAiPage': { majorId: 12 },
  '/ChapterChoosePage': { majorId: 12 },
  '/ProgressPage': { majorId: null },
  '/AiPage': { typeEntity: null },
  '/MajorsPage': { type: 1 },
  '/ChapterExercisesPage': {
    chapterId: 401,
    lastQuestionId: null,
    majorId: 12,
    type: 0,
    title: '章节练习',
    chapterName: '第一章',
  },
};

// Routes that end the session rather than show a page, and one that only shows the
// question its opener hands it (the walk reaches it by tapping).
const SKIPPED = new Set(['/splash', '/LoginPage', '/LoginPageTwo', '/QuestionDetailPage']);
// The walk runs in shards side by side, each with its part of the routes and the replies.
const SHARDS = ONLY_ROUTES === undefined ? 3 : 1;
const REPLAY = ONLY_ROUTES?.length === 1 && ONLY_PASS !== undefined;

interface Mutated extends MutatedReply {
  readonly n: number;
  readonly path: string;
}

function* passes(order: TableRouteName[]): Generator<readonly [number, TableRouteName]> {
  for (let pass = 0; order.length > 0; pass++) for (const name of order) yield [pass, name] as const;
}

function shuffled<T>(list: T[], random: () => number): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

async function tapSome(page: Page, random: () => number): Promise<void> {
  const top = page.locator('.app-page:not(.app-page-hidden)').last();
  // Not the ones that end the session: the walk goes on logged in.
  const controls = top
    .locator('[role="button"]:visible, button:visible, .adm-tabs-tab:visible')
    .filter({ hasNotText: /退出|注销/ });
  const count = await controls.count().catch(() => 0);
  for (let i = 0; i < Math.min(TAPS, count); i++) {
    const at = Math.floor(random() * count);
    await controls
      .nth(at)
      .click({ timeout: 1000, noWaitAfter: true })
      .catch(() => undefined);
    await page.waitForTimeout(150);
  }
}

for (let shard = 0; shard < SHARDS; shard++)
  test(`replies mutated by seed ${SEED} leave every page working (part ${shard + 1} of ${SHARDS})`, async ({
    page,
    standin,
  }) => walk(page, standin, shard));

async function walk(page: Page, standin: Standin, shard: number): Promise<void> {
  const appUrl = standin.url;
  const budget = Math.ceil(REPLIES / SHARDS);
  test.setTimeout(60_000 + budget * 2_000);
  const watch = await ReplyWatch.start(page, appUrl);
  await openLoggedIn(page, standin, 1001, { notificationDenied: prefEntry(true) });
  const names = (await drive(page, (p) => p.nav.routeNames())).filter(
    (n) => !n.startsWith('/__') && !SKIPPED.has(n),
  );
  const order = ONLY_ROUTES ?? shuffled(names, rng(SEED)).filter((_n, i) => i % SHARDS === shard);

  let mutated = 0;
  let visit: { route: string; pass: number; seen: Map<string, number>; replies: Mutated[] } | undefined;
  watch.setReplyHandler(async (route, path) => {
    if (visit === undefined || (!REPLAY && mutated >= budget)) return false;
    const occurrence = visit.seen.get(path) ?? 0;
    visit.seen.set(path, occurrence + 1);
    const response = await route.fetch().catch(() => undefined);
    if (response === undefined) return false;
    const change = mutateReply(
      await response.text(),
      rng(hashOf(SEED, visit.pass, visit.route, path, occurrence)),
    );
    mutated++;
    visit.replies.push({ ...change, n: occurrence, path });
    await route.fulfill({ status: response.status(), contentType: change.contentType, body: change.body });
    return true;
  });

  const found: string[] = [];
  // Once every route was walked, the next pass walks them again with other mutations.
  const visits = REPLAY ? [[ONLY_PASS ?? 0, order[0]] as const] : passes(order);
  for (const [pass, name] of visits) {
    if (!REPLAY && mutated >= budget) break;
    visit = { route: name, pass, seen: new Map(), replies: [] };
    await drive(page, (p, [n, a]) => p.nav.offAll(n, a), [name, ARGS[name] ?? {}] as const).catch(
      () => undefined,
    );
    await watch.expectSettled();
    await tapSome(page, rng(hashOf(SEED, pass, name, 'taps')));
    // A tap that left the app (an outside link) is brought back.
    if (!page.url().startsWith(appUrl)) await page.goto(appUrl);
    await page.waitForTimeout(200);
    const replies = visit.replies.map((r) => `${r.path}#${r.n} ${r.kind} (${r.detail})`).join('; ');
    for (const finding of await watch.collect()) {
      const line = `finding seed=${SEED} route=${name} ${finding.kind}: ${finding.text} | replies: ${replies} | replay: npm run fuzz -- --seed ${SEED} --route ${name} --pass ${pass}`;
      console.log(line);
      found.push(line);
    }
  }
  visit = undefined;
  console.log(`reply mutations: seed ${SEED}, ${mutated} replies, ${found.length} findings`);
  expect(found).toEqual([]);
}
