import { MemberId } from './member-id';
import { ProfileRecord } from './profile-record';

/** `/game`: whether the member may play and, when they may, the candidates. */
export interface GameAnswer {
  readonly result?: unknown;
  /** The kind of member the player seeks, a sex code. */
  readonly sexualPref?: string;
  /** 0 the member may play; otherwise the reason they may not. */
  readonly canPlay?: number | string;
  /** Candidate ids, the first being that of the first record. */
  readonly ids?: MemberId[];
  readonly infos?: ProfileRecord[];
  /** The player's own picture address. */
  readonly myPhoto?: string;
  readonly [field: string]: unknown;
}

/** `/game/vote`. */
export interface GameVoteAnswer {
  readonly result?: unknown;
  /** The other member likes the player too. */
  readonly isMutual?: unknown;
  /** The player's vote count for the day. */
  readonly voted?: number | string;
  readonly [field: string]: unknown;
}
