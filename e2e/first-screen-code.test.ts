import { Page, Route } from '@playwright/test';
import { COMPILE_AT_LOAD } from '../scripts/chunk-join';
import { logInWith } from './account-support';
import { PASSWORD } from './support/act-as';
import { API_URL } from './support/ports';
import { expect, test } from './support/fixtures';

/** The scripts `file` imports statically, as the bundler writes them. */
async function staticImports(page: Page, file: string): Promise<string[]> {
  const code = await (await page.request.get(`/${file}`)).text();
  return [...code.matchAll(/(?:from|import)\s*"\.\/([\w-]+\.js)"/g)].map((match) => match[1]);
}

/**
 * What the page starts with (its main script and all that imports statically) and the scripts
 * it names for each first screen.
 */
async function namedByPage(page: Page) {
  const html = await (await page.request.get('/')).text();
  const screen = (name: string) =>
    (new RegExp(`<meta name="screen-code-${name}" content="([^"]*)"`).exec(html)?.[1] ?? '')
      .split(' ')
      .filter(Boolean);
  const start = new Set<string>();
  const pending = [/<script src="(main-[\w-]+\.js)"/.exec(html)![1]];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (start.has(file)) continue;
    start.add(file);
    pending.push(...(await staticImports(page, file)));
  }
  return { start, index: screen('index'), tabs: screen('tabs') };
}

const scriptName = (url: string) => new URL(url).pathname.slice(1);

test('the login screen needs no script beyond what the page starts with and names for it', async ({
  page,
}) => {
  const named = await namedByPage(page);
  // The page names each screen's own scripts, joined into as few as the build could.
  expect(named.index.length).toBeGreaterThan(0);
  expect(named.tabs.length).toBeGreaterThan(0);
  // Every other script is held until the screen is drawn: none of them may be waited for.
  const held: Route[] = [];
  await page.route('**/*.js', (route) => {
    const file = scriptName(route.request().url());
    if (named.start.has(file) || named.index.includes(file)) void route.continue();
    else held.push(route);
  });
  await page.goto('/', { waitUntil: 'commit' });
  const screen = page.locator('page-index');
  await expect(screen).toBeVisible();
  await expect(screen).not.toHaveClass(/ion-page-invisible/);
  await screen.getByLabel('password').fill('typed');
  await expect(screen.getByLabel('password')).toHaveValue('typed');
  for (const route of held) await route.continue();
});

test('the main tabs need no script beyond what the page starts with and names for them', async ({
  page,
}) => {
  const named = await namedByPage(page);
  await page.goto('/');
  await logInWith(page, 'demo1@example.com', PASSWORD);
  await expect(page.locator('page-search')).toBeVisible();
  // The logged-in start once more, with every other script held until the tabs are drawn.
  const held: Route[] = [];
  await page.route('**/*.js', (route) => {
    const file = scriptName(route.request().url());
    if (named.start.has(file) || named.tabs.includes(file)) void route.continue();
    else held.push(route);
  });
  await page.reload({ waitUntil: 'commit' });
  const screen = page.locator('page-search');
  await expect(screen).toBeVisible();
  await expect(screen).not.toHaveClass(/ion-page-invisible/);
  await expect(page.locator('ion-tab-button#tab-button-messages')).toBeVisible();
  for (const route of held) await route.continue();
});

test("the login screen's scripts all travel while the domain answer is awaited", async ({
  page,
}) => {
  const { index } = await namedByPage(page);
  const [own, ...imported] = index;
  // Hold the domain answer and the screen's own script: what it imports is asked for anyway.
  const held: (() => Promise<void>)[] = [];
  for (const url of [`${API_URL}/getdomain`, `**/${own}`]) {
    await page.route(url, (route) => {
      held.push(() => route.continue());
    });
  }
  const asked = new Set<string>();
  page.on('request', (request) => asked.add(scriptName(request.url())));
  await page.goto('/');
  await expect.poll(() => imported.filter((file) => !asked.has(file))).toEqual([]);
  await expect.poll(() => held.length).toBe(2);
  await expect(page.locator('page-index')).toHaveCount(0);
  for (const release of held) await release();
  await expect(page.locator('page-index')).toBeVisible();
});

test('the scripts a start runs are compiled as they arrive; those loaded later when they run', async ({
  page,
}) => {
  const { start, index, tabs } = await namedByPage(page);
  const marked = async (file: string) =>
    (await (await page.request.get(`/${file}`)).text()).startsWith(`${COMPILE_AT_LOAD}\n`);
  for (const file of [...start, ...index, ...tabs]) expect(await marked(file), file).toBe(true);
  // The sign-up screen's scripts arrive when it opens: none of them is compiled ahead.
  const later: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') later.push(scriptName(request.url()));
  });
  await page.goto('/');
  await page
    .locator('page-index')
    .getByRole('button', { name: /not a member\?/ })
    .click();
  await expect(page.locator('page-registration')).toBeVisible();
  const own = later.filter(
    (file) => !start.has(file) && !index.includes(file) && !tabs.includes(file),
  );
  expect(own.length).toBeGreaterThan(0);
  for (const file of own) expect(await marked(file), file).toBe(false);
});
