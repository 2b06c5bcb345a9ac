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
