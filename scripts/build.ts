/**
 * Builds the client. Any `VELMO_…` variable overrides the setting of that name (a deployment
 * build); the Content-Security-Policy is written from the settings the build uses.
 *   tsx scripts/build.ts [outputDir]
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { BuildRecord, withScreenCodeLists, withStartScripts } from './module-preload';
import {
  contentSecurityPolicy,
  policyExtrasFromEnvironment,
  settingsFromEnvironment,
} from './settings';

const LOCK = '.angular/build.lock';

/** Two builds at once would share the one generated settings file: take turns. */
function withBuildLock(work: () => void): void {
  mkdirSync('.angular', { recursive: true });
  const until = Date.now() + 10 * 60_000;
  for (;;) {
    try {
      mkdirSync(LOCK);
      break;
    } catch {
      if (Date.now() > until) throw new Error(`${LOCK} is held; remove it if no build runs`);
      spawnSync('sleep', ['1']);
    }
  }
  try {
    work();
  } finally {
    rmSync(LOCK, { recursive: true, force: true });
  }
}

/** `extraArgs` go to the builder as they stand (a benchmark's `--source-map`). */
export function buildClient(
  outputDir = 'www',
  env: NodeJS.ProcessEnv = process.env,
  extraArgs: readonly string[] = [],
): void {
  withBuildLock(() => build(outputDir, env, extraArgs));
}

function build(outputDir: string, env: NodeJS.ProcessEnv, extraArgs: readonly string[]): void {
  const { settings, overridden } = settingsFromEnvironment(env);
  // The bundler's record tells which scripts each first screen needs.
  const args = ['ng', 'build', '--output-path', outputDir, '--stats-json', ...extraArgs];
  if (overridden.length > 0) {
    writeFileSync(
      'src/environments/environment.deploy.ts',
      `// Written by scripts/build.ts from the build's environment variables.\n` +
        `import { Settings } from '../protocol/settings';\n\n` +
        `export const environment: Settings = ${JSON.stringify(settings, null, 2)};\n`,
    );
    args.push('--configuration', 'deploy');
  }
  rmSync(outputDir, { recursive: true, force: true });
  const run = spawnSync('npx', args, { stdio: 'inherit', env });
  if (run.status !== 0) throw new Error('the client build failed');
  // An output path given on the command line gets the builder's `browser` folder: flatten it.
  const nested = resolve(outputDir, 'browser');
  if (existsSync(nested)) {
    cpSync(nested, outputDir, { recursive: true });
    rmSync(nested, { recursive: true, force: true });
  }
  // The scripts of the first screens are joined into a few (scripts/chunk-join.ts).
  const join = spawnSync('npx', ['tsx', 'scripts/chunk-join.ts', outputDir], {
    stdio: 'inherit',
    env,
  });
  if (join.status !== 0) throw new Error("the first screens' scripts were not joined");
  const index = resolve(outputDir, 'index.html');
  const statsFile = resolve(outputDir, 'stats.json');
  const record = JSON.parse(readFileSync(statsFile, 'utf8')) as BuildRecord;
  // A record of every source file is not for deployment.
  rmSync(statsFile);
  const logo = readFileSync(resolve(outputDir, 'images', 'logo.svg'), 'utf8');
  const html = withStartScripts(
    withScreenCodeLists(
      withLogoInline(withStylesheetAtEnd(readFileSync(index, 'utf8')), logo),
      record,
    ),
    record,
  );
  withoutIosRulesIn(outputDir, html);
  const policy = contentSecurityPolicy(settings, policyExtrasFromEnvironment(env));
  const written = withPicturesFirst(html).replace(
    /(http-equiv="Content-Security-Policy"\s+content=")[^"]*"/,
    (_match, head: string) => `${head}${policy}"`,
  );
  writeFileSync(index, written);
  rehash(resolve(outputDir, 'ngsw.json'), '/index.html', written);
}

/**
 * The global stylesheet moves from the head to the end of the body. A stylesheet in the head
 * holds back every paint until it has arrived; one in the body holds back only what follows it,
 * so the first view paints from the page and its pictures alone. It goes after the app's
 * scripts, which the parser has then already asked for (the browser does not look past a
 * stylesheet it waits for in the body). The app cannot draw unstyled: its module scripts run
 * once the whole page has been read, which is once that stylesheet has applied.
 */
export function withStylesheetAtEnd(html: string): string {
  const link = /<link rel="stylesheet" href="styles-[A-Za-z0-9]+\.css"[^>]*>/.exec(html)?.[0];
  if (!link) throw new Error('the page links no global stylesheet');
  if (!html.includes('</body>')) throw new Error('the page has no body');
  return html.replace(link, '').replace('</body>', `${link}</body>`);
}

