/**
 * AES-CBC with PKCS#7 padding over Web Crypto, for the request envelope and the realtime
 * handshake token. Web Crypto exists only in secure contexts (https, or http on a loopback host).
 */

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const keyCache = new Map<string, Promise<CryptoKey>>();

function importKey(key: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  const id = bytesToBase64(key);
  let pending = keyCache.get(id);
  if (!pending) {
    pending = crypto.subtle.importKey('raw', key, { name: 'AES-CBC' }, false, [
      'encrypt',
      'decrypt',
    ]);
    keyCache.set(id, pending);
  }
  return pending;
}

/** Enciphers the UTF-8 bytes of `text` and gives the raw ciphertext as Base64 (no prefix). */
export async function encryptToBase64(
  text: string,
  key: Uint8Array<ArrayBuffer>,
  iv: Uint8Array<ArrayBuffer>,
): Promise<string> {
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-CBC', iv },
    await importKey(key),
    encoder.encode(text),
  );
  return bytesToBase64(new Uint8Array(cipher));
}

/** Inverse of `encryptToBase64`; rejects when the text is not Base64 or the padding is wrong. */
export async function decryptFromBase64(
  base64: string,
  key: Uint8Array<ArrayBuffer>,
  iv: Uint8Array<ArrayBuffer>,
): Promise<string> {
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-CBC', iv },
    await importKey(key),
    base64ToBytes(base64),
  );
  return decoder.decode(plain);
}
