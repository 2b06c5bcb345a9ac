import { expect, test } from '@playwright/test';
import { firstScreenGroups } from '../scripts/chunk-join';
import { BuildRecord } from '../scripts/module-preload';

const imports = (...paths: string[]) => paths.map((path) => ({ path, kind: 'import-statement' }));
const lazy = (path: string) => ({ path, kind: 'dynamic-import' });

/**
 * A build in the bundler's form: the main script imports the core and loads two screens on
 * demand, which share a form part; the login screen has a part of its own, and loads the
 * recovery box on demand.
 */
const record: BuildRecord = {
  outputs: {
    'main.js': { imports: [...imports('core.js'), lazy('login.js'), lazy('tabs.js')] },
    'core.js': { imports: [] },
    'login.js': {
      entryPoint: 'src/login.ts',
      imports: [...imports('core.js', 'form.js', 'email.js'), lazy('recovery.js')],
    },
    'tabs.js': { entryPoint: 'src/tabs.ts', imports: imports('core.js', 'form.js') },
    'form.js': { imports: imports('core.js') },
    'email.js': { imports: [] },
    'recovery.js': { entryPoint: 'src/recovery.ts', imports: imports('email.js') },
  },
};

test('the scripts of the first screens are grouped by the screens that need them', () => {
  const groups = firstScreenGroups(record, 'main.js', {
    index: ['src/login.ts'],
    tabs: ['src/tabs.ts'],
  });
  expect(Object.fromEntries(groups)).toEqual({
    'core.js': 'start',
    'login.js': 'first-index',
    'email.js': 'first-index',
    'form.js': 'first-index-tabs',
    'tabs.js': 'first-tabs',
  });
});
