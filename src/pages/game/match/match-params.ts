import { InjectionToken } from '@angular/core';
import { ProfileRecord } from '../../../models/profile-record';

/** What the match view shows: both pictures and the match text of the member voted on. */
export interface MatchParams {
  readonly myPhoto: string;
  readonly translate_game_match_subtitle: string;
  readonly profile: Partial<ProfileRecord>;
}

export const MATCH_PARAMS = new InjectionToken<MatchParams>('MatchParams');
