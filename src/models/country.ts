import { ApiAnswer } from './api-answer';

/** One entry of the country choice. */
export interface Country {
  readonly countrycode: string;
  readonly name: string;
  readonly [field: string]: unknown;
}

/** The answer of `/getcountrylist`. */
export interface CountryListAnswer extends ApiAnswer {
  readonly countries?: readonly Country[];
  /** The country the server guesses for the member, as a code. */
  readonly myCountry?: string;
}

/** An entry the country choice can show: a code and a name, both texts. */
export function isCountry(entry: Record<string, unknown>): boolean {
  return typeof entry['countrycode'] === 'string' && typeof entry['name'] === 'string';
}
