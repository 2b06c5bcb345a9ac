import { Locator, Page } from '@playwright/test';
import { resetServer } from '../server/test-control-client';
import { auditScreen, settled, smallTargets } from './accessibility-support';
import { openAccount, openEntry } from './account-support';
import { logIn, screenshotIfAsked } from './discovery-support';
import { expect, test } from './support/fixtures';
import { API_URL } from './support/ports';

test.beforeEach(async () => {
  await resetServer(API_URL);
});

async function tab(page: Page, name: string): Promise<void> {
  await page.locator(`ion-tab-button#tab-button-${name}`).click();
  await expect(page).toHaveURL(new RegExp(`/tabs/${name}$`));
}

/** Goes back from the screen on top of a stack, by its one back control. */
async function back(page: Page, screen: Locator): Promise<void> {
  await screen.locator('ion-header ion-back-button').click();
  await expect(screen).toHaveCount(0);
}

/** Visits the screens before login, auditing each; the alert and what follows it too. */
async function screensBeforeLogin(page: Page): Promise<string[]> {
  const findings: string[] = [];
  await page.goto('/');
  const login = page.locator('page-index');
  await expect(login.getByRole('button', { name: 'LOG IN' })).toBeVisible();
  findings.push(...(await auditScreen(page, 'login')));

  await login.getByLabel('email').fill('nobody@example.com');
  await login.getByLabel('password').fill('wrong');
  await login.getByRole('button', { name: 'LOG IN' }).click();
  await expect(page.locator('ion-alert')).toBeVisible();
  findings.push(...(await auditScreen(page, 'login alert')));
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  findings.push(...(await auditScreen(page, 'login after its alert')));

  await login.getByRole('button', { name: /not a member\?/ }).click();
  const signup = page.locator('page-registration');
  await expect(signup).toBeVisible();
  findings.push(...(await auditScreen(page, 'sign-up')));

  await signup.getByRole('button', { name: 'To check T&C and Privacy, click here.' }).click();
  await expect(page).toHaveURL(/\/tc_policy$/);
  findings.push(...(await auditScreen(page, 'terms')));
  return findings;
}

/** Logs in and visits every screen of the main tabs, auditing each. */
async function screensAfterLogin(page: Page): Promise<string[]> {
  const findings: string[] = [];
  await logIn(page);
  await expect(page.locator('page-search .slot').first()).toBeVisible();
  findings.push(...(await auditScreen(page, 'search')));

  await page.locator('page-search .slot .open').first().click();
  const profile = page.locator('page-profile');
  await expect(profile.locator('.main-photo')).toBeVisible();
  findings.push(...(await auditScreen(page, 'profile')));
  await profile.getByRole('button', { name: 'report user' }).click();
  await expect(page.locator('ion-alert')).toBeVisible();
  findings.push(...(await auditScreen(page, 'report alert')));
  await page
    .locator('ion-alert')
    .getByRole('button', { name: /cancel/i })
    .click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  findings.push(...(await auditScreen(page, 'profile after its alert')));
  await back(page, profile);

  await page.locator('page-search').getByRole('button', { name: 'research', exact: true }).click();
  const advanced = page.locator('page-advanced-search');
  await expect(advanced.locator('ion-select')).toContainText('Italy');
  findings.push(...(await auditScreen(page, 'advanced search')));
  await back(page, advanced);

  await tab(page, 'messages');
  const messages = page.locator('page-messages');
  await expect(messages.locator('.row').first()).toBeVisible();
  findings.push(...(await auditScreen(page, 'messages')));
  await messages.locator('.row').first().click();
  const conversation = page.locator('page-conversation');
  await expect(conversation.locator('.message').first()).toBeVisible();
  findings.push(...(await auditScreen(page, 'conversation')));
  await back(page, conversation);

  for (const name of ['game', 'gallery']) {
    await tab(page, name);
    findings.push(...(await auditScreen(page, name)));
  }

  await tab(page, 'activity');
  const menu = page.locator('page-activity');
  await expect(menu.locator('ion-item.entry').first()).toBeVisible();
  findings.push(...(await auditScreen(page, 'activity')));
  await menu.locator('ion-item.entry[data-type="1"]').click();
  const grid = page.locator('page-general-activity');
  await expect(grid.locator('cell-box').first()).toBeVisible();
  findings.push(...(await auditScreen(page, 'activity list')));
  await back(page, grid);

  await tab(page, 'myprofile');
  const own = page.locator('page-myprofile');
  await expect(own.locator('.main-photo')).toBeVisible();
  findings.push(...(await auditScreen(page, 'own profile')));
  await own.getByRole('button', { name: 'modify profile' }).click();
  const editor = page.locator('page-edit-my-profile');
  await expect(editor.locator('.main-photo')).toBeVisible();
  findings.push(...(await auditScreen(page, 'profile editor')));
  await back(page, editor);
  await own.getByRole('button', { name: 'upload picture' }).click();
  await expect(page.locator('page-upload-photo')).toBeVisible();
  findings.push(...(await auditScreen(page, 'upload')));
  return findings;
}

/** The account menu and each of its screens, from a fresh login. */
async function accountScreens(page: Page): Promise<string[]> {
  const findings: string[] = [];
  const menu = await openAccount(page);
  findings.push(...(await auditScreen(page, 'account')));
  for (const [name, selector] of [
    ['login settings', 'page-account-login'],
    ['language settings', 'page-account-language'],
    ['email services', 'page-account-email'],
    ['support', 'page-help'],
  ] as const) {
    const screen = await openEntry(page, menu, name, selector);
    findings.push(...(await auditScreen(page, name)));
    await screen.getByRole('button', { name: 'back' }).click();
    await expect(menu).not.toHaveClass(/ion-page-hidden/);
  }
  return findings;
}

