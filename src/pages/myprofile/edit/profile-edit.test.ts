/*
 * Checks the plain functions behind the profile editor: nickname length, the record a save sends,
 * the remembered search that follows it, and the parameters for deleting a photo. They take values
 * and return values, so no server, storage or screen is set up. The sex conversion is passed in as
 * a small table of its own.
 */
import { PhotoRecord } from '../../../models/photo-record';
import { ProfileRecord } from '../../../models/profile-record';
import { alignedSearch, deletePhotoParams, nicknameAccepted, profileToSave } from './profile-edit';

const SEX_NUMBERS: Record<string, number> = { m: 1, f: 2, c: 4 };
/**
 * A code outside the table gives undefined, which the search drops: ['f', 'x'] becomes [2].
 */
const toNumber = (code: unknown) => SEX_NUMBERS[String(code)];

describe('the nickname rule', () => {
  // The limits are 6 and 13 inclusive. Five emoji take ten UTF-16 units, so a check on the
  // string's length property would accept them; counted as characters they are five and refused.
  it.each([
    ['abcde', false],
    ['abcdef', true],
    ['abcdefghijklm', true],
    ['abcdefghijklmn', false],
    ['', false],
    ['ÄÖÜäöü', true],
    ['😀😀😀😀😀', false],
    ['😀😀😀😀😀😀', true],
  ])('%j accepted: %s', (text, accepted) => {
    expect(nicknameAccepted(text)).toBe(accepted);
  });
});

describe('the record a save sends', () => {
  // Holds fields the editor does not change, such as banned and extra, to show that a save carries
  // them along.
  const held: ProfileRecord = {
    userid: 7,
    username: 'OldName',
    cityId: 12,
    cityName: 'Torino',
    countryCode: 'IT',
    isMyProfile: true,
    banned: '0',
    photo: 'https://photos.test/p/1.png',
    extra: { kept: true },
  };

  it('carries every held field with the edited place and nickname, leaving the held record alone', () => {
    // An empty city id goes with a name that was typed but not picked, and it is sent as it is.
    const sent = profileToSave(
      held,
      { idCity: '', cityName: 'Mil', countryCode: 'FR' },
      'NewNickname',
    );
    expect(sent).toEqual({
      ...held,
      cityId: '',
      cityName: 'Mil',
      countryCode: 'FR',
      username: 'NewNickname',
    });
    expect(held.username).toBe('OldName');
  });
});

describe('the remembered search after a save', () => {
  const saved = (fields: Partial<ProfileRecord>): ProfileRecord => ({
    userid: 7,
    sexualOrientation: '2',
    sexPreferences: ['c', 'm'],
    ...fields,
  });

  // The saved kinds replace the stored ones instead of joining them: sex [2] becomes [4, 1], in
  // the profile's order 'c', 'm'. The marker is a text and not a list, so it empties the kinds.
  // '[1,2]' parses well but is still refused, because criteria must be a plain object.
  it.each<[string, string | undefined, Partial<ProfileRecord>, object]>([
    [
      'only the two fields when none is stored',
      undefined,
      {},
      { sexualOrientation: '2', sex: [4, 1] },
    ],
    [
      'other criteria kept',
      JSON.stringify({ ageFrom: 20, ageTo: 40, sex: [2], sexualOrientation: '1', online: true }),
      {},
      { ageFrom: 20, ageTo: 40, sex: [4, 1], sexualOrientation: '2', online: true },
    ],
    [
      'no kind sought for the marker',
      undefined,
      { sexPreferences: 'NOVALUE' },
      { sexualOrientation: '2', sex: [] },
    ],
    [
      'an orientation number as text',
      undefined,
      { sexualOrientation: 3 },
      { sexualOrientation: '3', sex: [4, 1] },
    ],
    [
      'a code outside the table dropped',
      undefined,
      { sexPreferences: ['f', 'x'] },
      { sexualOrientation: '2', sex: [2] },
    ],
    [
      'a damaged stored text counting as none',
      '{not json',
      {},
      { sexualOrientation: '2', sex: [4, 1] },
    ],
    ['a stored list counting as none', '[1,2]', {}, { sexualOrientation: '2', sex: [4, 1] }],
  ])('%s', (_case, stored, fields, expected) => {
    expect(alignedSearch(stored, saved(fields), toNumber)).toEqual(expected);
  });
});

describe('removing a photo', () => {
  const photo = (approved: PhotoRecord['approved']): PhotoRecord => ({
    url: 'u',
    mediaId: 5,
    approved,
  });

  // The flag is the negation of approved, so 0 and a missing value count as still waiting just as
  // false does.
  it.each<[PhotoRecord['approved'], boolean]>([
    [true, false],
    [1, false],
    [false, true],
    [0, true],
    [undefined, true],
  ])('approved %j sends isApproving %s', (approved, isApproving) => {
    expect(deletePhotoParams(photo(approved))).toEqual({ mediaId: 5, isApproving });
  });
});
