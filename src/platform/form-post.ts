import { Injectable } from '@angular/core';

/** What a failed post says: the status (0 when nothing came back) and a description. */
export interface TransportFailure {
  readonly status: number;
  readonly statusText: string;
  readonly url: string | null;
  readonly message: string;
}

/**
 * HTTP form posts, straight over the platform's `fetch`: the domain request leaves before the
 * first screen, and an HTTP client library would add its code to that screen. Resolves with
 * the body text of a 2xx answer; rejects with a `TransportFailure` for a network failure or
 * any status outside 200–299.
 */
@Injectable({ providedIn: 'root' })
export class FormPost {
  async post(
    url: string,
    body: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<string> {
    let answer: Response;
    try {
      answer = await fetch(url, { method: 'POST', body, headers: { ...headers } });
    } catch (error: unknown) {
      throw failure(url, 0, 'Unknown Error', String(error));
    }
    let text: string;
    try {
      text = await answer.text();
    } catch (error: unknown) {
      // The connection dropped while the body was arriving.
      throw failure(answer.url || url, 0, 'Unknown Error', String(error));
    }
    if (!answer.ok) throw failure(answer.url || url, answer.status, answer.statusText);
    return text;
  }
}

function failure(
  url: string,
  status: number,
  statusText: string,
  cause?: string,
): TransportFailure {
  const described = `Http failure response for ${url}: ${status} ${statusText}`;
  return { status, statusText, url, message: cause ? `${described} (${cause})` : described };
}
