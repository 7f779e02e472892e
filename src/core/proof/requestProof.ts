// A session-creating request needs the proof material of the stored configuration. On a
// cold start that may not be stored yet (the login page's load is slow or failed), so the
// request waits for that load, or starts one, before its proof is built.
import { ensureStudyConfig } from '@/core/config/configLoaders';
import { hasProofMaterial } from './buildEncryptTime';

/** Whether a proof can be built, after loading the configuration when none is stored. */
export async function ensureProofMaterial(): Promise<boolean> {
  if (hasProofMaterial()) return true;
  await ensureStudyConfig();
  return hasProofMaterial();
}
