/** `npm run server`: the reference Velmo server with its demo community, on 127.0.0.1. */
import type { Server } from 'node:http';
import { createApp, DEFAULT_DB_FILE, DEFAULT_PICTURE_FOLDER } from './app';
import type { LoginLimits } from './api/refused-logins';
import { DEMO_LOGINS, DEMO_PASSWORD } from './seed/seed';

const HOST = '127.0.0.1';
const port = (name: string, fallback: number): number => {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    throw new Error(`${name} is not a port: ${process.env[name]}`);
  return value;
};

const apiPort = port('VELMO_API_PORT', 4310);
const socketPort = port('VELMO_SOCKET_PORT', 4311);
const photoPort = port('VELMO_PHOTO_PORT', 4312);

/** `VELMO_LOGIN_LIMITS` = "<per address>/<per account>/<window in ms>"; the defaults otherwise. */
function loginLimits(): LoginLimits | undefined {
  const text = process.env['VELMO_LOGIN_LIMITS'];
  if (text === undefined || text === '') return undefined;
  const [perAddress, perAccount, windowMs] = text.split('/').map(Number);
  if (![perAddress, perAccount, windowMs].every((n) => Number.isInteger(n) && n > 0))
    throw new Error(`VELMO_LOGIN_LIMITS is not <per address>/<per account>/<window ms>: ${text}`);
  return { perAddress, perAccount, windowMs };
}

function listen(server: Server, portNumber: number): Promise<void> {
  return new Promise((done, failed) => {
    server.once('error', failed);
    server.listen(portNumber, HOST, () => done());
  });
}

async function main(): Promise<void> {
  const app = await createApp({
    db: process.env['VELMO_DB'] ?? DEFAULT_DB_FILE,
    seed: true,
    keepData: process.env['VELMO_KEEP_DATA'] === '1',
    testControl: process.env['VELMO_TEST_CONTROL'] === '1',
    photoBaseUrl: `http://${HOST}:${photoPort}`,
    pictureFolder: DEFAULT_PICTURE_FOLDER,
    drawPicturesAhead: true,
    domain: `.1:${apiPort}`,
    approveDelayMs: Number(process.env['VELMO_APPROVE_DELAY_MS'] ?? 60_000),
    loginLimits: loginLimits(),
  });
  await Promise.all([
    listen(app.api, apiPort),
    listen(app.realtime, socketPort),
    listen(app.photos, photoPort),
  ]);
  console.log(`Velmo API:      http://${HOST}:${apiPort}`);
  console.log(`Velmo realtime: http://${HOST}:${socketPort}`);
  console.log(`Velmo photos:   http://${HOST}:${photoPort}`);
  if (process.env['VELMO_TEST_CONTROL'] === '1')
    console.log(`Test control:   http://${HOST}:${apiPort}/__test/`);
  console.log(`Demo logins:    ${DEMO_LOGINS.join(' / ')}  password: ${DEMO_PASSWORD}`);
  const stop = (): void => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by a test run or a benchmark: stop with it, even when it dies without a word.
  if (process.env['VELMO_EXIT_WITH_PARENT'] === '1') {
    process.stdin.on('end', stop);
    process.stdin.on('close', stop);
    process.stdin.resume();
  }
}

main().catch((error: unknown) => {
  console.error('velmo server could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
