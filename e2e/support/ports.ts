/** Ports of the browser tests' own client and reference server, apart from `npm start`'s. */
export const E2E = {
  clientPort: 4400,
  apiPort: 4410,
  socketPort: 4411,
  photoPort: 4412,
} as const;

export const CLIENT_URL = `http://127.0.0.1:${E2E.clientPort}/`;
export const API_URL = `http://127.0.0.1:${E2E.apiPort}`;

/** Build-time settings of the client the browser tests load. */
export const E2E_BUILD_ENV: Readonly<Record<string, string>> = {
  VELMO_BOOTSTRAP_URL: `${API_URL}/getdomain`,
  VELMO_DEFAULT_DOMAIN: `.1:${E2E.apiPort}`,
  VELMO_SOCKET_URL: `http://127.0.0.1:${E2E.socketPort}`,
  VELMO_PHOTO_SERVER_URL: `http://127.0.0.1:${E2E.photoPort}`,
};
