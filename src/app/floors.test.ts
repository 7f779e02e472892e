// @vitest-environment node
// The floors of src, bottom up: platform, core, shared, the features side by side, the shell.
// The lint rule refuses an import that climbs or reaches into another feature; the walk over
// the static imports checks what the modules really load.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { ESLint, Linter } from 'eslint';

/**
 * Two folders up from src/app. The graph's keys and the paths in the expectations are written
 * relative to it.
 */
const root = resolve(__dirname, '../..');

describe('the lint rule on imports', () => {
  const eslint = new ESLint({ cwd: root });
  // Lints text held in memory, so the rows below may name files that need not exist, such as
  // src/core/Thing.ts.
  const linter = new Linter();

  // Loading the config loads typescript-eslint and its plugins once, which can take a while
  // on a busy machine.
  beforeAll(() => eslint.calculateConfigForFile(join(root, 'src/main.tsx')), 120_000);

  // Looks up the project's own config for the path, then runs only its `no-restricted-imports`
  // entry over a two-line module. The answer follows from the importing file's path and the
  // specifier alone.
  async function refused(file: string, specifier: string): Promise<boolean> {
    const config = (await eslint.calculateConfigForFile(join(root, file))) as {
      rules: Record<string, Linter.RuleEntry>;
    };
    const messages = linter.verify(
      `import thing from '${specifier}';\nexport default thing;\n`,
      [
        {
          files: ['**/*.{ts,tsx}'],
          languageOptions: { ecmaVersion: 'latest', sourceType: 'module' },
          rules: { 'no-restricted-imports': config.rules['no-restricted-imports'] },
        },
      ],
      join(root, file),
    );
    // A parse failure carries no rule id, so without this check it would read as "not refused" and
    // the rows expecting false would pass.
    expect(messages.filter((m) => m.fatal === true)).toEqual([]);
    return messages.some((m) => m.ruleId === 'no-restricted-imports');
  }

  // The last column tells whether the import is refused. Another feature may be entered by its
  // index ('@/practice') but not by a file inside it, and the community rows hold its subfolders
  // to the same rule.
  it.each([
    ['src/exam/ExamStartPage.tsx', '@/practice/ChapterExercisesController', true],
    ['src/exam/ExamStartPage.tsx', '@/practice', false],
    ['src/exam/ExamStartPage.tsx', '@/practice/index', false],
    ['src/exam/ExamStartPage.tsx', '@/exam/examRules', false],
    ['src/exam/ExamStartPage.tsx', '@/shared/questionCard/QuestionCard', false],
    ['src/community/feed/FeedTab.tsx', '@/community/card/postMap', true],
    ['src/community/feed/FeedTab.tsx', '@/community/card', false],
    ['src/lore/courses/MyCoursesPage.tsx', '@/app/mainTab/IndexController', true],
    ['src/shared/views/Thing.tsx', '@/lore', true],
    ['src/shared/views/Thing.tsx', '@/app/routes/appRouteTable', true],
    ['src/shared/views/Thing.tsx', '@/platform/toast', false],
    ['src/core/Thing.ts', '@/shared/views/TapArea', true],
    ['src/core/Thing.ts', '@/login', true],
    ['src/core/Thing.ts', '@/platform/toast', false],
    ['src/platform/Thing.ts', '@/core/prefs', true],
    ['src/platform/Thing.ts', '@/shared/styles/tokens', true],
    // Tests may climb and take another feature's stand-in harness or test kit, nothing else.
    ['src/lore/Thing.test.ts', '@/community/feed/circleStandin', false],
    ['src/lore/Thing.test.ts', '@/login/loginTestKit', false],
    ['src/lore/Thing.test.ts', '@/community/feed/CircleDetailsController', true],
    ['src/core/Thing.test.ts', '@/login/loginTestKit', false],
    ['src/shared/Thing.test.ts', '@/app/routes/appRouteTable', false],
    // The shell stands on every feature.
    ['src/app/Thing.ts', '@/lore/VideoListController', false],
  ])('%s importing %s: refused %s', async (file, specifier, expected) => {
    expect(await refused(file, specifier)).toBe(expected);
  });
});

