/*
 * Takes a demo member through the own profile and its editor, and compares the screen with the
 * server's record and its log of requests. Many expected values are read from the server or the
 * page first and new ones are chosen to differ from them, so a save that changes nothing cannot
 * pass for one that works. The own profile stays in the DOM beneath the editor, which is why the
 * locator from `openOwnProfile` is used again after a save or a cancel.
 */
import { memberId, readRequests, resetServer } from '../server/test-control-client';
import { DEMO1, screenshotIfAsked } from './discovery-support';
import {
  alertBox,
  chooseInAlert,
  openEditor,
  openOwnProfile,
  ownPhotos,
  ownProfile,
} from './myprofile-support';
import { expect, test } from './support/fixtures';
import { API_URL } from './support/ports';

test.beforeEach(async () => {
  // Some tests compare the whole list of requests to a path, even with an empty list, so requests
  // from an earlier test must not be left in the log.
  await resetServer(API_URL);
});

test('the own profile shows the own controls, its likes do nothing, and it loads once', async ({
  page,
}) => {
  const me = await memberId(API_URL, DEMO1);
  const mine = await ownProfile(me);
  const own = await openOwnProfile(page);
  await expect(own.locator('ion-title')).toHaveText(mine.username);
  await expect(own.getByRole('button', { name: 'upload picture' })).toBeVisible();
  await expect(own.getByRole('button', { name: 'account settings' })).toBeVisible();
  await expect(own.locator('member-actions')).toHaveCount(0);
  await expect(own.getByRole('button', { name: 'block' })).toHaveCount(0);
  await expect(own.getByRole('button', { name: 'report user' })).toHaveCount(0);
  await expect(own.locator('.summary')).toContainText(`${mine.age} years old`);
  await screenshotIfAsked(page, 'docs/screenshots/myprofile.png');

  const like = own.locator('.photos .photo .like').first();
  const likes = await like.locator('.likes').textContent();
  // `force` skips Playwright's checks that an element is ready to be clicked, which could hold
  // back the click on a control that is meant to do nothing.
  await like.click({ force: true });
  await expect(like.locator('.likes')).toHaveText(likes ?? '');
  // The unchanged number alone would not rule out a request whose result is not shown, so the log
  // is checked as well.
  expect(await readRequests(API_URL, '/photo/like')).toEqual([]);

  const profileRequests = async () => (await readRequests(API_URL, '/profile')).length;
  // Compared as a difference, because `ownProfile` above has itself asked for `/profile` and the
  // log is not empty here.
  const before = await profileRequests();
  await page.locator('ion-tab-button#tab-button-search').click();
  await expect(page).toHaveURL(/\/tabs\/search$/);
  await page.locator('ion-tab-button#tab-button-myprofile').click();
  await expect(page).toHaveURL(/\/tabs\/myprofile$/);
  await expect(own.locator('ion-title')).toHaveText(mine.username);
  expect(await profileRequests()).toBe(before);

  await own.getByRole('button', { name: 'account settings' }).click();
  await expect(page).toHaveURL(/\/tabs\/myprofile\/account$/);
  await expect(page.locator('page-account ion-title')).toHaveText('account settings');
});

test('the editor saves a new age and status, and the own profile shows them', async ({ page }) => {
  const me = await memberId(API_URL, DEMO1);
  const mine = await ownProfile(me);
  // Makes sure the age really changes: 45 becomes 46, and any other age becomes 45.
  const newAge = mine.age === 45 ? '46' : '45';
  const own = await openOwnProfile(page);
  const editor = await openEditor(page, own);
  await editor.getByRole('button', { name: 'profile information' }).click();
  await screenshotIfAsked(page, 'docs/screenshots/editor.png');

  await editor.locator('ion-button.age').click();
  await chooseInAlert(page, 'radio', [newAge]);
  await expect(editor.locator('ion-button.age')).toHaveText(newAge);
  await editor.locator('ion-button.status').click();
  await chooseInAlert(page, 'radio', ['married']);
  await expect(editor.locator('ion-button.status')).toHaveText('married');

  const saved = page.waitForResponse((response) => response.url().endsWith('/profile/edit'));
  await editor.getByRole('button', { name: 'save' }).click();
  expect(await (await saved).json()).toEqual({ result: true });
  await expect(page).toHaveURL(/\/tabs\/myprofile$/);
  await expect(own.locator('.summary')).toContainText(`${newAge} years old`);
  await own.getByRole('button', { name: 'profile information' }).click();
  await expect(own.locator('.details .age')).toHaveText(newAge);
  await expect(own.locator('.details .status')).toHaveText('married');
  // The page works with texts and the record with other forms: the age "45" is held as the number
  // 45, and "married" as the code "3".
  expect(await ownProfile(me)).toMatchObject({ age: Number(newAge), sentimentalStatus: '3' });
});

