import type { Database } from 'better-sqlite3';
import type { LiveEventName } from '../../src/protocol/live-events';
import type { StatementCache } from '../db/database';
import type { ServerSettings } from '../settings';
import type { PasswordChecker } from './passwords';
import type { RefusedLogins } from './refused-logins';

/** What a socket event carries: who caused it and, for a private message, its text. */
export interface LiveEventRecord {
  readonly from: number | string;
  readonly data?: { readonly message: string };
  readonly [field: string]: unknown;
}

/** Everything an endpoint needs, handed to it rather than imported, so tests build their own. */
export interface AppContext {
  readonly db: Database;
  readonly sql: StatementCache;
  readonly settings: ServerSettings;
  readonly passwords: PasswordChecker;
  readonly refusedLogins: RefusedLogins;
  /** Milliseconds of the app's clock (tests set it). */
  now(): number;
  /** Public address of the photo server, without a trailing slash. */
  readonly photoBaseUrl: string;
  readonly photoSecret: Buffer;
  readonly domain: string;
  readonly approveDelayMs: number;
  readonly maxUploadBytes: number;
  emit(userid: number, event: LiveEventName, record: LiveEventRecord): void;
  isConnected(userid: number): boolean;
}

export interface Answer {
  readonly result: boolean;
  readonly [field: string]: unknown;
}

export function fail(error: string): Answer {
  return { result: false, error };
}

export const OK: Answer = { result: true };
