/*
 * Checks which values isDomainSuffix lets through behind a host stem.
 */
import { isDomainSuffix } from './domain-suffix';

describe('isDomainSuffix', () => {
  // The limits come in pairs: 253 characters in all pass and 254 fail, port 65535 passes and 65536
  // fails. Six digits already fail the pattern.
  it.each([
    ['.com', true],
    ['.co.uk', true],
    ['.1:4310', true],
    ['.velmo-eu.net:65535', true],
    ['.' + 'a'.repeat(252), true],
    ['.' + 'a'.repeat(253), false],
    ['.1:7410@127.0.0.1:7423', false],
    ['.com/evil', false],
    ['.com?x=1', false],
    ['.com#top', false],
    ['.com ', false],
    ['. com', false],
    ['.com:65536', false],
    ['.com:123456', false],
    ['.com:', false],
    ['.com\\@evil.net', false],
    ['.cöm', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j is a suffix: %s', (suffix, accepted) => {
    expect(isDomainSuffix(suffix)).toBe(accepted);
  });
});
