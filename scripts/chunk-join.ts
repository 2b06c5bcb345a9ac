/**
 * The builder splits the code by which screens share it: every set of screens gets a script of
 * its own, so the login screen arrived in some sixty scripts, many of a few hundred bytes, each
 * compressed alone and each a request. This second pass joins, after the build, the scripts a
 * first screen always loads into one script per group of screens that need them: what only the
 * login screen needs, what only the main tabs need, and one for the rest, which every start
 * loads: the main script, what it imports, what every first screen needs and what Ionic loads as
 * it starts. Compressed together
 * they are a good sixth smaller; the main script is left as the page's way in, importing that
 * one. Every other script is left split as
 * the builder chose, only renamed. The page, the service worker's list of files and the record
 * of the build follow the new names. Every script loses the styles of Ionic's `ios` look on the
 * way (see `iosStyleRanges`), that look's page transition is left on demand (see
 * `iosTransitionScript`), and the scripts a start runs are marked to be compiled whole as they
 * arrive (see `COMPILE_AT_LOAD`).
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import MagicString from 'magic-string';
import { type OutputChunk, rolldown } from 'rolldown';
import { BuildRecord, FIRST_SCREEN_SOURCES, chunkOf, staticClosure } from './module-preload';

const MAIN_TAG = /<script src="(main-[A-Za-z0-9]+\.js)" type="module"><\/script>/;
const PRELOAD_TAG = /<link rel="modulepreload" href="[^"]+\.js">/g;

/**
 * What Ionic's app and router outlet load on demand as they start, in every browser and on every
 * start: the scripts that export these (the tap feedback, the back button, the keyboard's
 * handling, the focus marks and the swipe-back gesture). They join `start`. What Ionic loads
 * only on some devices (the status bar tap, the input shims) stays apart.
 */
export const EVERY_START_EXPORTS: readonly string[] = [
  'startTapClick',
  'startHardwareBackButton',
  'startKeyboardAssist',
  'startFocusVisible',
  'createSwipeBackGesture',
];

/** Ionic's list of exports, which names the script of each of its parts. */
const IONIC_INDEX = 'node_modules/@ionic/core/components/index.js';

/**
 * The built script that holds the page transition of Ionic's `ios` look and nothing else, if
 * the build has one. Ionic fetches that transition on demand, and for that look only, which
 * the app never wears (see `iosStyleRanges`); but Ionic's list of exports names it too, so the
 * builder has the page import it from the start, for nothing. It only declares functions: it
 * is left to the transition's own fetch instead.
 */
export function iosTransitionScript(
  record: BuildRecord,
  ionicIndex = readFileSync(IONIC_INDEX, 'utf8'),
): string | undefined {
  const source = /export\{iosTransitionAnimation\}from"\.\/(p-[\w-]+\.js)"/.exec(ionicIndex)?.[1];
  if (!source) return undefined;
  const input = `node_modules/@ionic/core/components/${source}`;
  return Object.entries(record.outputs).find(
    ([file, output]) =>
      file.endsWith('.js') &&
      output.inputs !== undefined &&
      Object.keys(output.inputs).join() === input,
  )?.[0];
}

/**
 * The places of the imports in `code` that take nothing from one of `scripts` (as the builder
 * writes them): the script with only declarations is then fetched where it is used.
 */
export function bareImportRanges(
  code: string,
  scripts: ReadonlySet<string>,
): [start: number, end: number][] {
  return [...code.matchAll(/import"\.\/([\w-]+\.js)";?/g)]
    .filter((match) => scripts.has(match[1]))
    .map((match) => [match.index, match.index + match[0].length]);
}

/**
 * Ionic's components carry their styles for both of its looks: `ios` and `md`. The app wears
 * `md` on every device (src/app/app.config.ts), so the `ios` styles are never applied; they
 * were a good part of every screen's scripts (a third of the text field's). The places of
 * those styles in a built script, as the builder writes Ionic's `static get style()`: each
 * becomes an empty text.
 */
