// `encryptTime`, the proof that a session-creating request comes from this application
// shortly after `submitTime`.
import { readStoredAppConfig } from '@/core/config/storedAppConfig';
import { settings } from '@/core/settings';
import { proofDigest } from './proofDigest';

/** 32 lowercase hex characters, or "" without a stored configuration or usable material. */
export function buildEncryptTime(submitTime: number): string {
  const material = readStoredAppConfig()?.data.appEncrypt;
  return proofDigest(submitTime, material, settings().proofPositions);
}

/** Whether the stored configuration gives a proof at all. */
export function hasProofMaterial(): boolean {
  return buildEncryptTime(0) !== '';
}