test('cancel leaves the own profile as it was', async ({ page }) => {
  const me = await memberId(API_URL, DEMO1);
  const mine = await ownProfile(me);
  const own = await openOwnProfile(page);
  await own.getByRole('button', { name: 'profile information' }).click();
  // Taken from the screen, because the record holds a code and not the word shown here.
  const status = await own.locator('.details .status').textContent();
  const editor = await openEditor(page, own);
  await editor.getByRole('button', { name: 'profile information' }).click();
  await editor.locator('ion-button.status').click();
  // Picks a status that differs from the current one, so that cancel has a change to throw away:
  // "other" leads to "single", anything else to "other".
  const other = status === 'other' ? 'single' : 'other';
  await chooseInAlert(page, 'radio', [other]);
  await editor.getByRole('button', { name: 'cancel' }).click();
  await expect(page).toHaveURL(/\/tabs\/myprofile$/);
  await expect(own.locator('.details .status')).toHaveText(status ?? '');
  // Opened again, the editor starts from the own profile's record, which kept its status.
  const again = await openEditor(page, own);
  await again.getByRole('button', { name: 'profile information' }).click();
  await expect(again.locator('ion-button.status')).toHaveText(status ?? '');
  // Cancel must send no edit at all. The stored status is compared as well, in the line after
  // this.
  expect(await readRequests(API_URL, '/profile/edit')).toEqual([]);
  expect((await ownProfile(me)).sentimentalStatus).toBe(mine.sentimentalStatus);
});

test('a save the server refuses keeps the editor open with the changes', async ({ page }) => {
  const own = await openOwnProfile(page);
  const editor = await openEditor(page, own);
  await editor.getByRole('button', { name: 'profile information' }).click();
  // Another country without a city picked in it: the server will not leave the member nowhere.
  const country = editor.locator('ion-select.country');
  // Reads the value from the Ionic element itself, so that the selector below can leave out the
  // current country and its first match is a different one.
  const current = await country.evaluate((select) =>
    String((select as HTMLIonSelectElement).value),
  );
  await country.click();
  await page.locator(`ion-popover ion-radio:not([value="${current}"])`).first().click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // A change of country empties the city and leaves save off. The new nickname below turns it on
  // while the city is still empty, which lets the request reach the server and be refused there.
  await expect(editor.getByRole('button', { name: 'save' })).toBeDisabled();
  await expect(editor.locator('ion-input.city input')).toHaveValue('');

  const nickname = editor.locator('ion-input.username input');
  // `pressSequentially` adds to what is in the field, so the old nickname is removed first.
  await nickname.fill('');
  await nickname.pressSequentially('Marco2026');
  await expect(editor.getByRole('button', { name: 'save' })).toBeEnabled();
  const saved = page.waitForResponse((response) => response.url().endsWith('/profile/edit'));
  await editor.getByRole('button', { name: 'save' }).click();
  // The refusal comes as `result: false` in the body of the answer, and the editor has to act on
  // that by staying open.
  expect(await (await saved).json()).toMatchObject({ result: false });
  await expect(page).toHaveURL(/\/tabs\/myprofile\/edit$/);
  await expect(nickname).toHaveValue('Marco2026');
  await expect(editor.locator('ion-title')).toBeVisible();
  await expect(alertBox(page)).toHaveCount(0);
});

test('a new country and a city picked from the suggestions are saved and shown', async ({
  page,
}) => {
  const me = await memberId(API_URL, DEMO1);
  const own = await openOwnProfile(page);
  const editor = await openEditor(page, own);
  await editor.getByRole('button', { name: 'profile information' }).click();
  await editor.locator('ion-select.country').click();
  await page.locator('ion-popover ion-radio[value="FR"]').click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  const save = editor.getByRole('button', { name: 'save' });
  await expect(save).toBeDisabled();

  const city = editor.locator('ion-input.city input');
  // The wait stands before the typing, as the request may go out while the last keys are still
  // being pressed.
  const asked = page.waitForResponse((response) => response.url().endsWith('/autocompletecity'));
  await city.pressSequentially('Par');
  expect(await (await asked).json()).toMatchObject({
    cities: expect.arrayContaining([expect.objectContaining({ cityName: 'Paris' })]),
  });
  const sent = await readRequests(API_URL, '/autocompletecity');
  // Three key presses must lead to a single request with the whole text. One request per key would
  // also list "P" and "Pa" here.
  expect(sent.map((r) => r.params)).toEqual([
    expect.objectContaining({ countryCode: 'FR', search: 'Par' }),
  ]);
  // The pattern asks for the full name; a plain string would also match a longer name that
  // contains "Paris".
  await editor.locator('.suggestions ion-radio', { hasText: /^Paris$/ }).click();
  await expect(editor.locator('.suggestions')).toHaveCount(0);
  await expect(city).toHaveValue('Paris');
  await expect(save).toBeEnabled();
  await save.click();
  await expect(page).toHaveURL(/\/tabs\/myprofile$/);
  await expect(own.locator('.summary')).toContainText('Paris, FR');
  expect(await ownProfile(me)).toMatchObject({ countryCode: 'FR', cityName: 'Paris' });
});

