/** Lookups of countries and cities for the endpoints: by id, by typed text, by locale. */
import { CITIES, COUNTRY_CODES, type City } from './cities';

const cityById = new Map(CITIES.map((city) => [city.idCity, city]));

export function findCity(id: unknown): City | undefined {
  const n = typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : id;
  return typeof n === 'number' ? cityById.get(n) : undefined;
}

export function isKnownCountry(code: unknown): code is string {
  return typeof code === 'string' && (COUNTRY_CODES as readonly string[]).includes(code);
}

export function citiesOf(countryCode: string): City[] {
  return CITIES.filter((city) => city.countryCode === countryCode);
}

/** Folds case and accents so that "milano", "MILANO" and "Mìlano" find the same city. */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('en');
}

/** Cities of the country whose name or ZIP code begins with the typed text, at most `limit`. */
export function searchCities(countryCode: string, search: string, limit = 10): City[] {
  const wanted = foldText(search.trim());
  if (!wanted) return [];
  return citiesOf(countryCode)
    .filter(
      (city) => foldText(city.cityName).startsWith(wanted) || foldText(city.zip).startsWith(wanted),
    )
    .slice(0, limit);
}

function displayLocale(locale: unknown): string {
  const tag = typeof locale === 'string' && locale.trim() ? locale.trim().replace('_', '-') : 'en';
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? 'en';
  } catch {
    // A locale the runtime cannot read falls back to English rather than failing the request.
    return 'en';
  }
}

/** The country list with names in the caller's language, sorted as that language sorts. */
export function countryList(locale: unknown): { countrycode: string; name: string }[] {
  const lang = displayLocale(locale);
  const names = new Intl.DisplayNames([lang, 'en'], { type: 'region' });
  return COUNTRY_CODES.map((code) => ({ countrycode: code, name: names.of(code) ?? code })).sort(
    (a, b) => a.name.localeCompare(b.name, lang),
  );
}

const COUNTRY_OF_LANGUAGE: Readonly<Record<string, string>> = {
  it: 'IT',
  en: 'GB',
  de: 'DE',
  fr: 'FR',
  es: 'ES',
  pt: 'PT',
  tr: 'TR',
  ru: 'RU',
};

/** The country a locale points at: its region when we know it, else its language's home. */
export function countryOfLocale(locale: unknown): string | undefined {
  if (typeof locale !== 'string') return undefined;
  const [language, region] = locale.split(/[_-]/);
  if (region && isKnownCountry(region.toUpperCase())) return region.toUpperCase();
  return COUNTRY_OF_LANGUAGE[(language ?? '').toLowerCase()];
}
