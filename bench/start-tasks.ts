/**
 * What keeps the main thread busy while the login screen starts, at 4× CPU slowdown: every
 * task over 50 ms from navigation until the login form is usable, with where its time went
 * (the trace's own events, and the source files its script time ran in, through the build's
 * source maps), and the total blocking time of those tasks. A second start with a stored
 * login does the same for the main tabs. Prints figures; asserts nothing.
 *   npm run bench:start-tasks      (VELMO_BENCH_RUNS=… starts of each, 5 by default;
 *                                   VELMO_BENCH_BUILD=0 to reuse the last build)
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { Browser, BrowserContext, chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium';
import { benchPorts, buildBenchClient, runBench, startBenchServer } from './bench-ports';
import { VIEWPORT, median, serveCompressed } from './first-screen-support';

const PORTS = benchPorts(Number(process.env['VELMO_E2E_PORT_BASE'] ?? 8400) + 84);
const RUNS = Number(process.env['VELMO_BENCH_RUNS'] ?? 5);
const BUILD = process.env['VELMO_BENCH_BUILD'] !== '0';
const CPU_RATE = 4;
const LONG_MS = 50;
const OUT = 'www-bench-tasks';
/** Whose functions the figures of time inside are given for (`VELMO_BENCH_INSIDE`). */
const INSIDE = process.env['VELMO_BENCH_INSIDE'] ?? 'src/';
const INSIDE_COUNT = Number(process.env['VELMO_BENCH_INSIDE_COUNT'] ?? 8);

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
  'toplevel',
];

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: {
    name?: string;
    data?: {
      url?: string;
      functionName?: string;
      cpuProfile?: {
        nodes?: {
          id: number;
          parent?: number;
          callFrame: {
            url: string;
            functionName: string;
            lineNumber: number;
            columnNumber: number;
          };
        }[];
        samples?: number[];
      };
      timeDeltas?: number[];
    };
  };
}

/** A frame of the CPU profile: the script, the position of its function, and its name. */
interface Frame {
  url: string;
  line: number;
  column: number;
  name: string;
}

/** One sample of the CPU profile: when, and its stack, innermost frame first. */
interface Sample {
  ts: number;
  stack: Frame[];
}

/** A long task: its span, and its time by the trace's kind of work and by source file. */
interface LongTask {
  start: number;
  ms: number;
  kinds: Map<string, number>;
  sources: Map<string, number>;
  /** Time inside the app's own functions (source file and line), callees included. */
  within: Map<string, number>;
}

/** When the screen `selector` names is shown (0 until then); evaluated in the page. */
function shown(selector: string): number {
  const page = document.querySelector(selector);
  if (!page || page.classList.contains('ion-page-invisible')) return 0;
  if (page.getBoundingClientRect().height === 0) return 0;
  return performance.now();
}

const maps = new Map<string, TraceMap | undefined>();

/** The source file a frame's function comes from, or the script's name. */
function sourceOf(frame: Frame): string {
  return placeOf(frame).source;
}

