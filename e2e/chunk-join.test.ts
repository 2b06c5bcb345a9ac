import { expect, test } from '@playwright/test';
import {
  bareImportRanges,
  firstScreenGroups,
  iosStyleRanges,
  iosTransitionScript,
} from '../scripts/chunk-join';
import { withoutIosRules } from '../scripts/build';
import { BuildRecord } from '../scripts/module-preload';

const imports = (...paths: string[]) => paths.map((path) => ({ path, kind: 'import-statement' }));
const lazy = (path: string) => ({ path, kind: 'dynamic-import' });

/**
 * A build in the bundler's form: the main script imports the core and loads three screens on
 * demand. All three share a form part, the login and sign-up screens a field part; the login
 * screen has a part of its own, and loads the recovery box on demand. The core loads the tap
 * feedback on demand as it starts, which brings a gesture part, and the status bar tap.
 */
const record: BuildRecord = {
  outputs: {
    'main.js': {
      imports: [...imports('core.js'), lazy('login.js'), lazy('signup.js'), lazy('tabs.js')],
    },
    'core.js': { imports: [lazy('tap.js'), lazy('status-tap.js')] },
    'tap.js': { exports: ['startTapClick'], imports: imports('gesture.js') },
    'gesture.js': { imports: [] },
    'status-tap.js': { exports: ['startStatusTap'], imports: [] },
    'login.js': {
      entryPoint: 'src/login.ts',
      imports: [...imports('core.js', 'form.js', 'field.js', 'email.js'), lazy('recovery.js')],
    },
    'signup.js': { entryPoint: 'src/signup.ts', imports: imports('form.js', 'field.js') },
    'tabs.js': { entryPoint: 'src/tabs.ts', imports: imports('core.js', 'form.js') },
    'form.js': { imports: imports('core.js') },
    'field.js': { imports: [] },
    'email.js': { imports: [] },
    'recovery.js': { entryPoint: 'src/recovery.ts', imports: imports('email.js') },
  },
};

test("the ios look's page transition is found by Ionic's list of exports, and left on demand", () => {
  const index =
    'export{mdTransitionAnimation}from"./p-md.js";export{iosTransitionAnimation}from"./p-ios.js";';
  const ionic = (name: string) => ({ [`node_modules/@ionic/core/components/${name}`]: {} });
  const built: BuildRecord = {
    outputs: {
      'main.js': { imports: imports('core.js', 'ios.js', 'md.js') },
      'core.js': { imports: [lazy('ios-entry.js')], inputs: { ...ionic('p-core.js') } },
      // Beside other code, the transition stays where the builder put it.
      'mixed.js': { imports: [], inputs: { ...ionic('p-ios.js'), ...ionic('p-other.js') } },
      'ios.js': { imports: imports('shared.js'), inputs: ionic('p-ios.js') },
      'ios.js.map': { inputs: ionic('p-ios.js') },
      'md.js': { imports: [], inputs: ionic('p-md.js') },
      'ios-entry.js': { imports: imports('ios.js') },
      'shared.js': { imports: [] },
    },
  };
  expect(iosTransitionScript(built, index)).toBe('ios.js');
  expect(
    iosTransitionScript(built, 'export{mdTransitionAnimation}from"./p-md.js"'),
  ).toBeUndefined();
  const groups = firstScreenGroups(built, 'main.js', {}, [], new Set(['ios.js']));
  expect([...groups.keys()].sort()).toEqual(['core.js', 'main.js', 'md.js']);

  // Only the imports that take nothing from it go; the place is that of the whole statement.
  const code = 'import{a}from"./ios.js";import"./md.js";import"./ios.js";var x=1;';
  const ranges = bareImportRanges(code, new Set(['ios.js']));
  expect(ranges.map(([start, end]) => code.slice(start, end))).toEqual(['import"./ios.js";']);
});

test('the scripts of the first screens are grouped by the screens that need them', () => {
  const groups = firstScreenGroups(record, 'main.js', {
    index: ['src/login.ts'],
    signup: ['src/signup.ts'],
    tabs: ['src/tabs.ts'],
  });
  // What every first screen needs and what the core loads as it starts go with the main script.
  expect(Object.fromEntries(groups)).toEqual({
    'main.js': 'start',
    'core.js': 'start',
    'tap.js': 'start',
    'gesture.js': 'start',
    'form.js': 'start',
    'login.js': 'first-index',
    'email.js': 'first-index',
    'field.js': 'first-index-signup',
    'signup.js': 'first-signup',
    'tabs.js': 'first-tabs',
  });
});

/** What is left of `code` once the `ios` styles found in it are emptied. */
const withoutIosStyles = (code: string): string =>
  iosStyleRanges(code)
    .reverse()
    .reduce((text, [start, end]) => `${text.slice(0, start)}""${text.slice(end)}`, code);

test("Ionic's ios styles are found in each way the builder writes them, and nothing else", () => {
  const cases: [label: string, code: string, left: string][] = [
    [
      'double quotes, with an escaped quote',
      'class A{static get style(){return{ios:".a{content:\\"x\\"}",md:".a{}"}}}',
      'class A{static get style(){return{ios:"",md:".a{}"}}}',
    ],
    [
      'single quotes',
      "class A{static get style(){return{ios:'.a{}',md:'.b{}'}}}",
      'class A{static get style(){return{ios:"",md:\'.b{}\'}}}',
    ],
    [
      'a template without placeholders',
      'class A{static get style(){return{ios:`.a{}`,md:`.b{}`}}}',
      'class A{static get style(){return{ios:"",md:`.b{}`}}}',
    ],
    [
      'two components in one script',
      'static get style(){return{ios:"1",md:"2"}};static get style(){return{ios:"3",md:"4"}}',
      'static get style(){return{ios:"",md:"2"}};static get style(){return{ios:"",md:"4"}}',
    ],
    // A style that is not a plain text, one shared by both looks, and other `ios` values.
    ['a template with a placeholder', 'static get style(){return{ios:`${a}`,md:b}}', ''],
    ['one style for both looks', 'static get style(){return".a{}"}', ''],
    ['an ios value elsewhere', 'const o={ios:".a{}",md:".b{}"};f({ios:"x",md:"y"})', ''],
  ];
  for (const [label, code, left] of cases) {
    expect(withoutIosStyles(code), label).toBe(left || code);
  }
});

test("the global stylesheet loses the rules of Ionic's ios look, and only those", () => {
  const cases: [label: string, css: string, left: string][] = [
    [
      'a rule for the ios look',
      'a{color:red}html.ios{--f:x}b{color:blue}',
      'a{color:red}b{color:blue}',
    ],
    ['one selector of a list', ':root,:root.ios,:root.md{--c:1}', ':root,:root.md{--c:1}'],
    ['on a component', 'ion-button.md,ion-button.ios{--p:1}', 'ion-button.md{--p:1}'],
    ['an at-rule left empty', '@media(min-width:768px){html.ios a{--o:1}}b{}', 'b{}'],
    [
      'an at-rule keeping a rule',
      '@media(x){.ios a{--o:1}.md a{--o:2}}',
      '@media(x){.md a{--o:2}}',
    ],
    // What matches in the md look too stays.
    ['a negation', 'a:not(.ios){--n:1}', ''],
    ['a list in parentheses', ':is(.md,.ios) a{--n:1}', ''],
    ['a longer class name', '.ios-like a,.iosX{--n:1}', ''],
    ['after a statement', '@charset "UTF-8";a{--n:1}', ''],
  ];
  for (const [label, css, left] of cases) {
    expect(withoutIosRules(css), label).toBe(left || css);
  }
});
