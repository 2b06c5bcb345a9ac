import { Server } from 'node:http';
import { buildClient } from '../../scripts/build';
import { startReferenceServer, waitForServer } from '../../scripts/reference-server';
import { createStaticServer } from '../../scripts/static-server';
import { API_URL, E2E, E2E_BUILD_ENV } from './ports';

/** Builds the client for the test ports and starts it with a reference server in test mode. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  buildClient(E2E.outputDir, { ...process.env, ...E2E_BUILD_ENV });
  const server = startReferenceServer(
    { api: E2E.apiPort, socket: E2E.socketPort, photo: E2E.photoPort },
    {
      VELMO_DB: ':memory:',
      VELMO_TEST_CONTROL: '1',
      VELMO_APPROVE_DELAY_MS: '2000',
      // Every browser test calls from this machine, many with wrong passwords on purpose.
      VELMO_LOGIN_LIMITS: '100000/1000/900000',
    },
  );
  const client: Server = createStaticServer(E2E.outputDir);
  await new Promise<void>((resolve, reject) => {
    client.once('error', reject);
    client.listen(E2E.clientPort, '127.0.0.1', resolve);
  });
  await waitForServer(`${API_URL}/getdomain`);
  return async () => {
    server.stop();
    await new Promise((resolve) => client.close(resolve));
  };
}
