/**
 * The member's search criteria: stored as JSON text under `advancedSearch` and sent whole to
 * `/search`. Fields the server's criteria answer carries beyond these stay in the record and
 * travel with every search. Never holds credentials: the request channel adds those.
 */
export interface SearchProfileModel {
  /** "1", "2" or "3". */
  sexualOrientation?: string;
  /** Numeric sex codes sought: 1 men, 2 women, 4 couples. */
  sex?: number[];
  ageFrom?: number;
  ageTo?: number;
  countryCode?: string;
  idCity?: number | string;
  cityName?: string;
  online?: boolean;
  hasPhoto?: boolean;
  /** Page size of the answer: always 10 when a search is sent. */
  pagination?: number;

  [field: string]: unknown;
}
