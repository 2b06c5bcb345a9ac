import type { Params } from '../api/params';
import type { ServerSettings } from '../settings';
import { openEnvelope } from './cipher';

/** Longest `data` field read; a longer one is refused before any deciphering. */
const MAX_DATA_LENGTH = 500_000;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request record in the form field `data` of a body, or nothing when it holds none. */
export function readEnvelope(
  body: unknown,
  settings: Pick<ServerSettings, 'requestKey' | 'requestIv'>,
): Params | undefined {
  const data = isRecord(body) ? body['data'] : undefined;
  if (typeof data !== 'string' || data === '' || data.length > MAX_DATA_LENGTH) return undefined;
  try {
    // A '+' sent unescaped arrives as a space; Base64 never holds spaces.
    const value = openEnvelope(data.replace(/ /g, '+'), settings.requestKey, settings.requestIv);
    return isRecord(value) ? value : undefined;
  } catch {
    // Not Base64, bad padding or not JSON: the sender gets a refusal, the server goes on.
    return undefined;
  }
}
