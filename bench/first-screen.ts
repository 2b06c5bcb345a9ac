/**
 * What the first screen costs, beside an empty Ionic shell (login form, tabs, router) built
 * from the same lockfile in the same run: the bytes each brings until its login form is usable
 * (raw, gzip, brotli; scripts and styles, and everything), the time from navigation to that
 * moment at 1× and 4× CPU (the two apps taking turns, median of the runs), the ratios, and a
 * Lighthouse mobile run of each. Prints figures; asserts nothing.
 *   npm run bench            (VELMO_BENCH_RUNS=… for another number of runs, 20 by default;
 *                             VELMO_BENCH_LIGHTHOUSE=0 to leave Lighthouse out)
 */
import { spawnSync } from 'node:child_process';
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium';
import { benchPorts, buildBenchClient, runBench, startBenchServer } from './bench-ports';
import {
  LighthouseFigures,
  Loaded,
  Sizes,
  VIEWPORT,
  lighthouseRun,
  loadedBytes,
  median,
  serveCompressed,
  timeToUsable,
} from './first-screen-support';

const BASE = Number(process.env['VELMO_E2E_PORT_BASE'] ?? 8400) + 50;
const PORTS = benchPorts(BASE);
const RUNS = Number(process.env['VELMO_BENCH_RUNS'] ?? 20);
const LIGHTHOUSE = process.env['VELMO_BENCH_LIGHTHOUSE'] !== '0';
const SHELL_OUT = 'www-bench-shell';

function buildShell(): void {
  const run = spawnSync('npx', ['ng', 'build'], {
    cwd: resolve('bench/empty-shell'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (run.status !== 0) throw new Error('the empty shell did not build');
}

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
const ratio = (a: number, b: number): string => (a / b).toFixed(2);
const row = (label: string, client: string, shell: string, r: string): string =>
  `  ${label.padEnd(44)} ${client.padStart(22)} ${shell.padStart(22)} ${r.padStart(6)}`;

function printSizes(label: string, client: Sizes, shell: Sizes): void {
  for (const kind of ['raw', 'gzip', 'brotli'] as const) {
    const count = kind === 'brotli' ? ` (${client.responses})` : '';
    const shellCount = kind === 'brotli' ? ` (${shell.responses})` : '';
    console.log(
      row(
        `${label}, ${kind}`,
        `${kib(client[kind])}${count}`,
        `${kib(shell[kind])}${shellCount}`,
        ratio(client[kind], shell[kind]),
      ),
    );
  }
}

function printLighthouse(client: LighthouseFigures, shell: LighthouseFigures): void {
  const s = (ms: number): string => `${(ms / 1000).toFixed(2)} s`;
  console.log(row('Lighthouse mobile: score', String(client.score), String(shell.score), ''));
  console.log(
    row('  first contentful paint', s(client.fcp), s(shell.fcp), ratio(client.fcp, shell.fcp)),
  );
  console.log(
    row('  largest contentful paint', s(client.lcp), s(shell.lcp), ratio(client.lcp, shell.lcp)),
  );
  console.log(
    row('  total blocking time', `${client.tbt.toFixed(0)} ms`, `${shell.tbt.toFixed(0)} ms`, ''),
  );
  console.log(row('  cumulative layout shift', client.cls.toFixed(3), shell.cls.toFixed(3), ''));
  console.log(
    row('  byte weight', kib(client.bytes), kib(shell.bytes), ratio(client.bytes, shell.bytes)),
  );
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  buildBenchClient('www-bench', PORTS);
  buildShell();
  const server = await startBenchServer(PORTS);
  const servers: Server[] = [
    await serveCompressed('www-bench', BASE),
    await serveCompressed(SHELL_OUT, BASE + 1),
  ];
  const apps = [
    { name: 'client', url: `http://127.0.0.1:${BASE}/` },
    { name: 'shell', url: `http://127.0.0.1:${BASE + 1}/` },
  ] as const;

  const debuggingPort = BASE + 40;
  const browser = await chromium.launch({
    executablePath,
    args: [`--remote-debugging-port=${debuggingPort}`],
  });
  try {
    const loaded: Loaded[] = [];
    for (const app of apps) loaded.push(await loadedBytes(browser, app.url));
    console.log(
      `First screen (login form usable), headless Chromium at ${VIEWPORT.width}×${VIEWPORT.height}:`,
    );
    console.log(row('', 'client', 'empty shell', 'ratio'));
    printSizes('scripts and styles', loaded[0].code, loaded[1].code);
    printSizes('everything', loaded[0].everything, loaded[1].everything);

    for (const rate of [1, 4]) {
      const times: number[][] = [[], []];
      for (let run = 0; run < RUNS; run++) {
        // The two apps take turns, each starting every other round, so drift hits both alike.
        const order = run % 2 === 0 ? [0, 1] : [1, 0];
        for (const at of order) times[at].push(await timeToUsable(browser, apps[at].url, rate));
      }
      const [c, s] = times.map(median);
      console.log(
        row(
          `navigation → usable, ${rate}× CPU, median of ${RUNS}`,
          `${c.toFixed(0)} ms`,
          `${s.toFixed(0)} ms`,
          ratio(c, s),
        ),
      );
    }

    if (LIGHTHOUSE) {
      const figures: LighthouseFigures[] = [];
      for (const app of apps) figures.push(await lighthouseRun(debuggingPort, app.url));
      printLighthouse(figures[0], figures[1]);
    }
  } finally {
    await browser.close();
    server.stop();
    for (const each of servers) each.close();
  }
}

runBench(main);
