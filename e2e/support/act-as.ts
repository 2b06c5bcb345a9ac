import { environment } from '../../src/environments/environment';
import { sealEnvelope } from '../../src/services/crypto/envelope';
import { expect } from './fixtures';
import { API_URL } from './ports';

/** Every seeded member's password. */
export const PASSWORD = 'velmo-demo';

/**
 * Another member's client at work, or the test looking at the server's state: one credentialed
 * request, enciphered as every client does, which must succeed.
 */
export async function actAs<T = Record<string, unknown>>(
  userid: number,
  path: string,
  record: Record<string, unknown>,
): Promise<T> {
  const data = await sealEnvelope(
    { ...record, userid, password: PASSWORD, apiVersion: 2, platform: 'emulator' },
    environment.requestKey,
    environment.requestIv,
  );
  const response = await fetch(API_URL + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: 'data=' + encodeURIComponent(data),
  });
  const answer = (await response.json()) as T & { result?: unknown };
  expect(answer.result, `${path} as ${userid}`).toBe(true);
  return answer;
}
