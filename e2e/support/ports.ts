import { localClientSettings } from '../../scripts/local-ports';

/**
 * Ports of the browser tests' own client and reference server, apart from `npm start`'s.
 * `VELMO_E2E_PORT_BASE` moves them all, so that two runs on one machine do not collide.
 */
const base = Number(process.env['VELMO_E2E_PORT_BASE'] ?? 4400);

export const E2E = {
  clientPort: base,
  apiPort: base + 10,
  socketPort: base + 11,
  photoPort: base + 12,
  /** Where a test asks for a restart of the reference server (see restartable-server.ts). */
  restartPort: base + 13,
  outputDir: base === 4400 ? 'www-e2e' : `www-e2e-${base}`,
  /** Playwright empties its results folder as it starts: two runs must not share one. */
  resultsDir: base === 4400 ? 'test-results' : `test-results-${base}`,
} as const;

export const CLIENT_URL = `http://127.0.0.1:${E2E.clientPort}/`;
export const API_URL = `http://127.0.0.1:${E2E.apiPort}`;

/** Build-time settings of the client the browser tests load. */
export const E2E_BUILD_ENV: Readonly<Record<string, string>> = localClientSettings({
  api: E2E.apiPort,
  socket: E2E.socketPort,
  photo: E2E.photoPort,
});
