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
