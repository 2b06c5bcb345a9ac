/*
 * Checks how form values become the `/signup` record and how a platform name becomes its `os`
 * word. Each record case starts from the same preset values, overrides some preference boxes and
 * looks at which fields remain and which letters are joined.
 */
import { RegistrationValues, signupOs, signupRecord } from './signup-record';

/** The form right after the presets, with the member's own entries. */
const PRESET: RegistrationValues = {
  sex: 'm',
  age: 18,
  sexpref_m: null,
  sexpref_f: true,
  sexpref_c: null,
  email: 'anna@example.com',
  password: 'pw',
  countryCode: 'IT',
  idCity: 7,
  policy: true,
};

describe('the sign-up record', () => {
  it('leaves untouched boxes out and sends the preset women box alone', () => {
    const record = signupRecord(PRESET, 'en_GB', '');
    expect(record).toEqual({
      sex: 'm',
      age: 18,
      sexpref_f: true,
      email: 'anna@example.com',
      password: 'pw',
      countryCode: 'IT',
      idCity: 7,
      policy: true,
      locale: 'en_GB',
      os: '',
      sexPreferences: 'f',
    });
    // `toEqual` treats a key holding undefined like a missing one, so these two lines check that
    // the keys are really absent.
    expect(record).not.toHaveProperty('sexpref_m');
    expect(record).not.toHaveProperty('sexpref_c');
  });

  it.each([
    [{ sexpref_m: true, sexpref_f: true, sexpref_c: true }, 'c|f|m'],
    [{ sexpref_m: true, sexpref_f: null, sexpref_c: true }, 'c|m'],
    [{ sexpref_m: null, sexpref_f: null, sexpref_c: null }, ''],
    [{ sexpref_m: false, sexpref_f: false, sexpref_c: false }, ''],
  ])('joins the checked boxes %o in the order c, f, m: %j', (boxes, joined) => {
    expect(signupRecord({ ...PRESET, ...boxes }, 'en_GB', '')['sexPreferences']).toBe(joined);
  });

  // Only null, undefined and '' are left out of the record, so false is still sent; the letters
  // need true, which leaves 'm' alone.
  it('sends a box that was set and cleared again as false', () => {
    const record = signupRecord({ ...PRESET, sexpref_f: false, sexpref_m: true }, 'it', 'ios');
    expect(record).toMatchObject({ sexpref_f: false, sexpref_m: true, sexPreferences: 'm' });
  });

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['emulator', ''],
  ] as const)('names the platform %s as os %j', (platform, os) => {
    expect(signupOs(platform)).toBe(os);
  });
});
