/*
 * Checks how environment variables become build settings, the page's content security policy and
 * the ports of a local run. The functions are called directly with small objects in place of the
 * real environment, so no page or running server is needed. Refusals are tested as closely as
 * accepted values, since a bad variable has to stop with an error that names it.
 */
import { expect, test } from '@playwright/test';
import { localClientSettings, serverPortsFromEnvironment } from '../scripts/local-ports';
import {
  contentSecurityPolicy,
  policyExtrasFromEnvironment,
  settingsFromEnvironment,
} from '../scripts/settings';
import { LOCAL_SETTINGS } from '../server/settings';
import { environment } from '../src/environments/environment';

// What a deployment build makes of its environment variables.
test.describe('build settings', () => {
  test('a variable overrides its setting; prodMode is false only for "false"', () => {
    const { settings, overridden } = settingsFromEnvironment({
      VELMO_API_HOST_STEM: 'https://api.example',
      VELMO_PROD_MODE: 'false',
    });
    expect(overridden).toEqual(['apiHostStem', 'prodMode']);
    expect([settings.apiHostStem, settings.prodMode]).toEqual(['https://api.example', false]);
    expect(settingsFromEnvironment({ VELMO_PROD_MODE: 'no' }).settings.prodMode).toBe(true);
  });

  test('a number setting takes a whole number, a list setting its comma-separated entries', () => {
    const { settings } = settingsFromEnvironment({
      VELMO_REQUEST_TIMEOUT_MS: '5000',
      VELMO_REFUSED_CREDENTIAL_CODES: 'AUTH_001, AUTH_009,',
    });
    expect(settings.requestTimeoutMs).toBe(5000);
    // The space after the comma is trimmed and the empty entry behind the last comma is dropped,
    // so the text gives two codes, not three.
    expect(settings.refusedCredentialCodes).toEqual(['AUTH_001', 'AUTH_009']);
  });

  // The rows are near misses, each wrong in one way: a unit behind the number, a zero, 30 hex
  // digits, 64 hex digits, a `g` at the end of 32 characters, 18 hex digits, a leading space.
  for (const [variable, value] of [
    ['VELMO_REQUEST_TIMEOUT_MS', '30s'],
    ['VELMO_REQUEST_TIMEOUT_MS', '0'],
    ['VELMO_REQUEST_KEY', '5f3c9a1e7b2d4c6a8e0f1a2b3c4d5e'],
    ['VELMO_REQUEST_IV', '5f3c9a1e7b2d4c6a8e0f1a2b3c4d5e6f5f3c9a1e7b2d4c6a8e0f1a2b3c4d5e6f'],
    ['VELMO_REQUEST_KEY', '5f3c9a1e7b2d4c6a8e0f1a2b3c4d5e6g'],
    ['VELMO_SOCKET_KEY', '3a5c7e9b1d2f4a6c00'],
    ['VELMO_SOCKET_IV', ' 9e8d7c6b5a4f3e2d'],
  ]) {
    test(`refuses ${variable}=${value}, naming the variable`, () => {
      // Given a string, `toThrow` passes when the error message contains it, so an error that
      // doesn't name the variable fails too.
      expect(() => settingsFromEnvironment({ [variable]: value })).toThrow(variable);
    });
  }

  test('the page policy allows the servers of the settings and the origins a deployment adds', () => {
    const { settings } = settingsFromEnvironment({
      VELMO_API_HOST_STEM: 'https://api.velmo',
      VELMO_API_STAGING_HOST_STEM: 'https://staging.velmo',
      VELMO_DEFAULT_DOMAIN: '.com',
      VELMO_BOOTSTRAP_URL: 'https://boot.velmo.net/getdomain',
      VELMO_SOCKET_URL: 'https://live.velmo.com:8080',
      VELMO_PHOTO_SERVER_URL: 'https://photos.velmo.com',
    });
    const extras = policyExtrasFromEnvironment({
      VELMO_CSP_CONNECT: 'https://api.velmo.eu  https://api.velmo.it/',
      VELMO_CSP_IMG: 'https://cdn.velmo.eu',
    });
    // Turns the policy text back into lists of sources by directive, so that `script-src 'self'`
    // becomes the key `script-src` with one entry.
    const directives = Object.fromEntries(
      contentSecurityPolicy(settings, extras)
        .split('; ')
        .map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]),
    );
    expect(directives['script-src']).toEqual(["'self'"]);
    // `arrayContaining` ignores order and further sources, while `script-src` above must match
    // exactly. The bootstrap address loses its path, and the socket server is listed under both
    // https and wss.
    expect(directives['connect-src']).toEqual(
      expect.arrayContaining([
        'https://boot.velmo.net',
        'https://api.velmo.com',
        'https://staging.velmo.com',
        'https://api.velmo.eu',
        'https://api.velmo.it',
        'https://live.velmo.com:8080',
        'wss://live.velmo.com:8080',
      ]),
    );
    expect(directives['img-src']).toEqual(
      expect.arrayContaining(['https://photos.velmo.com', 'https://cdn.velmo.eu']),
    );
    expect(() => policyExtrasFromEnvironment({ VELMO_CSP_IMG: 'not a url' })).toThrow();
  });

  test('the local build and the reference server agree on the ciphers and addresses', () => {
    const shared = Object.keys(LOCAL_SETTINGS) as (keyof typeof LOCAL_SETTINGS)[];
    expect(Object.fromEntries(shared.map((name) => [name, environment[name]]))).toEqual(
      LOCAL_SETTINGS,
    );
  });

  // Each port falls back on its own default: with just the API port set to 5400, the other two
  // stay at 4311 and 4312.
  for (const [env, ports] of [
    [{}, { api: 4310, socket: 4311, photo: 4312 }],
    [{ VELMO_API_PORT: '5400' }, { api: 5400, socket: 4311, photo: 4312 }],
    [
      { VELMO_API_PORT: '5400', VELMO_SOCKET_PORT: '5401', VELMO_PHOTO_PORT: '5402' },
      { api: 5400, socket: 5401, photo: 5402 },
    ],
  ] as const) {
    test(`npm start with ${JSON.stringify(env)} runs the server on ${JSON.stringify(ports)}`, () => {
      expect(serverPortsFromEnvironment(env)).toEqual(ports);
    });
  }

  // Not a number, below the port range, above its end at 65535, and not whole.
  for (const value of ['http', '-1', '70000', '43.5']) {
    test(`npm start refuses VELMO_SOCKET_PORT=${value}, naming the variable`, () => {
      expect(() => serverPortsFromEnvironment({ VELMO_SOCKET_PORT: value })).toThrow(
        'VELMO_SOCKET_PORT',
      );
    });
  }

  test('the client npm start builds talks to the server on the ports it was given', () => {
    // The output of `localClientSettings` is read back as an environment, so both functions must
    // agree on the variable names.
    const { settings } = settingsFromEnvironment(
      localClientSettings({ api: 5400, socket: 5401, photo: 5402 }),
    );
    // The API address is the stem followed by the suffix `/getdomain` settles, or the default.
    expect(settings.apiHostStem + settings.defaultDomain).toBe('http://127.0.0.1:5400');
    expect(settings.bootstrapUrl).toBe('http://127.0.0.1:5400/getdomain');
    expect(settings.socketUrl).toBe('http://127.0.0.1:5401');
    expect(settings.photoServerUrl).toBe('http://127.0.0.1:5402');
  });
});
