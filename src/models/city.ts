import { ApiAnswer } from './api-answer';

/** One suggested city. */
export interface City {
  readonly idCity: number | string;
  readonly cityName: string;
  readonly [field: string]: unknown;
}

/** The answer of `/autocompletecity`. */
export interface CityListAnswer extends ApiAnswer {
  readonly cities?: readonly City[];
}

/** An entry the suggestion list can show: an id (number or text) and a name. */
export function isCity(entry: Record<string, unknown>): boolean {
  const id = entry['idCity'];
  return (
    (typeof id === 'number' || typeof id === 'string') && typeof entry['cityName'] === 'string'
  );
}