/** The source file and line a frame's function comes from, with the function's own name. */
function placeOf(frame: Frame): { source: string; line: number; name?: string } {
  if (!frame.url)
    return { source: `(${(frame.name ?? '').replace(/[()]/g, '') || 'native'})`, line: 0 };
  const file = basename(new URL(frame.url, 'http://x').pathname);
  if (!file.endsWith('.js')) return { source: file, line: frame.line };
  if (!maps.has(file)) {
    try {
      maps.set(file, new TraceMap(readFileSync(resolve(OUT, `${file}.map`), 'utf8')));
    } catch {
      maps.set(file, undefined);
    }
  }
  const map = maps.get(file);
  if (!map) return { source: file, line: frame.line };
  const found = originalPositionFor(map, { line: frame.line + 1, column: frame.column });
  if (!found.source) return { source: file, line: frame.line };
  const packaged = /node_modules\/((@[^/]+\/)?[^/]+)\/(.*)$/.exec(found.source);
  const source = packaged
    ? `${packaged[1]}/${basename(packaged[3])}`
    : found.source.replace(/^.*?\bsrc\//, 'src/');
  return { source, line: found.line ?? 0, name: found.name ?? undefined };
}

function samplesOf(events: readonly TraceEvent[], pid: number): Sample[] {
  const frames = new Map<number, Frame & { parent?: number }>();
  const samples: Sample[] = [];
  let ts = 0;
  for (const event of events) {
    if (event.pid !== pid) continue;
    if (event.name === 'Profile') ts = (event.args?.data as { startTime?: number })?.startTime ?? 0;
    if (event.name !== 'ProfileChunk') continue;
    const profile = event.args?.data?.cpuProfile;
    for (const node of profile?.nodes ?? []) {
      const { url, lineNumber, columnNumber, functionName } = node.callFrame;
      frames.set(node.id, {
        url,
        line: lineNumber,
        column: columnNumber,
        name: functionName,
        parent: node.parent,
      });
    }
    const deltas = event.args?.data?.timeDeltas ?? [];
    (profile?.samples ?? []).forEach((id, at) => {
      ts += deltas[at] ?? 0;
      const stack: Frame[] = [];
      for (let frame = frames.get(id); frame; frame = frames.get(frame.parent ?? -1)) {
        stack.push(frame);
      }
      if (stack.length > 0) samples.push({ ts, stack });
    });
  }
  return samples.sort((a, b) => a.ts - b.ts);
}

/** The work a task is made of, named by the trace's event names (scripts by file). */
function kindOf(event: TraceEvent): string {
  const url = event.args?.data?.url;
  const file = url ? basename(new URL(url, 'http://x').pathname) : '';
  switch (event.name) {
    case 'v8.compile':
    case 'v8.compileModule':
    case 'v8.evaluateModule':
      return file ? `${event.name} ${file}` : event.name;
    default:
      return event.name;
  }
}

const KINDS = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'EventDispatch',
  'FireAnimationFrame',
  'RunMicrotasks',
  'ParseHTML',
  'ParseAuthorStyleSheet',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'UpdateLayer',
  'HitTest',
  'MajorGC',
  'MinorGC',
  'V8.GC_SCAVENGER',
  'BlinkGC.AtomicPhase',
  'ResourceReceivedData',
  'ResourceFinish',
  'XHRReadyStateChange',
  'v8.parseOnBackground',
]);

/** The long tasks of one start of `url`, until `selector` shows a usable screen. */
async function traceStart(
  browser: Browser,
  context: BrowserContext,
  url: string,
  selector: string,
): Promise<{ usable: number; tasks: LongTask[] }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Every start fetches its scripts, as a first visit does.
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  await browser.startTracing(page, { categories: CATEGORIES });
  await page.goto(url, { waitUntil: 'commit' });
  // Asked from here, a plain expression at a time: Playwright's own waiting helpers bring a
  // script of theirs into the page, and its evaluation would be counted as the app's.
  const probe = `(${shown.toString()})(${JSON.stringify(selector)})`;
  const until = Date.now() + 60_000;
  let usable = 0;
  while (usable === 0) {
    if (Date.now() > until) throw new Error(`${selector} was not shown within a minute`);
    usable = (await page.evaluate(probe)) as number;
    if (usable === 0) await new Promise((resolve) => setTimeout(resolve, 20));
  }
  const buffer = await browser.stopTracing();
  await page.close();
  if (process.env['VELMO_TRACE_FILE']) writeFileSync(process.env['VELMO_TRACE_FILE'], buffer);

  const events = (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  // The renderer's main thread is the one that started the navigation to the page.
  const navigation = events.find(
    (event) =>
      event.name === 'navigationStart' &&
      (event.args?.data as { documentLoaderURL?: string } | undefined)?.documentLoaderURL === url,
  );
  if (!navigation) throw new Error(`the trace holds no navigation to ${url}`);
  const { pid, tid, ts: startTs } = navigation;
  const endTs = startTs + usable * 1000;
  const onMain = events
    .filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X')
    .sort((a, b) => a.ts - b.ts);
  const samples = samplesOf(events, pid);
  const tasks: LongTask[] = [];
  for (const task of onMain) {
    if (task.name !== 'RunTask' || (task.dur ?? 0) < LONG_MS * 1000) continue;
    const end = task.ts + (task.dur ?? 0);
    if (end < startTs || task.ts > endTs) continue;
    const kinds = new Map<string, number>();
    // The outermost events of a known kind inside the task.
    let coveredUntil = task.ts;
    for (const event of onMain) {
      if (event.ts < task.ts || event.ts >= end || event === task) continue;
      if (!KINDS.has(event.name) || event.ts < coveredUntil) continue;
      coveredUntil = event.ts + (event.dur ?? 0);
      const kind = kindOf(event);
      kinds.set(kind, (kinds.get(kind) ?? 0) + (event.dur ?? 0) / 1000);
    }
    const sources = new Map<string, number>();
    const within = new Map<string, number>();
    const inTask = samples.filter((sample) => sample.ts >= task.ts && sample.ts < end);
    for (let at = 0; at < inTask.length; at++) {
      const ms = ((inTask[at + 1]?.ts ?? end) - inTask[at].ts) / 1000;
      const source = sourceOf(inTask[at].stack[0]);
      sources.set(source, (sources.get(source) ?? 0) + ms);
      // Time spent inside each of our own functions, callees included, counted once a sample.
      const ours = new Set<string>();
      for (const frame of inTask[at].stack) {
        const place = placeOf(frame);
        if (place.source.startsWith(INSIDE)) {
          ours.add(`${place.source}:${place.line}${place.name ? ` ${place.name}` : ''}`);
        }
      }
      for (const place of ours) within.set(place, (within.get(place) ?? 0) + ms);
    }
    tasks.push({
      start: (task.ts - startTs) / 1000,
      ms: (task.dur ?? 0) / 1000,
      kinds,
      sources,
      within,
    });
  }
  return { usable, tasks };
}

