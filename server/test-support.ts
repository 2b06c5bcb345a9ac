/** Starts the app on free ports for the contract tests and speaks the client's envelope to it. */
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { createApp, type AppOptions, type VelmoApp } from './app';
import { sealEnvelope } from './envelope/cipher';
import { DEMO_PASSWORD } from './seed/seed';
import { LOCAL_SETTINGS } from './settings';

export interface Running {
  readonly app: VelmoApp;
  readonly apiUrl: string;
  readonly socketUrl: string;
  readonly photoUrl: string;
  /** Posts one request as the client does: the record enciphered in the form field `data`. */
  post(path: string, record?: Record<string, unknown>): Promise<Record<string, unknown>>;
  /** Posts with the given member's credentials added, as `request(path, record, true)` does. */
  as(
    userid: number,
    path: string,
    record?: Record<string, unknown>,
    password?: string,
  ): Promise<Record<string, unknown>>;
  stop(): Promise<void>;
}

function listen(server: Server): Promise<string> {
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () =>
      done(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    );
  });
}

export async function formPost(url: string, body: string): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body,
  });
}

export function seal(record: Record<string, unknown>): string {
  return sealEnvelope(record, LOCAL_SETTINGS.requestKey, LOCAL_SETTINGS.requestIv);
}

export async function startApp(options: AppOptions = {}): Promise<Running> {
  // The options are spread last, so a test can replace the in-memory database or the seed size.
  const app = await createApp({ db: ':memory:', seed: 40, ...options });
  const [apiUrl, socketUrl, photoUrl] = await Promise.all([
    listen(app.api),
    listen(app.realtime),
    listen(app.photos),
  ]);
  // The photo address depends on the port just assigned, so it can be set only after listening and
  // must be set before tests ask for picture URLs.
  app.setPhotoBaseUrl(photoUrl);
  const post = async (
    path: string,
    record: Record<string, unknown> = {},
  ): Promise<Record<string, unknown>> => {
    // The fixed fields come last and win over fields of the same name in `record`.
    const data = seal({ ...record, apiVersion: 2, platform: 'emulator' });
    // Without the encoding, a `+` in the form body would be read as a space.
    const response = await formPost(apiUrl + path, 'data=' + encodeURIComponent(data));
    return (await response.json()) as Record<string, unknown>;
  };
  return {
    app,
    apiUrl,
    socketUrl,
    photoUrl,
    post,
    // The arguments win over `userid` and `password` in the record; pass `password` to try a wrong
    // one.
    as: (userid, path, record = {}, password = DEMO_PASSWORD) =>
      post(path, { ...record, userid, password }),
    stop: () => app.close(),
  };
}
