// Settings the stand-in shares with the app build; both read the same defaults.
function positions(text: string): number[] {
  return text
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map(Number)
    .filter((n) => Number.isInteger(n) && n >= 0);
}

export interface StandinConfig {
  proofPositions: number[];
  courseTokenPrefix: string;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): StandinConfig {
  return {
    proofPositions: positions(env.STANDIN_PROOF_POSITIONS ?? env.VITE_PROOF_POSITIONS ?? '1,3,5,7,9,11'),
    courseTokenPrefix: env.STANDIN_COURSE_TOKEN_PREFIX ?? env.VITE_COURSE_TOKEN_PREFIX ?? 'Ji_Hnwuz_Wihjip ',
  };
}