// Static imports and re-exports only: `import type`, `export type` and `import()` load
// nothing up front (a dynamic import is a chunk the route table or a page loads later).
const staticImport = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
/**
 * Matched against root-relative paths. Tests and kits may climb, so leaving them in the graph
 * would report imports the lint rule allows.
 */
const supportOnly = /\.test\.tsx?$|TestKit\.ts$|^src\/test\//;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !supportOnly.test(relative(root, path)) ? [path] : [];
  });
}

/**
 * Gives an absolute path, or undefined when no TypeScript file fits, as for a stylesheet.
 * '@/practice' becomes src/practice, which fails the extension test, and the search moves on to
 * src/practice.ts, .tsx and then the index files.
 */
function resolveLocal(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/')
    ? join(root, 'src', specifier.slice(2))
    : join(dirname(from), specifier);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  return candidates.find((c) => /\.tsx?$/.test(c) && existsSync(c) && statSync(c).isFile());
}

/**
 * Maps a file to the local files it imports. It is filled while the module loads, before the tests
 * below read it.
 */
const graph = new Map<string, string[]>();
for (const file of sourceFiles(join(root, 'src'))) {
  const imports: string[] = [];
  for (const [, specifier] of readFileSync(file, 'utf8').matchAll(staticImport)) {
    // Packages stand on no floor and cannot import back into src, so only relative and '@/'
    // specifiers count.
    if (!specifier.startsWith('.') && !specifier.startsWith('@/')) continue;
    const target = resolveLocal(file, specifier);
    if (target !== undefined) imports.push(relative(root, target));
  }
  graph.set(relative(root, file), imports);
}

/**
 * Reads the folder right under src: 'src/core/prefs.ts' gives 'core', so 1. A name not listed
 * counts as a feature, 3, so a new shared floor must be added here.
 */
const floorOf = (file: string): number => {
  const top = file.split('/')[1];
  if (top === 'platform') return 0;
  if (top === 'core') return 1;
  if (top === 'shared') return 2;
  if (top === 'app' || top === 'main.tsx') return 4;
  return 3;
};

/** The import circles, each as the files it passes through, found by Tarjan's algorithm. */
function importCircles(): string[][] {
  // `index` holds the order of first visits; `low` holds the smallest index a file is known to
  // lead back to.
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (file: string) => {
    index.set(file, next);
    low.set(file, next);
    next++;
    stack.push(file);
    onStack.add(file);
    // An imported file that was left out of the graph, such as a test kit, has no entry and counts
    // as importing nothing.
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) {
        // Only files still on the stack can belong to the circle being built. One already popped
        // is in a finished group, and using its index would join unrelated files.
        low.set(file, Math.min(low.get(file)!, index.get(target)!));
      }
    }
    // Only the first-visited file of a group passes. For a -> b -> c -> a the indexes are 0, 1, 2
    // and every `low` ends at 0, so b and c return here and a pops all three.
    if (low.get(file) !== index.get(file)) return;
    const circle: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      circle.push(member);
    } while (member !== file);
    // A group of one is a circle only when the file imports itself. Sorting makes the report
    // steady, but it no longer shows the import order.
    if (circle.length > 1 || (graph.get(file) ?? []).includes(file)) circles.push(circle.sort());
  };
  // One start would miss files it does not reach, so each file not yet visited starts a walk.
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return circles;
}

describe('the static imports of src', () => {
  // Guards the next two tests: with an empty graph or a pattern that matches nothing, they would
  // pass without checking anything.
  it('walks the whole tree', () => {
    expect(graph.get('src/main.tsx')).toBeDefined();
    expect(graph.get('src/shared/questionCard/QuestionCard.tsx')).toContain(
      'src/shared/questionCard/PaperController.ts',
    );
  });

  it('never climb from platform, core or shared, nor from a feature into the shell', () => {
    // The comparison is strict, so imports within one floor pass, also between two features; the
    // lint rows cover those. A feature (3) importing from app (4) is listed as "file -> target".
    const climbing = [...graph].flatMap(([file, imports]) =>
      imports.filter((target) => floorOf(target) > floorOf(file)).map((target) => `${file} -> ${target}`),
    );
    expect(climbing).toEqual([]);
  });

  it('form no circle', () => {
    expect(importCircles()).toEqual([]);
  });
});
