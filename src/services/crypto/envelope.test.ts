/*
 * Checks the envelope and handshake functions against fixed samples in both directions, so that
 * sealing gives exactly the agreed text and opening gives back the input.
 */
import {
  ENVELOPE_SAMPLE_IV,
  ENVELOPE_SAMPLE_KEY,
  ENVELOPE_SAMPLES,
  HANDSHAKE_SAMPLE_IV,
  HANDSHAKE_SAMPLE_KEY,
  HANDSHAKE_SAMPLES,
} from '../../protocol/cipher-samples';
import { envelopeJson, openEnvelope, openSocketId, sealEnvelope, sealSocketId } from './envelope';

describe('request envelope', () => {
  it.each(ENVELOPE_SAMPLES)('$what: seals to the agreed text', async ({ record, json, base64 }) => {
    // The JSON is compared before the cipher text, so a changed field order or spacing shows up
    // here and not as unreadable Base64.
    expect(envelopeJson(record)).toBe(json);
    expect(await sealEnvelope(record, ENVELOPE_SAMPLE_KEY, ENVELOPE_SAMPLE_IV)).toBe(base64);
  });

  it.each(ENVELOPE_SAMPLES)('$what: opens back into the record', async ({ record, base64 }) => {
    expect(await openEnvelope(base64, ENVELOPE_SAMPLE_KEY, ENVELOPE_SAMPLE_IV)).toEqual(record);
  });

  // The second text decodes to 12 bytes, less than the 16-byte AES block; the third has a key of
  // valid length that is simply the wrong one.
  it.each([
    ['not Base64', '!!!!', ENVELOPE_SAMPLE_KEY],
    ['cut short of a block', 'pNZvptHgfHN+GiK9', ENVELOPE_SAMPLE_KEY],
    ['sealed under another key', ENVELOPE_SAMPLES[1].base64, 'ff'.repeat(16)],
  ])('refuses an envelope %s', async (_why, data, key) => {
    await expect(openEnvelope(data, key, ENVELOPE_SAMPLE_IV)).rejects.toThrow();
  });
});

describe('realtime handshake token', () => {
  it.each(HANDSHAKE_SAMPLES)('member $memberId seals to the agreed token', async (sample) => {
    const { memberId, base64 } = sample;
    expect(await sealSocketId(memberId, HANDSHAKE_SAMPLE_KEY, HANDSHAKE_SAMPLE_IV)).toBe(base64);
    expect(await openSocketId(base64, HANDSHAKE_SAMPLE_KEY, HANDSHAKE_SAMPLE_IV)).toBe(memberId);
  });
});