const IOS_STYLE =
  /static get style\(\)\{return\{ios:("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|`(?:[^`\\$]|\\.|\$(?!\{))*`),md:/g;

export function iosStyleRanges(code: string): [start: number, end: number][] {
  return [...code.matchAll(IOS_STYLE)].map((match) => {
    const start = match.index + match[0].indexOf(match[1]);
    return [start, start + match[1].length];
  });
}

/** The app's set-up, which must keep Ionic's `md` look for the `ios` styles to be dropped. */
const APP_CONFIG = 'src/app/app.config.ts';

function assertMdLook(): void {
  const config = readFileSync(APP_CONFIG, 'utf8');
  if (!/provideIonicAngular\(\{\s*mode:\s*'md'/.test(config)) {
    throw new Error(`${APP_CONFIG} no longer sets Ionic's md look: its ios styles are needed`);
  }
}

/**
 * The group each script of a first screen joins, by the screens that need it: `start` for the
 * main script, those it imports, those every first screen needs and those exporting one of
 * `everyStart` (every start loads them), else `first-<screen>[-<screen>…]`. The scripts in `start` may not wait at their top level for
 * one loaded on demand: that one imports them, and would wait for them in turn.
 */
export function firstScreenGroups(
  record: BuildRecord,
  main: string,
  screens: Readonly<Record<string, readonly string[]>> = FIRST_SCREEN_SOURCES,
  everyStart: readonly string[] = EVERY_START_EXPORTS,
  onDemand: ReadonlySet<string> = new Set(),
): Map<string, string> {
  const groups = new Map<string, string>();
  const started = Object.entries(record.outputs)
    .filter(([, output]) => output.exports?.some((name) => everyStart.includes(name)))
    .map(([file]) => file);
  for (const file of [main, ...started].flatMap((each) => staticClosure(record, each, onDemand))) {
    groups.set(file, 'start');
  }
  const needers = new Map<string, string[]>();
  for (const [screen, sources] of Object.entries(screens)) {
    for (const source of sources) {
      for (const file of staticClosure(record, chunkOf(record, source), onDemand)) {
        if (groups.has(file)) continue;
        const list = needers.get(file) ?? [];
        if (!list.includes(screen)) list.push(screen);
        needers.set(file, list);
      }
    }
  }
  const every = Object.keys(screens).length;
  for (const [file, list] of needers) {
    groups.set(file, list.length === every ? 'start' : `first-${list.sort().join('-')}`);
  }
  return groups;
}

/** Whether a script of the joined build is one of the groups of `firstScreenGroups`. */
function isJoinedGroup(name: string): boolean {
  return name === 'start' || name.startsWith('first-');
}

/**
 * The bundler's groups for `groups`. A group takes in what its scripts import as well: the
 * groups shared by more screens choose first, or a group of one screen would take in what the
 * other screen needs too and that screen would load it whole.
 */
function splitGroups(groups: ReadonlyMap<string, string>) {
  const names = [...new Set(groups.values())];
  const shared = (name: string): number =>
    name === 'start' ? Number.MAX_SAFE_INTEGER : name.split('-').length;
  return names.map((name) => ({
    name,
    priority: shared(name),
    test: (id: string) => groups.get(id) === name,
  }));
}

/**
 * Marks a script whose functions all run as the page starts. The browser otherwise compiles a
 * script's functions one by one as each is first called, on the page's own thread: on a slow
 * phone a good part of the start. So marked, it compiles them all while the script downloads,
 * on a thread of its own. The mark must open the script.
 */
export const COMPILE_AT_LOAD = '//# allFunctionsCalledOnLoad';

/**
 * The scripts a start runs whole: the main script, the scripts of a group of first screens and
 * all they import. A script loaded on demand is not marked: compiling code that may never run
 * would only cost the phone's time and memory.
 */
function runAtStart(output: readonly OutputChunk[], joined: BuildRecord): Set<string> {
  return new Set(
    output
      .filter((chunk) => chunk.isEntry || isJoinedGroup(chunk.name))
      .flatMap((chunk) => staticClosure(joined, chunk.fileName)),
  );
}

/** What the joined build is: its main script and its record, under the new names. */
export interface JoinedBuild {
  readonly main: string;
  readonly record: BuildRecord;
}

/**
 * Joins the scripts of `dir` as described above and writes the result in their place. The
 * page's main script and module preloads are renamed in `html`, returned.
 */
export async function joinFirstScreenScripts(
  dir: string,
  record: BuildRecord,
  html: string,
): Promise<{ html: string; build: JoinedBuild }> {
  const main = MAIN_TAG.exec(html)?.[1];
  if (!main) throw new Error('the page loads no main script');
  // Imported from the start for nothing: its code goes with the fetch that uses it.
  const transition = iosTransitionScript(record);
  const onDemand = new Set(transition ? [transition] : []);
  const groups = firstScreenGroups(
    record,
    main,
    FIRST_SCREEN_SOURCES,
    EVERY_START_EXPORTS,
    onDemand,
  );
  const sourcemap = existsSync(join(dir, `${main}.map`));
  assertMdLook();
  const read = new Set<string>();
  const bundle = await rolldown({
    input: main,
    plugins: [
      {
        name: 'built-scripts',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return record.outputs[file] && file.endsWith('.js')
            ? file
            : { id: source, external: true };
        },
        load(id) {
          read.add(id);
          const map = join(dir, `${id}.map`);
          return {
            code: readFileSync(join(dir, id), 'utf8'),
            map: sourcemap && existsSync(map) ? readFileSync(map, 'utf8') : undefined,
          };
        },
        transform(code) {
          const ranges = iosStyleRanges(code);
          const imports = bareImportRanges(code, onDemand);
          if (ranges.length === 0 && imports.length === 0) return null;
          const text = new MagicString(code);
          for (const [start, end] of ranges) text.overwrite(start, end, '""');
          for (const [start, end] of imports) text.remove(start, end);
          return {
            code: text.toString(),
            map: sourcemap ? text.generateMap({ hires: true }) : null,
          };
        },
      },
    ],
  });
  let output: OutputChunk[];
  try {
    const result = await bundle.generate({
      format: 'esm',
      // The builder's scripts are minified already: only the names the joining made long again
      // are shortened, nothing is rewritten.
      minify: { mangle: true, compress: false },
      sourcemap,
      hashCharacters: 'base36',
      entryFileNames: 'main-[hash].js',
      chunkFileNames: (chunk) =>
        isJoinedGroup(chunk.name) ? '[name]-[hash].js' : 'chunk-[hash].js',
      codeSplitting: { groups: splitGroups(groups) },
    });
    output = result.output.filter((each): each is OutputChunk => each.type === 'chunk');
  } finally {
    await bundle.close();
  }

  for (const file of read) {
    rmSync(join(dir, file));
    rmSync(join(dir, `${file}.map`), { force: true });
  }
  const joined = joinedRecord(output, record);
  const atStart = runAtStart(output, joined);
  const written = output.map((chunk) => {
    if (!atStart.has(chunk.fileName))
      return { chunk, code: chunk.code, map: chunk.map?.toString() };
    // The mark takes the first line: the map's lines move down one.
    const map = chunk.map && (JSON.parse(chunk.map.toString()) as { mappings: string });
    if (map) map.mappings = `;${map.mappings}`;
    return { chunk, code: `${COMPILE_AT_LOAD}\n${chunk.code}`, map: map && JSON.stringify(map) };
  });
  for (const { chunk, code, map } of written) {
    writeFileSync(join(dir, chunk.fileName), code);
    if (map) writeFileSync(join(dir, `${chunk.fileName}.map`), map);
  }
  const newMain = output.find((chunk) => chunk.isEntry)!.fileName;
  const preloads = staticClosure(joined, newMain)
    .filter((file) => file !== newMain)
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  let page = html.replace(PRELOAD_TAG, '').replace(main, newMain);
  page = page.replace(/(<script src="main-)/, `${preloads}$1`);
  updateWorkerManifest(dir, read, written);
  return { html: page, build: { main: newMain, record: joined } };
}

/**
 * The record of the joined scripts, in the bundler's form: each script's imports, and the
 * sources loaded on demand whose code it holds.
 */
function joinedRecord(output: readonly OutputChunk[], original: BuildRecord): BuildRecord {
  // A screen whose code joined a group is loaded through a small script of its own that
  // names it from the group: that script is the screen's.
  const facades = new Set(output.map((chunk) => chunk.facadeModuleId));
  const outputs: Record<string, BuildRecord['outputs'][string]> = {};
  for (const chunk of output) {
    const held = chunk.facadeModuleId
      ? [chunk.facadeModuleId]
      : chunk.moduleIds.filter((id) => !facades.has(id));
    const entryPoints = held
      .map((id) => original.outputs[id]?.entryPoint)
      .filter((source): source is string => source !== undefined);
    outputs[chunk.fileName] = {
      entryPoints,
      imports: [
        ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
    };
  }
  return { outputs };
}

/** The service worker keeps the new scripts, checked against their hashes, not the old. */
function updateWorkerManifest(
  dir: string,
  removed: ReadonlySet<string>,
  added: readonly { chunk: OutputChunk; code: string }[],
): void {
  const file = join(dir, 'ngsw.json');
  if (!existsSync(file)) return;
  const manifest = JSON.parse(readFileSync(file, 'utf8')) as {
    assetGroups?: { urls: string[] }[];
    hashTable?: Record<string, string>;
  };
  const gone = new Set([...removed].map((name) => `/${name}`));
  const group = manifest.assetGroups?.find((each) => each.urls.some((url) => gone.has(url)));
  for (const each of manifest.assetGroups ?? []) {
    each.urls = each.urls.filter((url) => !gone.has(url));
  }
  for (const url of gone) delete manifest.hashTable?.[url];
  for (const { chunk, code } of added) {
    const url = `/${chunk.fileName}`;
    group?.urls.push(url);
    if (manifest.hashTable) {
      manifest.hashTable[url] = createHash('sha1').update(code, 'utf8').digest('hex');
    }
  }
  group?.urls.sort();
  writeFileSync(file, JSON.stringify(manifest, null, 2));
}

/** `tsx scripts/chunk-join.ts <dir>`: joins the build in `dir`, rewriting its page and record. */
async function joinBuildIn(dir: string): Promise<void> {
  const statsFile = join(dir, 'stats.json');
  const index = join(dir, 'index.html');
  const record = JSON.parse(readFileSync(statsFile, 'utf8')) as BuildRecord;
  const { html, build } = await joinFirstScreenScripts(dir, record, readFileSync(index, 'utf8'));
  writeFileSync(index, html);
  writeFileSync(statsFile, JSON.stringify(build.record));
}

if (process.argv[1] && resolve(process.argv[1]) === resolve('scripts/chunk-join.ts')) {
  await joinBuildIn(process.argv[2] ?? 'www');
}
