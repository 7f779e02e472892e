// `npm run fuzz -- --seed N --replies N`: the reply-mutation walk of every route with a
// seed and a reply budget of one's own (`npm test` walks seed 1, 150 replies). Each finding
// is printed as a line with the seed, the route and the replies that visit mutated;
// `--route /Name --pass P` replays that one visit alone. Builds the app first unless
// `--no-build` is given.
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    seed: { type: 'string', default: '1' },
    replies: { type: 'string', default: '2000' },
    route: { type: 'string' },
    pass: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
  },
});

for (const key of ['seed', 'replies', 'pass'])
  if (values[key] !== undefined && !/^\d+$/.test(values[key])) {
    console.error(`--${key} takes a whole number, not "${values[key]}"`);
    process.exit(2);
  }

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

if (!values['no-build'] && run('npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) process.exit(1);

const env = { FUZZ_SEED: values.seed, FUZZ_REPLIES: values.replies };
if (values.route !== undefined) env.FUZZ_ROUTE = values.route;
if (values.pass !== undefined) env.FUZZ_PASS = values.pass;
process.exit(run('npx', ['playwright', 'test', 'e2e/reply-mutations.spec.ts', '--reporter=line'], env));
