// Passwords travel only as the lowercase hexadecimal MD5 digest of their UTF-8 bytes.
import SparkMD5 from 'spark-md5';

export function passwordDigest(password: string): string {
  return SparkMD5.hash(password);
}
