import { InjectionToken, inject } from '@angular/core';
import { Router } from '@angular/router';
import { SearchProfileModel } from '../model/search-profile.model';

/** What the advanced search hands back once it has stored new criteria. */
export interface SearchReturn {
  readonly advancedSearchModel: SearchProfileModel;
}

/** The screen the criteria go back to. */
export interface SearchDelegate {
  navRetParams(params: SearchReturn): void;
}

/**
 * The navigation parameters of the advanced search. They travel as the navigation's
 * in-memory `info`, never through the address or the history: the criteria record is the
 * search screen's own, shared while the form is open, and the delegate is a live screen.
 */
export interface AdvancedSearchParams {
  readonly delegate: SearchDelegate;
  readonly advancedSearchModel: SearchProfileModel;
  readonly pagination: number;
}

/** Stands in for the opening navigation's parameters where a test builds the screen alone. */
export const ADVANCED_SEARCH_PARAMS = new InjectionToken<AdvancedSearchParams>(
  'AdvancedSearchParams',
);

/**
 * The parameters the opening navigation carried; none when the screen was reached by its
 * address alone (a reload), which leaves the form to fetch the member's defaults.
 */
export function advancedSearchParams(): AdvancedSearchParams | undefined {
  const given = inject(ADVANCED_SEARCH_PARAMS, { optional: true });
  if (given) return given;
  const info = inject(Router).currentNavigation()?.extras.info;
  return isAdvancedSearchParams(info) ? info : undefined;
}

function isAdvancedSearchParams(value: unknown): value is AdvancedSearchParams {
  if (typeof value !== 'object' || value === null) return false;
  const params = value as Partial<AdvancedSearchParams>;
  return typeof params.advancedSearchModel === 'object' && params.advancedSearchModel !== null;
}
