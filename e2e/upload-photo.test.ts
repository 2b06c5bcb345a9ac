/*
 * Drives the upload screen of the own profile against the reference server: one picture is
 * accepted as private, one text file is refused. Both tests reach the screen and pick their file
 * through the two helpers here, then compare what the page shows with the photos the server lists
 * for the member. They depend on the reset before each test, because uploads and deletions change
 * that member's photos.
 */
import { Page } from '@playwright/test';
import { drawPicture } from '../server/photos/picture';
import { memberId, readRequests, resetServer } from '../server/test-control-client';
import { DEMO1, actAs } from './discovery-support';
import { alertBox, openOwnProfile, ownPhotos } from './myprofile-support';
import { expect, test } from './support/fixtures';
import { API_URL } from './support/ports';

test.beforeEach(async () => {
  await resetServer(API_URL);
});

/**
 * Hands back the profile's locator as well, because the private upload is judged by a segment of
 * the profile, looked for before and after sending.
 */
async function openUpload(page: Page) {
  const own = await openOwnProfile(page);
  await own.getByRole('button', { name: 'upload picture' }).click();
  await expect(page).toHaveURL(/\/tabs\/myprofile\/upload$/);
  const upload = page.locator('page-upload-photo');
  await expect(upload.locator('ion-title')).toHaveText('upload picture');
  return { own, upload };
}

async function choosePicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const upload = page.locator('page-upload-photo');
  // The wait starts before the click; started afterwards, it could miss the event and run into the
  // timeout.
  const chooser = page.waitForEvent('filechooser');
  await upload.getByRole('button', { name: 'choose picture' }).click();
  await (await chooser).setFiles(file);
  // The button going away shows that the page has taken the file, which setFiles returning does
  // not.
  await expect(upload.getByRole('button', { name: 'choose picture' })).toHaveCount(0);
}

test('a picture uploaded as private makes the private segment of the own profile appear', async ({
  page,
}) => {
  const me = await memberId(API_URL, DEMO1);
  // Clears the member's private photos, so that the segment can only come from this upload and the
  // final list holds exactly one title.
  for (const photo of await ownPhotos(me, 'privatephotos'))
    await actAs(me, '/profile/deletephoto', { mediaId: photo.mediaId, isApproving: false });
  const { own, upload } = await openUpload(page);
  await expect(own.locator('.segment-private')).toHaveCount(0);
  const send = upload.getByRole('button', { name: 'send' });
  await expect(send).toBeDisabled();

  await choosePicture(page, {
    name: 'lake.png',
    mimeType: 'image/png',
    buffer: drawPicture(11, 'm'),
  });
  // A picture without a title does not enable sending.
  await expect(send).toBeDisabled();
  await upload.getByLabel('title').fill('Lake at dawn');
  await upload.getByRole('checkbox', { name: 'set as private' }).click();
  await expect(send).toBeEnabled();
  await send.click();

  await expect(alertBox(page)).toContainText('Your media has been successfully uploaded!');
  await alertBox(page).getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/tabs\/myprofile$/);
  await expect(own.locator('.segment-private')).toBeVisible();
  const [sent] = await readRequests(API_URL, '/profile/uploadphoto');
  expect(sent.params).toMatchObject({
    title: 'Lake at dawn',
    description: '',
    isPrivate: true,
    isAnonymous: false,
  });
  expect((await ownPhotos(me, 'privatephotos')).map((p) => p.title)).toEqual(['Lake at dawn']);
});

test('a text file is refused with "Not supported file" and the screen stays for another try', async ({
  page,
}) => {
  const me = await memberId(API_URL, DEMO1);
  // Taken before the upload, as the yardstick for the last check: the refused file must not add to
  // the list.
  const before = await ownPhotos(me, 'photos');
  const { upload } = await openUpload(page);
  await choosePicture(page, {
    name: 'notes.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('just some notes'),
  });
  await upload.getByLabel('title').fill('Notes');
  await upload.getByRole('button', { name: 'send' }).click();
  await expect(alertBox(page)).toContainText('Not supported file');
  await expect(alertBox(page)).not.toContainText('successfully');
  await alertBox(page).getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/tabs\/myprofile\/upload$/);
  await expect(upload.getByLabel('title')).toHaveValue('Notes');
  await expect(upload.getByRole('button', { name: 'send' })).toBeEnabled();
  expect((await ownPhotos(me, 'photos')).length).toBe(before.length);
});
