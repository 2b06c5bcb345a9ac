/**
 * What the first-screen benchmark measures on one app: the bytes a fresh load brings until the
 * login form is usable, the time from navigation to that moment, and a Lighthouse run. The
 * apps are served compressed, as a deployment would serve them.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';

export const VIEWPORT = { width: 390, height: 844 } as const;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico']);

/** A static server that answers brotli or gzip where the browser takes it (cached per file). */
export function serveCompressed(root: string, port: number): Promise<Server> {
  const base = resolve(root);
  const cache = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const candidate = normalize(join(base, path));
    const file =
      candidate.startsWith(base + sep) && existsSync(candidate) && statSync(candidate).isFile()
        ? candidate
        : join(base, 'index.html');
    const type = extname(file);
    const accepted = String(request.headers['accept-encoding'] ?? '');
    const encoding = !COMPRESSIBLE.has(type)
      ? undefined
      : accepted.includes('br')
        ? 'br'
        : accepted.includes('gzip')
          ? 'gzip'
          : undefined;
    const key = `${encoding ?? 'identity'} ${file}`;
    let body = cache.get(key);
    if (!body) {
      const raw = readFileSync(file);
      body =
        encoding === 'br'
          ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
          : encoding === 'gzip'
            ? gzipSync(raw, { level: 9 })
            : raw;
      cache.set(key, body);
    }
    response.writeHead(200, {
      'Content-Type': TYPES[type] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    response.end(body);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

/** Resolves to `performance.now()` of the frame in which the login form can be used. */
function usableAt(): number {
  const page = document.querySelector('page-index');
  if (!page || page.classList.contains('ion-page-invisible')) return 0;
  const input = page.querySelector('ion-input input');
  const button = page.querySelector('ion-button.hydrated');
  if (!input || !button || input.getBoundingClientRect().height === 0) return 0;
  return performance.now();
}

export interface Sizes {
  raw: number;
  gzip: number;
  brotli: number;
  responses: number;
}

export interface Loaded {
  /** Scripts and styles. */
  readonly code: Sizes;
  readonly everything: Sizes;
}

const empty = (): Sizes => ({ raw: 0, gzip: 0, brotli: 0, responses: 0 });

function add(sizes: Sizes, body: Buffer): void {
  sizes.raw += body.length;
  sizes.gzip += gzipSync(body, { level: 9 }).length;
  sizes.brotli += brotliCompressSync(body).length;
  sizes.responses += 1;
}

/** What a fresh load brings until the login form is usable and the network is quiet. */
export async function loadedBytes(browser: Browser, url: string): Promise<Loaded> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const bodies: Promise<{ type: string; body: Buffer } | undefined>[] = [];
  page.on('requestfinished', (request) => {
    bodies.push(
      request
        .response()
        .then(async (response) =>
          response ? { type: request.resourceType(), body: await response.body() } : undefined,
        )
        .catch(() => undefined),
    );
  });
  await page.goto(url);
  await page.waitForFunction(usableAt, undefined, { polling: 'raf', timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const loaded = { code: empty(), everything: empty() };
  for (const entry of await Promise.all(bodies)) {
    if (!entry) continue;
    add(loaded.everything, entry.body);
    if (entry.type === 'script' || entry.type === 'stylesheet') add(loaded.code, entry.body);
  }
  await context.close();
  return loaded;
}

/** Milliseconds from navigation start to the frame in which the login form is usable. */
export async function timeToUsable(
  browser: Browser,
  url: string,
  cpuRate: number,
): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(usableAt, undefined, {
    polling: 'raf',
    timeout: 60_000,
  });
  const at = (await handle.jsonValue()) as number;
  await context.close();
  return at;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  return sorted.length % 2 === 1
    ? sorted[Math.floor(middle)]
    : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The value below which three quarters of the values lie (nearest rank). */
export function p75(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(sorted.length * 0.75) - 1)];
}

export interface LighthouseFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  bytes: number;
}

/** Lighthouse's mobile run (simulated slow 4G and 4× CPU) against a browser on `port`. */
export async function lighthouseRun(port: number, url: string): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  const audit = (id: string): number => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: Math.round((lhr.categories['performance']?.score ?? Number.NaN) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    bytes: audit('total-byte-weight'),
  };
}
