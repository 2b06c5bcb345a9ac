import { SearchProfileModel } from '../model/search-profile.model';

export const AGE_MIN = 18;
export const AGE_MAX = 100;

/** The orientations the form offers, in their order. */
export const ORIENTATIONS = ['1', '2', '3'] as const;

/** The kinds of member the form offers: control, numeric code. Rebuilt in this order. */
export const KINDS = [
  ['sexcategory_m', 1],
  ['sexcategory_f', 2],
  ['sexcategory_c', 4],
] as const;

export type KindControl = (typeof KINDS)[number][0];

export interface AgeRange {
  lower: number;
  upper: number;
}

/** What the form's controls hold, and the city text beside them. */
export interface CriteriaFormValues {
  sexpref: string | null;
  sexcategory_m: boolean;
  sexcategory_f: boolean;
  sexcategory_c: boolean;
  age: AgeRange;
  countryCode: string;
  idCity: number | string;
  cityName: string;
  online: boolean;
  hasPhoto: boolean;
}

/** A stored `sex` may come back as numbers or as their texts; only 1, 2 and 4 count. */
function holdsKind(sex: unknown, code: number): boolean {
  return Array.isArray(sex) && sex.some((item) => item === code || item === String(code));
}

function age(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) return fallback;
  return Math.min(AGE_MAX, Math.max(AGE_MIN, Math.round(n)));
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The form's values for a criteria record (the country is chosen later, once the list is in). */
export function formValuesOf(criteria: SearchProfileModel): CriteriaFormValues {
  const orientation = text(criteria.sexualOrientation);
  const lower = age(criteria.ageFrom, AGE_MIN);
  const upper = age(criteria.ageTo, AGE_MAX);
  const idCity = criteria.idCity;
  return {
    sexpref: (ORIENTATIONS as readonly string[]).includes(orientation) ? orientation : null,
    sexcategory_m: holdsKind(criteria.sex, 1),
    sexcategory_f: holdsKind(criteria.sex, 2),
    sexcategory_c: holdsKind(criteria.sex, 4),
    age: { lower: Math.min(lower, upper), upper: Math.max(lower, upper) },
    countryCode: text(criteria.countryCode),
    idCity: typeof idCity === 'number' || typeof idCity === 'string' ? idCity : '',
    cityName: text(criteria.cityName),
    online: criteria.online === true,
    hasPhoto: criteria.hasPhoto === true,
  };
}

/**
 * Writes the form into the criteria record itself (the caller's record is the one the search
 * screen holds) and gives it back. Fields the form does not show are left as they are.
 */
export function writeCriteria(
  criteria: SearchProfileModel,
  values: CriteriaFormValues,
  pagination: number,
): SearchProfileModel {
  if (values.sexpref !== null) criteria.sexualOrientation = values.sexpref;
  criteria.sex = KINDS.filter(([control]) => values[control]).map(([, code]) => code);
  criteria.ageFrom = values.age.lower;
  criteria.ageTo = values.age.upper;
  criteria.countryCode = values.countryCode;
  criteria.idCity = values.idCity;
  criteria.cityName = values.cityName;
  criteria.online = values.online;
  criteria.hasPhoto = values.hasPhoto;
  criteria.pagination = pagination;
  return criteria;
}

/** The same city id, whether it came as text or as a number. */
export function sameCity(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
