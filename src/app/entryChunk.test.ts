// What the first page's code may hold, checked on the sources: the modules `src/main.tsx`
// reaches by static imports make the entry chunk. Features, their controllers, the HTTP
// client and antd-mobile's components come later, in chunks of their own.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(__dirname, '../..');

// Static imports and re-exports only: `import type`, `export type` and `import()` load nothing.
const staticImport = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

function resolveLocal(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/')
    ? join(root, 'src', specifier.slice(2))
    : join(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && !candidate.endsWith('/') && /\.(tsx?|css)$/.test(candidate))
      return candidate;
  }
  return undefined;
}

/** Source files and packages reached from `entry` by static imports. */
function reachedFrom(entry: string): { files: string[]; packages: string[] } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    if (file.endsWith('.css')) return;
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(staticImport)) {
      if (specifier.startsWith('.') || specifier.startsWith('@/')) {
        const next = resolveLocal(file, specifier);
        if (next !== undefined) visit(next);
      } else {
        packages.add(specifier);
      }
    }
  };
  visit(entry);
  return { files: [...files].map((f) => relative(root, f)), packages: [...packages] };
}

const reached = reachedFrom(join(root, 'src/main.tsx'));

describe('the entry chunk', () => {
  it('reaches the app shell through the route table', () => {
    expect(reached.files).toContain('src/app/routes/appRouteTable.ts');
    expect(reached.files).toContain('src/platform/nav/Navigator.ts');
  });

  it('holds no feature, no controller but the base class, and no placeholder page', () => {
    const misplaced = reached.files.filter(
      (f) =>
        !/^src\/(platform|core|shared|app)\/|^src\/main\.tsx$/.test(f) ||
        (/Controller\.tsx?$/.test(f) && f !== 'src/platform/state/Controller.ts') ||
        /^src\/(app\/gallery\/(?!devRoutes)|shared\/routes\/[Pp]laceholder|app\/startRoutes)/.test(f),
    );
    expect(misplaced).toEqual([]);
  });

  it('holds neither the HTTP client nor antd-mobile components', () => {
    expect(reached.files.filter((f) => f.startsWith('src/core/http/'))).toEqual([]);
    expect(reached.packages.filter((p) => p === 'axios' || /^antd-mobile(?!\/es\/global$)/.test(p))).toEqual(
      [],
    );
  });
});
