// The proof of a session-creating request: the MD5 of the `submitTime` text followed by the
// characters of the proof material at fixed positions. The server recomputes it the same way.
import SparkMD5 from 'spark-md5';

/** The proof, or "" when `material` is absent or too short for every position. */
export function proofDigest(
  submitTime: number,
  material: string | undefined,
  positions: readonly number[],
): string {
  if (material === undefined || positions.some((p) => p >= material.length)) return '';
  const picked = positions.map((p) => material.charAt(p)).join('');
  // SparkMD5.hash encodes its input as UTF-8 first.
  return SparkMD5.hash(`${submitTime}${picked}`);
}
