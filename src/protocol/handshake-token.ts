import { hexToBytes } from './hex';

/**
 * The realtime handshake. The client connects with the query fields `app` (always
 * `HANDSHAKE_APP`) and `id`: the member id in decimal, enciphered with AES-128-CBC (PKCS#7)
 * under the socket key and IV, as Base64, URI-encoded once by the client before the socket
 * library encodes the query again.
 */
export const HANDSHAKE_APP = 'true';

/**
 * The socket key and IV are 8 bytes each, shorter than AES allows; both ends extend them with
 * 8 zero bytes to a 128-bit key and IV.
 */
export function handshakeCipherBytes(hex: string): Uint8Array<ArrayBuffer> {
  const wide = new Uint8Array(16);
  wide.set(hexToBytes(hex).subarray(0, 16));
  return wide;
}

/** The text a handshake token carries: a member id of at most twelve digits. */
export function isHandshakeMemberId(text: string): boolean {
  return /^\d{1,12}$/.test(text);
}
