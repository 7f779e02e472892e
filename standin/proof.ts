// How the server checks the proof of a session-creating request: the MD5 of `submitTime`
// followed by the characters of `appEncrypt` at the proof positions, made less than ten
// minutes ago.
import { createHash } from 'node:crypto';
import type { StandinConfig } from './config';
import { studyReply } from './envelope';
import { APP_ENCRYPT } from './fixtures/appConfig';

/** How long a proof stays valid, either side of the server's clock. */
export const PROOF_MAX_AGE_MS = 10 * 60 * 1000;

/** The proof for a `submitTime` text; undefined when the material is too short for the positions. */
export function proofFor(
  submitTime: string,
  material: string,
  positions: readonly number[],
): string | undefined {
  if (positions.some((p) => p >= material.length)) return undefined;
  const picked = positions.map((p) => material.charAt(p)).join('');
  return createHash('md5').update(`${submitTime}${picked}`, 'utf8').digest('hex');
}

export type ProofCheck = { readonly ok: true } | { readonly ok: false; readonly msg: string };

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return undefined;
}

/** Checks the pair as the login endpoints receive it (body or query values). */
export function verifyProof(
  submitTime: unknown,
  encryptTime: unknown,
  config: StandinConfig,
  now: number = Date.now(),
  material: string = APP_ENCRYPT,
): ProofCheck {
  const time = text(submitTime);
  if (time === undefined || !/^\d{1,16}$/.test(time)) return { ok: false, msg: '请求时间无效' };
  if (Math.abs(now - Number(time)) > PROOF_MAX_AGE_MS) return { ok: false, msg: '请求已过期，请重试' };
  const expected = proofFor(time, material, config.proofPositions);
  if (expected === undefined || text(encryptTime) !== expected) return { ok: false, msg: '请求校验失败' };
  return { ok: true };
}

/** The study envelope that refuses a request whose proof failed. */
export function proofRefusal(check: Extract<ProofCheck, { ok: false }>) {
  return studyReply(500, check.msg);
}