const top = (entries: Map<string, number>, count: number): string =>
  [...entries.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
    .join(', ');

function report(label: string, runs: { usable: number; tasks: LongTask[] }[]): void {
  const blocking = runs.map((run) => run.tasks.reduce((sum, t) => sum + t.ms - LONG_MS, 0));
  console.log(
    `${label}: usable at ${median(runs.map((r) => r.usable)).toFixed(0)} ms, ` +
      `${median(runs.map((r) => r.tasks.length))} tasks over ${LONG_MS} ms, ` +
      `blocking ${median(blocking).toFixed(0)} ms (medians of ${runs.length} starts at ${CPU_RATE}× CPU)`,
  );
  // The run whose blocking time is the median one, in detail.
  const order = blocking.map((ms, at) => [ms, at]).sort((a, b) => a[0] - b[0]);
  const shown = runs[order[Math.floor(order.length / 2)][1]];
  for (const task of shown.tasks) {
    console.log(`  task at ${task.start.toFixed(0)} ms: ${task.ms.toFixed(0)} ms`);
    console.log(`    work:    ${top(task.kinds, 8)}`);
    console.log(`    sources: ${top(task.sources, 12)}`);
    console.log(`    inside:  ${top(task.within, INSIDE_COUNT)}`);
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (BUILD) {
    // The maps only name the source of each sampled position; the scripts stay the same.
    buildBenchClient(OUT, PORTS, ['--source-map']);
  }
  const server = await startBenchServer(PORTS);
  const client = await serveCompressed(OUT, PORTS.client);
  const browser = await chromium.launch({ executablePath });
  const url = `http://127.0.0.1:${PORTS.client}/`;
  try {
    // A stored login, from a login in a context of its own.
    const loginContext = await browser.newContext({ viewport: VIEWPORT });
    const loginPage = await loginContext.newPage();
    await loginPage.goto(url);
    const login = loginPage.locator('page-index');
    await login.getByLabel('email').fill('demo1@example.com');
    await login.getByLabel('password').fill('velmo-demo');
    await login.getByRole('button', { name: 'LOG IN' }).click();
    await loginPage.locator('page-search').waitFor();
    await loginPage.close();

    const loggedOut: { usable: number; tasks: LongTask[] }[] = [];
    const loggedIn: { usable: number; tasks: LongTask[] }[] = [];
    for (let run = 0; run < RUNS; run++) {
      const fresh = await browser.newContext({ viewport: VIEWPORT });
      loggedOut.push(await traceStart(browser, fresh, url, 'page-index'));
      await fresh.close();
      loggedIn.push(await traceStart(browser, loginContext, url, 'page-search'));
    }
    await loginContext.close();
    report('Login screen', loggedOut);
    report('Main tabs, logged in', loggedIn);
  } finally {
    await browser.close();
    server.stop();
    client.close();
  }
}

runBench(main);