/**
 * The global stylesheet without the rules for Ionic's `ios` look, which the app never wears
 * (see scripts/chunk-join.ts, which empties the components' own `ios` styles): a selector that
 * asks for the `ios` class outside a `:not(…)` or the like goes, a rule left with none goes, and
 * so does an at-rule left empty. The rest stays as it was written.
 */
export function withoutIosRules(css: string): string {
  let result = css.replace(/([^{};]+)\{([^{}]*)\}/g, (rule, selectors: string, body: string) => {
    const kept = selectorList(selectors).filter((selector) => !asksForIos(selector));
    if (kept.length === 0) return '';
    return kept.length === selectorList(selectors).length ? rule : `${kept.join(',')}{${body}}`;
  });
  for (let before = ''; before !== result;) {
    before = result;
    result = result.replace(/@[^{};]+\{\}/g, '');
  }
  return result;
}

/** `a,b:is(c,d)` → `a`, `b:is(c,d)`: the commas between parentheses stay. */
function selectorList(selectors: string): string[] {
  const list: string[] = [];
  let depth = 0;
  let start = 0;
  for (let at = 0; at < selectors.length; at++) {
    const c = selectors[at];
    if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (c === ',' && depth === 0) {
      list.push(selectors.slice(start, at));
      start = at + 1;
    }
  }
  list.push(selectors.slice(start));
  return list;
}

/** Whether `selector` matches only inside the `ios` look: its `.ios` is not in parentheses. */
function asksForIos(selector: string): boolean {
  let depth = 0;
  for (let at = 0; at < selector.length; at++) {
    const c = selector[at];
    if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (depth === 0 && /^\.ios(?![\w-])/.test(selector.slice(at, at + 5))) return true;
  }
  return false;
}

/**
 * The page's global stylesheet loses its `ios` rules (`withoutIosRules`), and the service
 * worker's list the old hash. A build with source maps keeps the stylesheet whole, so that its
 * map stays true.
 */
function withoutIosRulesIn(dir: string, html: string): void {
  const name = /<link rel="stylesheet" href="(styles-[A-Za-z0-9]+\.css)"/.exec(html)?.[1];
  if (!name) throw new Error('the page links no global stylesheet');
  const file = resolve(dir, name);
  if (existsSync(`${file}.map`)) return;
  const css = withoutIosRules(readFileSync(file, 'utf8'));
  writeFileSync(file, css);
  rehash(resolve(dir, 'ngsw.json'), `/${name}`, css);
}

/**
 * The first view's logo travels in the page itself, as a data address: a picture fetched, however
 * small, is one more request before the first paint. It stays a picture (not inline SVG) so that
 * the first view's largest element is there at once. The screens load the same logo as a file.
 */
export function withLogoInline(html: string, svg: string): string {
  const file = 'src="images/logo.svg"';
  const image = /<img class="first-view-logo" [^>]*>/.exec(html)?.[0];
  if (!image?.includes(file)) throw new Error("the page's first view has no logo");
  const data = svg
    .trim()
    .replaceAll('"', "'")
    .replace(/[%#<>\s]/g, (c) => (c === ' ' ? ' ' : encodeURIComponent(c)));
  return html.replace(image, image.replace(file, `src="data:image/svg+xml,${data}"`));
}

/**
 * The page's scripts and stylesheet are asked for at low priority, so that on a slow link the
 * first view's picture is not shared with the app's code, which it does not wait for: the app
 * starts once all of it has arrived either way.
 */
export function withPicturesFirst(html: string): string {
  const low = (tag: string) => tag.replace(/>$/, ' fetchpriority="low">');
  const tags = [
    /<link rel="modulepreload" href="[^"]+\.js">/g,
    /<script src="main-[A-Za-z0-9]+\.js" type="module">/g,
    /<link rel="stylesheet" href="styles-[A-Za-z0-9]+\.css"[^>]*>/g,
  ];
  return tags.reduce((page, tag) => page.replace(tag, low), html);
}

/**
 * The service worker checks every file it keeps against the hash the build wrote down: a file
 * rewritten above gets its new hash, or the worker would refuse the whole version.
 */
function rehash(manifestFile: string, url: string, content: string): void {
  if (!existsSync(manifestFile)) return;
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as {
    hashTable?: Record<string, string>;
  };
  if (!manifest.hashTable || !(url in manifest.hashTable)) return;
  manifest.hashTable[url] = createHash('sha1').update(content, 'utf8').digest('hex');
  writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
}

if (process.argv[1] && resolve(process.argv[1]) === resolve('scripts/build.ts')) {
  buildClient(process.argv[2]);
}
