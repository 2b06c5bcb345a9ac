import { expect, test } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStaticServer } from '../scripts/static-server';

// The server `npm start` and the browser tests serve the built client with.
test.describe('static server', () => {
  let folder: string;
  let origin: string;
  let close: () => Promise<void>;

  test.beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'velmo-static-'));
    mkdirSync(join(folder, 'www'));
    writeFileSync(join(folder, 'www', 'index.html'), 'the app');
    writeFileSync(join(folder, 'www', 'main.js'), 'the script');
    // A neighbour whose name begins with the served folder's name.
    mkdirSync(join(folder, 'www-other'));
    writeFileSync(join(folder, 'www-other', 'secret.txt'), 'not served');
    const server = createStaticServer(join(folder, 'www'));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    close = () => new Promise((resolve) => server.close(() => resolve()));
  });

  test.afterAll(async () => {
    await close();
    rmSync(folder, { recursive: true, force: true });
  });

  test('serves files of its folder and the app for any other path', async () => {
    for (const [path, body] of [
      ['/main.js', 'the script'],
      ['/tabs/search', 'the app'],
      ['/..%2f..%2fetc%2fpasswd', 'the app'],
    ]) {
      const response = await fetch(origin + path);
      expect(await response.text(), path).toBe(body);
    }
  });

  test('serves nothing of a neighbouring folder whose name begins the same', async () => {
    const response = await fetch(`${origin}/..%2fwww-other%2fsecret.txt`);
    expect(await response.text()).toBe('the app');
  });

  test('answers a malformed address with 400 and goes on serving', async () => {
    expect((await fetch(`${origin}/%E0%A4%A`)).status).toBe(400);
    expect(await (await fetch(`${origin}/main.js`)).text()).toBe('the script');
  });
});
