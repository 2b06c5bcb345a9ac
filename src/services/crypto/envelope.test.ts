import { createCipheriv, createDecipheriv } from 'node:crypto';
import { openSocketId, sealEnvelope, sealSocketId } from './envelope';

const KEY = '000102030405060708090a0b0c0d0e0f';
const IV = 'f0e0d0c0b0a090807060504030201000';

function nodeSeal(json: string): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(KEY, 'hex'), Buffer.from(IV, 'hex'));
  return Buffer.concat([cipher.update(json, 'utf8'), cipher.final()]).toString('base64');
}

describe('request envelope', () => {
  it.each([
    ['empty', {}],
    ['unicode', { nickname: 'Zoë 😊 Ünal', city: 'İstanbul' }],
    ['nested', { criteria: { sex: [1, 2], age: { min: 18, max: 99 } }, list: ['a', null] }],
    ['protocol field name', { apiVersion: 'mine', platform: 'x', data: 'y' }],
    ['exactly one block of text', { a: '12345678' }],
  ])('%s record enciphers as Node does for the same JSON text', async (_name, record) => {
    expect(await sealEnvelope(record, KEY, IV)).toBe(nodeSeal(JSON.stringify(record)));
  });

  it('gives the same data for the same record twice', async () => {
    const record = { email: 'a@b.it', locale: 'it_IT' };
    expect(await sealEnvelope(record, KEY, IV)).toBe(await sealEnvelope({ ...record }, KEY, IV));
  });
});

describe('realtime handshake token', () => {
  const socketKey = '3a5c7e9b1d2f4a6c';
  const socketIv = '9e8d7c6b5a4f3e2d';

  it('deciphers in Node with the 8 bytes widened by 8 zero bytes', async () => {
    const token = await sealSocketId('4217', socketKey, socketIv);
    const wide = (hex: string) => Buffer.concat([Buffer.from(hex, 'hex'), Buffer.alloc(8)]);
    const decipher = createDecipheriv('aes-128-cbc', wide(socketKey), wide(socketIv));
    const plain = Buffer.concat([decipher.update(token, 'base64'), decipher.final()]).toString();
    expect(plain).toBe('4217');
    expect(await openSocketId(token, socketKey, socketIv)).toBe('4217');
  });
});
