import { PlatformName } from '../../services/storage.service';

/** The sign-up form's values; `null` is a field that has no value (a box never touched). */
export interface RegistrationValues {
  readonly sex: string | null;
  readonly age: number | string | null;
  readonly sexpref_m: boolean | null;
  readonly sexpref_f: boolean | null;
  readonly sexpref_c: boolean | null;
  readonly email: string;
  readonly password: string;
  readonly countryCode: string;
  readonly idCity: number | string;
  readonly policy: boolean | null;
}

/** The letters of `sexPreferences`, in the order the server reads them. */
const PREFERENCE_ORDER = ['c', 'f', 'm'] as const;

/** The sign-up's own platform word: unlike the channel's `platform`, empty off the phones. */
export function signupOs(platform: PlatformName): 'ios' | 'android' | '' {
  return platform === 'emulator' ? '' : platform;
}

/**
 * The `/signup` record: every field that has a value (a box set and cleared again is false,
 * and is sent), then `locale`, `os` and the checked boxes' letters joined by "|".
 */
export function signupRecord(
  values: RegistrationValues,
  locale: string,
  os: 'ios' | 'android' | '',
): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(values)) {
    if (value !== null && value !== undefined && value !== '') record[name] = value;
  }
  record['locale'] = locale;
  record['os'] = os;
  record['sexPreferences'] = PREFERENCE_ORDER.filter(
    (letter) => values[`sexpref_${letter}`] === true,
  ).join('|');
  return record;
}
