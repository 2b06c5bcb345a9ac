/**
 * Builds the client. Any `VELMO_…` variable overrides the setting of that name (a deployment
 * build); the Content-Security-Policy is written from the settings the build uses.
 *   tsx scripts/build.ts [outputDir]
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { contentSecurityPolicy, settingsFromEnvironment } from './settings';

export function buildClient(outputDir = 'www', env: NodeJS.ProcessEnv = process.env): void {
  const { settings, overridden } = settingsFromEnvironment(env);
  const args = ['ng', 'build', '--output-path', outputDir];
  if (overridden.length > 0) {
    writeFileSync(
      'src/environments/environment.deploy.ts',
      `// Written by scripts/build.ts from the build's environment variables.\n` +
        `import { Settings } from './settings';\n\n` +
        `export const environment: Settings = ${JSON.stringify(settings, null, 2)};\n`,
    );
    args.push('--configuration', 'deploy');
  }
  const run = spawnSync('npx', args, { stdio: 'inherit', env });
  if (run.status !== 0) throw new Error('the client build failed');
  const index = resolve(outputDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const policy = contentSecurityPolicy(settings);
  writeFileSync(
    index,
    html.replace(
      /(http-equiv="Content-Security-Policy"\s+content=")[^"]*"/,
      (_match, head: string) => `${head}${policy}"`,
    ),
  );
}

if (process.argv[1] && resolve(process.argv[1]) === resolve('scripts/build.ts')) {
  buildClient(process.argv[2]);
}
