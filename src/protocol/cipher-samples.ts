/**
 * Records with the exact Base64 text each end must produce for them. Both the client's cipher
 * and the server's are checked against this table byte for byte, so a fault on either side
 * fails its own test instead of being mirrored by the other. The texts were made with an
 * independent AES-128-CBC tool.
 */

export const ENVELOPE_SAMPLE_KEY = '000102030405060708090a0b0c0d0e0f';
export const ENVELOPE_SAMPLE_IV = 'f0e0d0c0b0a090807060504030201000';

export interface EnvelopeSample {
  readonly what: string;
  readonly record: object;
  /** The JSON text that is enciphered. */
  readonly json: string;
  readonly base64: string;
}

export const ENVELOPE_SAMPLES: readonly EnvelopeSample[] = [
  { what: 'an empty record', record: {}, json: '{}', base64: 'pNZvptHgfHN+GiK9ujt9JA==' },
  {
    what: 'text beyond ASCII',
    record: { nickname: 'Zoë 😊 Ünal', city: 'İstanbul' },
    json: '{"nickname":"Zoë 😊 Ünal","city":"İstanbul"}',
    base64:
      'nvOoYX0rYazDvWibgwJYJVaNWkgzuaH2BX5b5ziflLEZtq1poZA6tZgCjxMx+Zm+v6QjA+rbVgCX6eI5dDI1Zw==',
  },
  {
    what: 'nested lists and records',
    record: { criteria: { sex: [1, 2], age: { min: 18, max: 99 } }, list: ['a', null] },
    json: '{"criteria":{"sex":[1,2],"age":{"min":18,"max":99}},"list":["a",null]}',
    base64:
      'hNs/XOYo5wL0SP7XBX06+0eMLUlVnaZZbqq8uPo4Aa4smsFtlTMMWL+LBzGTwfAcoI0aqir7JgjPi0KgyvDtQZG2HM36z/0Su8JhgpU275g=',
  },
  {
    what: 'protocol field names inside the record',
    record: { apiVersion: 'mine', platform: 'x', data: 'y' },
    json: '{"apiVersion":"mine","platform":"x","data":"y"}',
    base64: '9WbZsr6COGHxybBJKKKk0xjbdLlvAZ6h6NsVpH3AW5OyyjD+7wWQbE/GjYRqGp37',
  },
  {
    what: 'JSON text of exactly one block, padded by a whole block',
    record: { a: '12345678' },
    json: '{"a":"12345678"}',
    base64: 'Szijj9cc3Snkqoz2ztBjH/ClUep+2D4ddLYcj/cT6nc=',
  },
  {
    what: 'credentials with characters JSON escapes',
    record: { userid: 42, password: 'p"w\\d</>', locale: 'it_IT' },
    json: '{"userid":42,"password":"p\\"w\\\\d</>","locale":"it_IT"}',
    base64:
      'xKi5sfo+OJZfCvuoV45IfOYktQbOqC+Z7KAEheiqcencE1plk8yC/R8OPGsxh0G98v+vTfDKim2/6DgPxYBaog==',
  },
];

export const HANDSHAKE_SAMPLE_KEY = '0011223344556677';
export const HANDSHAKE_SAMPLE_IV = '8899aabbccddeeff';

/** Handshake tokens before the URI encoding. */
export const HANDSHAKE_SAMPLES: readonly { readonly memberId: string; readonly base64: string }[] =
  [
    { memberId: '1', base64: 'GEWYOA9Vc4dsfHuPuqqIcg==' },
    { memberId: '4217', base64: 'aKqbb3x9hEEibUGxAa5IzA==' },
    { memberId: '123456789012', base64: 'uyHQ6o0Py6Y+lZM+Ea32mA==' },
  ];
