import type { Settings } from '../src/protocol/settings';

/** What the server reads of the shared settings: the cipher values and two default addresses. */
export type ServerSettings = Pick<
  Settings,
  'requestKey' | 'requestIv' | 'socketKey' | 'socketIv' | 'photoServerUrl' | 'defaultDomain'
>;

/**
 * The values of the client's local build, which talks to this server: the ciphers must match
 * it to the byte, and the addresses are the ones that build reaches.
 */
export const LOCAL_SETTINGS: ServerSettings = {
  requestKey: '5f3c9a1e7b2d4c6a8e0f1a2b3c4d5e6f',
  requestIv: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
  socketKey: '3a5c7e9b1d2f4a6c',
  socketIv: '9e8d7c6b5a4f3e2d',
  photoServerUrl: 'http://127.0.0.1:4312',
  defaultDomain: '.1:4310',
};