test('a save brings the remembered search into line, and the home tab searches with it', async ({
  page,
}) => {
  const own = await openOwnProfile(page);
  const editor = await openEditor(page, own);
  await editor.getByRole('button', { name: 'profile information' }).click();
  await editor.locator('ion-button.sex').click();
  const alert = alertBox(page);
  for (const box of await alert.getByRole('checkbox', { checked: true }).all()) await box.click();
  await chooseInAlert(page, 'checkbox', ['couple']);
  await expect(editor.locator('ion-button.sex')).toHaveText('couple');
  await editor.locator('ion-button.orientation').click();
  await chooseInAlert(page, 'radio', ['bisexual']);
  await editor.getByRole('button', { name: 'save' }).click();
  await expect(page).toHaveURL(/\/tabs\/myprofile$/);

  // The searches made so far are counted, so the one that the home tab starts can be told apart
  // from them.
  const searches = (await readRequests(API_URL, '/search')).length;
  await page.locator('ion-tab-button#tab-button-search').click();
  // The request follows some time after the tap, so the log is read again and again until it holds
  // one more search.
  await expect.poll(async () => (await readRequests(API_URL, '/search')).length).toBe(searches + 1);
  const last = (await readRequests(API_URL, '/search')).at(-1);
  // What was chosen in the editor comes out in the search as codes: "couple" as 4 in a list of
  // numbers, "bisexual" as the text "3".
  expect(last?.params).toMatchObject({ sexualOrientation: '3', sex: [4] });
});

test('a nickname of a refused length disables save until it is mended', async ({ page }) => {
  const own = await openOwnProfile(page);
  const editor = await openEditor(page, own);
  const nickname = editor.locator('ion-input.username input');
  const save = editor.getByRole('button', { name: 'save' });
  await nickname.fill('');
  // Tries both sides of the lower limit: the five letters of "abcde" are refused, and the sixth,
  // "f", makes the nickname long enough.
  await nickname.pressSequentially('abcde');
  await expect(save).toBeDisabled();
  await nickname.pressSequentially('f');
  await expect(save).toBeEnabled();
});

test('removing a photo in the editor reloads its list there and on the own profile', async ({
  page,
}) => {
  const me = await memberId(API_URL, DEMO1);
  const before = await ownPhotos(me, 'photos');
  // With two photos or more, at least one is left after the removal for the comparison of the
  // remaining ids.
  expect(before.length).toBeGreaterThan(1);
  const own = await openOwnProfile(page);
  await expect(own.locator('.photos .photo')).toHaveCount(before.length);
  const editor = await openEditor(page, own);
  const photos = editor.locator('.photos .photo');
  await expect(photos).toHaveCount(before.length);

  // `openOwnProfile` has already waited for the first loading of this list, so the answer caught
  // here is meant to be the reload after the removal.
  const reloaded = page.waitForResponse((response) => response.url().endsWith('/profile/photos'));
  await photos.first().getByRole('button', { name: 'remove picture' }).click();
  await reloaded;
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(photos).toHaveCount(before.length - 1);
  const removed = await readRequests(API_URL, '/profile/deletephoto');
  // `isApproving` is the opposite of `approved`: a photo with `approved` true is sent with false,
  // one still waiting with true.
  expect(removed.map((r) => r.params)).toEqual([
    expect.objectContaining({ mediaId: before[0].mediaId, isApproving: !before[0].approved }),
  ]);
  // The other photos must keep their order: the ids now equal the earlier ones from the second on.
  expect((await ownPhotos(me, 'photos')).map((p) => p.mediaId)).toEqual(
    before.slice(1).map((p) => p.mediaId),
  );
  // A removal takes effect at once and not with save, so cancel does not bring the photo back and
  // the own profile shows one fewer too.
  await editor.getByRole('button', { name: 'cancel' }).click();
  await expect(own.locator('.photos .photo')).toHaveCount(before.length - 1);
});
