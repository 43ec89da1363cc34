import { settings } from '@/config/settings';

function toHex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}

export const EncryptUtil = {
  /** AES-128-CBC with PKCS#7 padding of the UTF-8 text; the key setting is also the IV. Lowercase hex. */
  async aesEncode(text: string, keyText: string = settings.aesKey): Promise<string> {
    const keyBytes = new TextEncoder().encode(keyText);
    const key = await crypto.subtle.importKey('raw', keyBytes, { name: 'AES-CBC' }, false, ['encrypt']);
    const cipher = await crypto.subtle.encrypt({ name: 'AES-CBC', iv: keyBytes }, key, new TextEncoder().encode(text));
    return toHex(cipher);
  },
};
