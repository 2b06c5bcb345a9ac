import { spawn } from 'node:child_process';
import { Server } from 'node:http';
import { buildClient } from '../../scripts/build';
import { createStaticServer } from '../../scripts/static-server';
import { API_URL, E2E, E2E_BUILD_ENV } from './ports';

async function waitFor(url: string, seconds: number): Promise<void> {
  const until = Date.now() + seconds * 1000;
  for (;;) {
    try {
      await fetch(url, { method: 'POST' });
      return;
    } catch {
      if (Date.now() > until) throw new Error(`${url} did not answer within ${seconds} s`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

/** Builds the client for the test ports and starts it with a reference server in test mode. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  buildClient(E2E.outputDir, { ...process.env, ...E2E_BUILD_ENV });
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      VELMO_API_PORT: String(E2E.apiPort),
      VELMO_SOCKET_PORT: String(E2E.socketPort),
      VELMO_PHOTO_PORT: String(E2E.photoPort),
      VELMO_DB: ':memory:',
      VELMO_TEST_CONTROL: '1',
    },
  });
  const client: Server = createStaticServer(E2E.outputDir);
  await new Promise<void>((resolve) => client.listen(E2E.clientPort, '127.0.0.1', resolve));
  await waitFor(`${API_URL}/getdomain`, 60);
  return async () => {
    server.kill('SIGTERM');
    await new Promise((resolve) => client.close(resolve));
  };
}
