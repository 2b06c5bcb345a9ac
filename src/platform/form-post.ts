import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

/** What the HTTP client says about a failed post: the status and its own description. */
export interface TransportFailure {
  readonly status: number;
  readonly statusText: string;
  readonly url: string | null;
  readonly message: string;
}

/**
 * HTTP form posts. Resolves with the body text of a 2xx answer; rejects with a
 * `TransportFailure` for a network failure or any status outside 200–299.
 */
@Injectable({ providedIn: 'root' })
export class FormPost {
  private readonly http = inject(HttpClient);

  async post(
    url: string,
    body: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<string> {
    try {
      return await firstValueFrom(
        this.http.post(url, body, {
          headers: new HttpHeaders({ ...headers }),
          responseType: 'text',
        }),
      );
    } catch (error: unknown) {
      throw toFailure(error, url);
    }
  }
}

function toFailure(error: unknown, url: string): TransportFailure {
  if (error instanceof HttpErrorResponse) {
    return {
      status: error.status,
      statusText: error.statusText,
      url: error.url ?? url,
      message: error.message,
    };
  }
  return { status: 0, statusText: '', url, message: String(error) };
}
