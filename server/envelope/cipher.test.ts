/*
 * Checks the server's cipher against sample texts held with the client's protocol code, in both
 * directions, so the two separate implementations must agree on the same bytes. The last group
 * pins down which Base64 texts are accepted at all.
 */
import { describe, expect, it } from 'vitest';
import {
  ENVELOPE_SAMPLE_IV,
  ENVELOPE_SAMPLE_KEY,
  ENVELOPE_SAMPLES,
  HANDSHAKE_SAMPLE_IV,
  HANDSHAKE_SAMPLE_KEY,
  HANDSHAKE_SAMPLES,
} from '../../src/protocol/cipher-samples';
import { openEnvelope, openSocketId, sealEnvelope, sealSocketId, strictBase64 } from './cipher';

describe("the server's request envelope", () => {
  it.each(ENVELOPE_SAMPLES)('$what: opens into the record', ({ record, base64 }) => {
    expect(openEnvelope(base64, ENVELOPE_SAMPLE_KEY, ENVELOPE_SAMPLE_IV)).toEqual(record);
  });

  // Exact text can be compared because a fixed key and IV make CBC output repeatable; the order of
  // the record's keys counts too, as it is sealed as JSON.
  it.each(ENVELOPE_SAMPLES)('$what: seals to the agreed text', ({ record, base64 }) => {
    expect(sealEnvelope(record, ENVELOPE_SAMPLE_KEY, ENVELOPE_SAMPLE_IV)).toBe(base64);
  });
});

describe("the server's handshake token", () => {
  it.each(HANDSHAKE_SAMPLES)('member $memberId: token and id agree', ({ memberId, base64 }) => {
    expect(openSocketId(base64, HANDSHAKE_SAMPLE_KEY, HANDSHAKE_SAMPLE_IV)).toBe(memberId);
    expect(sealSocketId(memberId, HANDSHAKE_SAMPLE_KEY, HANDSHAKE_SAMPLE_IV)).toBe(base64);
  });
});

describe('canonical Base64 only', () => {
  it.each([
    ['padded', 'QUJD', 'ABC'],
    ['with one =', 'QUI=', 'AB'],
    ['with two =', 'QQ==', 'A'],
    ['empty', '', ''],
  ])('reads text %s', (_case, text, bytes) => {
    // latin1 maps each byte to one character, so no byte is lost in the comparison.
    expect(strictBase64(text).toString('latin1')).toBe(bytes);
  });

  it.each([
    ['a character outside the alphabet', 'QU*D'],
    ['URL-safe characters', 'Q-_D'],
    ['padding in the middle', 'QQ==QUJD'],
    ['three =', 'Q==='],
    ['a length no Base64 text has', 'QUJDR'],
    ['= without a whole group', 'QUI=='],
    ['its padding removed', 'QUI'],
    ['one of its two = removed', 'QQ='],
    ['whitespace inside', 'QU\nJD'],
    ['a space at the end', 'QUJD '],
    ['stray bits in the last character', 'QUJ='],
    ['stray bits before two =', 'QR=='],
  ])('refuses text with %s, which Node alone would take', (_case, text) => {
    // "QUJ=" has a valid shape and decodes to "AB", but "AB" encodes back to "QUI=", so the
    // round-trip comparison refuses it.
    expect(() => strictBase64(text)).toThrow('not Base64');
  });
});
