/**
 * Typed calls of the reference server's test control surface, for browser tests. `base` is the
 * API address, such as http://127.0.0.1:4310; the server must run with VELMO_TEST_CONTROL=1.
 */
import type { LiveEventName } from '../src/protocol/live-events';
import type { LiveEventRecord } from './api/context';

export type FailureMode = 'http500' | 'nonjson' | 'false' | 'delay' | 'hang';

export interface FailureOptions {
  /** Error code of a `false` answer (default TEST_001). */
  readonly code?: string;
  /** Wait of a `delay`, in milliseconds (default 1000). */
  readonly delayMs?: number;
  /** Spoil only the next N calls; default: every call until `clearFailures`. */
  readonly times?: number;
}

export interface StoredLog {
  readonly id: number;
  /** The form field `log` as it arrived. */
  readonly text: string;
  /** The same, parsed, or null when it was not JSON. */
  readonly record: { params?: string; url?: string; error?: string } | null;
  readonly createdAt: number;
}

export interface OutboxMail {
  readonly id: number;
  readonly recipient: string;
  readonly subject: string;
  readonly body: string;
  readonly createdAt: number;
}

export interface RecordedRequest {
  readonly path: string;
  /** The decoded request record, without `password`, `oldPassword` and `newPassword`. */
  readonly params: Readonly<Record<string, unknown>>;
}

export interface BadgeCounts {
  readonly notify?: number;
  readonly visits?: number;
  readonly friends?: number;
  readonly favorites?: number;
  readonly messages?: number;
  readonly messages_ids?: number | readonly number[];
}

async function call<T>(base: string, path: string, body?: object): Promise<T> {
  const response = await fetch(base.replace(/\/+$/, '') + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await response.json()) as T & { result?: boolean; error?: string };
  if (!response.ok || answer.result !== true) {
    throw new Error(`test control ${path} failed: ${response.status} ${answer.error ?? ''}`);
  }
  return answer;
}

/** Makes calls of an API path misbehave (`path` as the client posts it, e.g. "/search"). */
export async function failEndpoint(
  base: string,
  path: string,
  mode: FailureMode,
  opts: FailureOptions = {},
): Promise<void> {
  await call(base, '/__test/fail', { path, mode, ...opts });
}

export async function clearFailures(base: string): Promise<void> {
  await call(base, '/__test/clear', {});
}

/** Sends a live event to every connection of the member, as if another member caused it. */
export async function pushEvent(
  base: string,
  userid: number,
  event: LiveEventName,
  record: LiveEventRecord,
): Promise<void> {
  await call(base, '/__test/push', { userid, event, record });
}

/** Empties the database, seeds the demo community again and clears every control setting. */
export async function resetServer(base: string): Promise<void> {
  await call(base, '/__test/reset', {});
}

export async function readLogs(base: string): Promise<StoredLog[]> {
  return (await call<{ logs: StoredLog[] }>(base, '/__test/logs')).logs;
}

export async function readOutbox(base: string): Promise<OutboxMail[]> {
  return (await call<{ mails: OutboxMail[] }>(base, '/__test/outbox')).mails;
}

/** The requests the server received since the last reset, optionally of one path only. */
export async function readRequests(base: string, path?: string): Promise<RecordedRequest[]> {
  const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  return (await call<{ requests: RecordedRequest[] }>(base, `/__test/requests${query}`)).requests;
}

export async function memberId(base: string, email: string): Promise<number> {
  return (await call<{ userid: number }>(base, `/__test/member?email=${encodeURIComponent(email)}`))
    .userid;
}

/** Fixes what /activities/badges answers for the member (fields given replace the real counts). */
export async function setBadges(base: string, userid: number, badges: BadgeCounts): Promise<void> {
  await call(base, '/__test/badges', { userid, ...badges });
}

export async function clearBadges(base: string, userid: number): Promise<void> {
  await call(base, '/__test/badges', { userid, clear: true });
}

/** Approves the pictures waiting for approval (of one member, or of everyone). */
export async function approvePhotos(base: string, userid?: number): Promise<number> {
  return (
    await call<{ approved: number }>(
      base,
      '/__test/approve',
      userid === undefined ? {} : { userid },
    )
  ).approved;
}
