import { Server } from 'node:http';
import { buildClient } from '../../scripts/build';
import { createStaticServer } from '../../scripts/static-server';
import { E2E, E2E_BUILD_ENV } from './ports';
import { createRestartSwitch, RestartableServer } from './restartable-server';

function listen(server: Server, port: number): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
}

/**
 * Builds the client for the test ports and starts it with a reference server in test mode,
 * which a test may restart (`restartServer` in server-restart.ts).
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  buildClient(E2E.outputDir, { ...process.env, ...E2E_BUILD_ENV });
  const server = new RestartableServer(
    { api: E2E.apiPort, socket: E2E.socketPort, photo: E2E.photoPort },
    {
      VELMO_TEST_CONTROL: '1',
      VELMO_APPROVE_DELAY_MS: '2000',
      // Every browser test calls from this machine, many with wrong passwords on purpose.
      VELMO_LOGIN_LIMITS: '100000/1000/900000',
    },
  );
  const client: Server = createStaticServer(E2E.outputDir);
  const restarts = createRestartSwitch(server);
  await Promise.all([
    listen(client, E2E.clientPort),
    listen(restarts, E2E.restartPort),
    server.start(),
  ]);
  return async () => {
    await server.dispose();
    await Promise.all([
      new Promise((resolve) => client.close(resolve)),
      new Promise((resolve) => restarts.close(resolve)),
    ]);
  };
}
