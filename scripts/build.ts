/**
 * Builds the client. Any `VELMO_…` variable overrides the setting of that name (a deployment
 * build); the Content-Security-Policy is written from the settings the build uses.
 *   tsx scripts/build.ts [outputDir]
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { BuildRecord, withScreenCodeLists } from './module-preload';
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

export function buildClient(outputDir = 'www', env: NodeJS.ProcessEnv = process.env): void {
  withBuildLock(() => build(outputDir, env));
}

function build(outputDir: string, env: NodeJS.ProcessEnv): void {
  const { settings, overridden } = settingsFromEnvironment(env);
  // The bundler's record tells which scripts each first screen needs.
  const args = ['ng', 'build', '--output-path', outputDir, '--stats-json'];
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
  const index = resolve(outputDir, 'index.html');
  const statsFile = resolve(outputDir, 'stats.json');
  const record = JSON.parse(readFileSync(statsFile, 'utf8')) as BuildRecord;
  // A record of every source file is not for deployment.
  rmSync(statsFile);
  const html = withScreenCodeLists(readFileSync(index, 'utf8'), record);
  const policy = contentSecurityPolicy(settings, policyExtrasFromEnvironment(env));
  const written = html.replace(
    /(http-equiv="Content-Security-Policy"\s+content=")[^"]*"/,
    (_match, head: string) => `${head}${policy}"`,
  );
  writeFileSync(index, written);
  rehashIndex(resolve(outputDir, 'ngsw.json'), written);
}

/**
 * The service worker checks every file it keeps against the hash the build wrote down: the
 * page rewritten above gets its new hash, or the worker would refuse the whole version.
 */
function rehashIndex(manifestFile: string, html: string): void {
  if (!existsSync(manifestFile)) return;
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as {
    hashTable?: Record<string, string>;
  };
  if (!manifest.hashTable || !('/index.html' in manifest.hashTable)) return;
  manifest.hashTable['/index.html'] = createHash('sha1').update(html, 'utf8').digest('hex');
  writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
}

if (process.argv[1] && resolve(process.argv[1]) === resolve('scripts/build.ts')) {
  buildClient(process.argv[2]);
}
