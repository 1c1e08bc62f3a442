/*
 * Backs both calls with Node's random bytes, copied into a plain `Uint8Array`.
 */
import { randomBytes } from 'crypto';

export function getRandomBytes(count: number): Uint8Array {
  return new Uint8Array(randomBytes(count));
}
export async function getRandomBytesAsync(count: number): Promise<Uint8Array> {
  return getRandomBytes(count);
}
