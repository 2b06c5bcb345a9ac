/*
 * Opens the app under different device locales and checks that the login screen follows them. The
 * expected texts are read from the app's own translation files, so a reworded translation needs no
 * change here. The Turkish capitals are written out instead, because they are checked as drawn.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './support/fixtures';

const LANGUAGES = ['it', 'en', 'tr', 'ru', 'es', 'de', 'fr', 'pt'] as const;

function texts(code: string): Record<string, string> {
  // The path is relative, so the run has to start in the folder that holds `src`.
  return JSON.parse(readFileSync(`src/i18n/${code}.json`, 'utf8')) as Record<string, string>;
}

for (const code of LANGUAGES) {
  test.describe(`a device in ${code}`, () => {
    // "it" becomes "it-IT". Portuguese runs as "pt-BR", yet the page's `lang` must still be "pt".
    test.use({ locale: code === 'pt' ? 'pt-BR' : `${code}-${code.toUpperCase()}` });

    test('shows the login screen in its language', async ({ page }) => {
      const own = texts(code);
      await page.goto('/');
      const screen = page.locator('page-index');
      // The button shows its text in capitals; its name is the text itself.
      await expect(
        screen.getByRole('button', { name: own['translate_sign_in'], exact: false }),
      ).toBeVisible();
      await expect(
        screen.getByText(own['translate_index_sub_1_1'], { exact: false }),
      ).toBeVisible();
      await expect(screen.getByRole('textbox', { name: own['translate_email'] })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', code);
    });
  });
}

test.describe('a device in Turkish', () => {
  test.use({ locale: 'tr-TR' });

  test('shows the capitals of the login screen by Turkish rules', async ({ page }) => {
    await page.goto('/');
    // `innerText` gives the letters after CSS has changed their case; `textContent` would give
    // them as stored.
    const submit = page.locator('page-index ion-button.index-submit');
    // What is drawn: the dotted capital İ, never the plain I a language-blind change gives.
    await expect
      .poll(() => submit.evaluate((el) => (el as HTMLElement).innerText.trim()))
      .toBe('GİRİŞ YAP');
  });
});
