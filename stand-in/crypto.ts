import { createDecipheriv } from 'node:crypto';
import { standInCredentials } from '../src/config/standInDefaults';

/**
 * Reads a password as the app sends it: AES-128-CBC under the build's key (also the IV), lowercase hex.
 * Yields null for a text that is not such a cipher text.
 */
export function aesDecode(hex: string, keyText: string = standInCredentials.aesKey): string | null {
  if (!/^(?:[0-9a-f]{32})+$/.test(hex)) return null;
  try {
    const key = Buffer.from(keyText, 'utf8');
    const decipher = createDecipheriv('aes-128-cbc', key, key);
    return Buffer.concat([decipher.update(Buffer.from(hex, 'hex')), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}