for (const [theme, toolbar] of [
  ['light', '#1d1030'],
  ['dark', '#150a24'],
] as const) {
  test.describe(`in the ${theme} theme`, () => {
    test.use({ colorScheme: theme });

    test('the screens before login have no accessibility fault', async ({ page }) => {
      const findings = await screensBeforeLogin(page);
      // The theme's own palette is in use, not the other one under this setting.
      const background = await page
        .locator('ion-toolbar')
        .first()
        .evaluate((el) => getComputedStyle(el).getPropertyValue('--ion-toolbar-background').trim());
      expect(background).toBe(toolbar);
      expect(findings).toEqual([]);
    });

    test('the screens after login have no accessibility fault', async ({ page }) => {
      test.slow();
      expect(await screensAfterLogin(page)).toEqual([]);
    });

    test('the account screens have no accessibility fault', async ({ page }) => {
      expect(await accountScreens(page)).toEqual([]);
    });
  });
}

test.describe('pictures of the dark theme', () => {
  test.use({ colorScheme: 'dark' });
  test.skip(process.env['VELMO_SCREENSHOTS'] !== '1', 'only when the README pictures are redrawn');

  test('the README shows the main screens in the dark theme', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('page-index').getByRole('button', { name: 'LOG IN' })).toBeVisible();
    await screenshotIfAsked(page, 'docs/screenshots/dark-login.png');
    await logIn(page);
    await expect(page.locator('page-search .slot img').first()).toBeVisible();
    await settled(page);
    await screenshotIfAsked(page, 'docs/screenshots/dark-search.png');
    await page.locator('page-search .slot .open').first().click();
    await expect(page.locator('page-profile .main-photo')).toBeVisible();
    await settled(page);
    await screenshotIfAsked(page, 'docs/screenshots/dark-profile.png');
    await back(page, page.locator('page-profile'));
    await tab(page, 'messages');
    await expect(page.locator('page-messages .row').first()).toBeVisible();
    await settled(page);
    await screenshotIfAsked(page, 'docs/screenshots/dark-messages.png');
  });
});

/** Controls of the shown screen that overlap one another, or text cut off inside its box. */
async function crowding(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const shown = (el: Element) =>
      !el.closest('.ion-page-hidden') && (el as HTMLElement).checkVisibility();
    const controls = [
      ...document.querySelectorAll<HTMLElement>(
        'ion-button, button, ion-input, ion-select, ion-checkbox, ion-tab-button',
      ),
    ].filter((el) => shown(el) && !el.parentElement?.closest('ion-button, button, ion-item'));
    // What scrolls inside a screen's content is seen only within that content's box.
    const visibleBox = (el: HTMLElement) => {
      const box = el.getBoundingClientRect();
      const frame = el.closest('ion-content')?.getBoundingClientRect();
      if (!frame) return box;
      const left = Math.max(box.left, frame.left);
      const top = Math.max(box.top, frame.top);
      const right = Math.min(box.right, frame.right);
      const bottom = Math.min(box.bottom, frame.bottom);
      return { left, top, right: Math.max(left, right), bottom: Math.max(top, bottom) };
    };
    const boxes = controls.map((el) => ({ el, box: visibleBox(el) }));
    for (const [i, a] of boxes.entries()) {
      for (const b of boxes.slice(i + 1)) {
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        // A picture that opens a card lies under the card's own controls by design; what
        // must not collide is text.
        if (!a.el.textContent?.trim() || !b.el.textContent?.trim()) continue;
        const x = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const y = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (x > 1 && y > 1)
          found.push(`overlap: ${a.el.textContent?.trim()} / ${b.el.textContent?.trim()}`);
      }
    }
    for (const el of document.querySelectorAll<HTMLElement>('ion-title, ion-button, button')) {
      if (!shown(el)) continue;
      const inner = (el.shadowRoot?.querySelector('.toolbar-title, .button-native') ??
        el) as HTMLElement;
      const style = getComputedStyle(inner);
      const clips = style.overflow !== 'visible' || style.textOverflow === 'ellipsis';
      if (clips && inner.scrollWidth > inner.clientWidth + 1)
        found.push(`cut: ${el.textContent?.trim()}`);
    }
    if (document.documentElement.scrollWidth > window.innerWidth + 1) found.push('page wider');
    return found;
  });
}

test('at 200 % text size the entry screens and the shell keep their text whole', async ({
  page,
}) => {
  const grow = async () => {
    await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
    await settled(page);
  };
  const findings: string[] = [];
  await page.goto('/');
  const login = page.locator('page-index');
  await expect(login.getByRole('button', { name: 'LOG IN' })).toBeVisible();
  const textSize = () =>
    login
      .getByRole('button', { name: 'LOG IN' })
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const before = await textSize();
  await grow();
  // The text really follows the page's text size.
  expect(await textSize()).toBeGreaterThan(before * 1.8);
  findings.push(...(await crowding(page)).map((f) => `login → ${f}`));
  findings.push(...(await smallTargets(page)).map((f) => `login → small: ${f}`));

  await login.getByRole('button', { name: /not a member\?/ }).click();
  await expect(page.locator('page-registration')).toBeVisible();
  await settled(page);
  findings.push(...(await crowding(page)).map((f) => `sign-up → ${f}`));

  await logIn(page);
  await grow();
  await expect(page.locator('page-search .slot').first()).toBeVisible();
  findings.push(...(await crowding(page)).map((f) => `search → ${f}`));
  await tab(page, 'activity');
  await settled(page);
  findings.push(...(await crowding(page)).map((f) => `activity → ${f}`));
  expect(findings).toEqual([]);
});
