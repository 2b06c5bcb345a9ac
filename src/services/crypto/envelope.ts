import { decryptFromBase64, encryptToBase64 } from '../../platform/aes-cbc';
import { handshakeCipherBytes } from '../../protocol/handshake-token';
import { hexToBytes } from '../../protocol/hex';

/** The JSON text of a request record: no whitespace; fields without a value are left out. */
export function envelopeJson(record: object): string {
  return JSON.stringify(record);
}

/** Base64 text of the request envelope for one record (AES-128-CBC, PKCS#7). */
export function sealEnvelope(record: object, keyHex: string, ivHex: string): Promise<string> {
  return encryptToBase64(envelopeJson(record), hexToBytes(keyHex), hexToBytes(ivHex));
}

/** Reads an envelope back into its record; rejects on bad Base64, padding or JSON. */
export async function openEnvelope(data: string, keyHex: string, ivHex: string): Promise<unknown> {
  return JSON.parse(await decryptFromBase64(data, hexToBytes(keyHex), hexToBytes(ivHex)));
}

/** The realtime handshake token before URI encoding: the member id under the socket key and IV. */
export function sealSocketId(userId: string, keyHex: string, ivHex: string): Promise<string> {
  return encryptToBase64(userId, handshakeCipherBytes(keyHex), handshakeCipherBytes(ivHex));
}

/** Reads a realtime handshake token (already URI-decoded) back into the member id. */
export function openSocketId(token: string, keyHex: string, ivHex: string): Promise<string> {
  return decryptFromBase64(token, handshakeCipherBytes(keyHex), handshakeCipherBytes(ivHex));
}
