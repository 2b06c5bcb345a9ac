/**
 * The server's side of the request envelope and the realtime handshake token, on Node's own
 * cipher: AES-128-CBC with PKCS#7 padding, Base64 text. It shares no code with the client's
 * cipher, so that a fault in either shows up as a failing test instead of being mirrored.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { handshakeCipherBytes } from '../../src/protocol/handshake-token';
import { hexToBytes } from '../../src/protocol/hex';

const ALGORITHM = 'aes-128-cbc';

/**
 * Node reads Base64 leniently (it skips what does not belong, and takes text without its
 * padding); only canonical Base64 is read here: the standard alphabet, whole groups of four,
 * exactly the padding the length needs and no stray bits in the last character, so that each
 * byte string has one text and nothing else passes for it.
 */
export function strictBase64(text: string): Buffer {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) {
    throw new Error('not Base64');
  }
  const bytes = Buffer.from(text, 'base64');
  if (bytes.toString('base64') !== text) throw new Error('not Base64');
  return bytes;
}

export function encryptToBase64(text: string, key: Uint8Array, iv: Uint8Array): string {
  const cipher = createCipheriv(ALGORITHM, key, iv);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/** Throws when the text is not Base64, not whole blocks, or its padding is wrong. */
export function decryptFromBase64(base64: string, key: Uint8Array, iv: Uint8Array): string {
  const decipher = createDecipheriv(ALGORITHM, key, iv);
  return Buffer.concat([decipher.update(strictBase64(base64)), decipher.final()]).toString('utf8');
}

export function sealEnvelope(record: object, keyHex: string, ivHex: string): string {
  return encryptToBase64(JSON.stringify(record), hexToBytes(keyHex), hexToBytes(ivHex));
}

/** The record of an envelope; throws on bad Base64, padding or JSON. */
export function openEnvelope(data: string, keyHex: string, ivHex: string): unknown {
  return JSON.parse(decryptFromBase64(data, hexToBytes(keyHex), hexToBytes(ivHex)));
}

export function sealSocketId(userId: string, keyHex: string, ivHex: string): string {
  return encryptToBase64(userId, handshakeCipherBytes(keyHex), handshakeCipherBytes(ivHex));
}

/** The text of a handshake token already URI-decoded; throws on bad Base64 or padding. */
export function openSocketId(token: string, keyHex: string, ivHex: string): string {
  return decryptFromBase64(token, handshakeCipherBytes(keyHex), handshakeCipherBytes(ivHex));
}
