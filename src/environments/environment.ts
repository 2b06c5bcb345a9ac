import { Settings } from '../protocol/settings';

/**
 * Local configuration: the reference server started by `npm start` (API on port 4310,
 * realtime on 4311, photos on 4312). The API address is the host stem followed by the
 * domain suffix that `/getdomain` answers, so "http://127.0.0" + ".1:4310".
 */
export const environment: Settings = {
  apiHostStem: 'http://127.0.0',
  apiStagingHostStem: 'http://127.0.0',
  prodMode: true,
  bootstrapUrl: 'http://127.0.0.1:4310/getdomain',
  defaultDomain: '.1:4310',
  requestKey: '5f3c9a1e7b2d4c6a8e0f1a2b3c4d5e6f',
  requestIv: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
  socketUrl: 'http://127.0.0.1:4311',
  socketKey: '3a5c7e9b1d2f4a6c',
  socketIv: '9e8d7c6b5a4f3e2d',
  photoServerUrl: 'http://127.0.0.1:4312',
  pushSenderId: '000000000000',
  requestTimeoutMs: 30_000,
  refusedCredentialCodes: ['AUTH_001'],
};
