/*
 * Hashes the UTF-8 bytes with Node's crypto into lowercase hex.
 */
import { createHash } from 'crypto';

export async function sha256(text: string): Promise<string> {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}
