/*
 * Walks from the login screen through registration to the terms page and back, in one test. On the
 * way it checks that the two sections open and close independently, that a line break in the text
 * is drawn as one, and that the address typed in the registration form is still there on return.
 */
import { expect, test } from './support/fixtures';

test('the terms open closed, each section opens on its row, and <br> breaks the line', async ({
  page,
}) => {
  await page.goto('/');
  await page
    .locator('page-index')
    .getByRole('button', { name: /not a member\?/ })
    .click();
  const signup = page.locator('page-registration');
  await signup.getByLabel('email').fill('reader@example.com');
  await signup.getByRole('button', { name: 'To check T&C and Privacy, click here.' }).click();
  await expect(page).toHaveURL(/\/tc_policy$/);

  const screen = page.locator('page-tc-policy');
  const terms = screen.getByRole('button', { name: 'Terms & Conditions' });
  const privacy = screen.getByRole('button', { name: 'Privacy' });
  await expect(screen.locator('ion-title')).toHaveText('Policy');
  await expect(terms).toHaveAttribute('aria-expanded', 'false');
  await expect(privacy).toHaveAttribute('aria-expanded', 'false');
  // A closed section is expected to be absent from the page, not just hidden, so its titles count
  // as zero.
  await expect(screen.locator('.policy-title')).toHaveCount(0);

  await terms.click();
  await expect(terms).toHaveAttribute('aria-expanded', 'true');
  const introduction = screen.locator('#policy-terms .policy-body').first();
  await expect(introduction).toBeVisible();
  // The introduction holds a <br>: shown as a break, never as the characters.
  await expect(introduction.locator('br')).not.toHaveCount(0);
  await expect(introduction).not.toContainText('<br>');
  // Measured inside the browser, because only the drawn positions tell whether the text after the
  // break really starts lower.
  const [lastLineBefore, firstLineAfter] = await introduction.evaluate((element) => {
    const br = element.querySelector('br') as HTMLBRElement;
    // A range gives one rectangle for each line its text covers. If the text before the break
    // wraps over three lines, the third rectangle is the one next to the break; for the text after
    // it, the first is.
    const top = (node: Node | null, last: boolean) => {
      const range = document.createRange();
      range.selectNodeContents(node as Node);
      const rects = [...range.getClientRects()];
      return (last ? rects[rects.length - 1] : rects[0]).top;
    };
    return [top(br.previousSibling, true), top(br.nextSibling, false)];
  });
  expect(firstLineAfter).toBeGreaterThan(lastLineBefore);
  await expect(introduction.locator('strong')).not.toHaveCount(0);

  await privacy.click();
  await expect(privacy).toHaveAttribute('aria-expanded', 'true');
  const privacyTitles = screen.locator('#policy-privacy .policy-title');
  await expect(privacyTitles).toHaveCount(6);
  // The terms stand between the two rows.
  const termsBox = await screen.locator('#policy-terms').boundingBox();
  const privacyRow = await privacy.boundingBox();
  // boundingBox gives null for an element that is not visible; the expression is then not true and
  // the check fails.
  expect(termsBox && privacyRow && termsBox.y < privacyRow.y).toBe(true);

  await terms.click();
  await expect(screen.locator('#policy-terms')).toHaveCount(0);
  // Closing the terms must leave the other section open, with its six titles.
  await expect(privacyTitles).toHaveCount(6);

  await screen.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/registration$/);
  await expect(signup.getByLabel('email')).toHaveValue('reader@example.com');
});
