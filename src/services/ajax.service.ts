import { Injectable, Injector, inject } from '@angular/core';
import { SETTINGS } from '../environments/settings.token';
import { ApiAnswer, FailedAnswer, RequestRecord } from '../models/api-answer';
import { DiagnosticLog } from '../platform/diagnostic-log';
import type { UploadFailure, UploadSuccess } from '../platform/file-transfer';
import { FormPost, TransportFailure } from '../platform/form-post';
import { sealEnvelope } from './crypto/envelope';
import { isDomainSuffix } from './domain-suffix';
import { ErrorCodeService } from './errorCode.service';
import { StorageService } from './storage.service';

export const API_VERSION = 2;

/** Fields a log record must never carry. */
const SECRET_FIELDS = ['password', 'oldPassword', 'newPassword'];

/** Raised inside the channel for an answer body that is not JSON. */
class NotJsonError extends Error {}

/** The only way the client talks to the API server. */
@Injectable({ providedIn: 'root' })
export class AjaxService {
  private readonly settings = inject(SETTINGS);
  private readonly storage = inject(StorageService);
  private readonly errors = inject(ErrorCodeService);
  private readonly poster = inject(FormPost);
  private readonly log = inject(DiagnosticLog);
  private readonly injector = inject(Injector);

  domain = this.settings.defaultDomain;
  lastParams?: Record<string, unknown>;
  lastUrl?: string;
  readonly headers = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };
  /** The envelope of the latest request; the next one waits for it (see `sealInOrder`). */
  private sealing: Promise<unknown> = Promise.resolve();

  /** The envelope of the domain request, once sealed ahead (see `sealDomainRequest`). */
  private domainBody?: Promise<string>;

  /**
   * Seals the domain request's envelope ahead of `getDomain`: its record is fixed from the
   * start, so the request can leave the moment the start sequence sends it.
   */
  sealDomainRequest(): void {
    void this.domainEnvelope();
  }

  /** Settles the domain suffix for the run; completes whether the request worked or not. */
  async getDomain(): Promise<void> {
    try {
      const body = await this.domainEnvelope();
      const answer = parseJson(await this.post(this.settings.bootstrapUrl, body));
      const domain = answer['domain'];
      if (answer.result === true && !isDomainSuffix(domain)) {
        // Pasted behind the host stem, anything but a host suffix could send the next login,
        // password and all, to another host.
        this.log.error('domain answer refused: not a host suffix', domain);
      }
      this.domain =
        answer.result === true && isDomainSuffix(domain) ? domain : this.settings.defaultDomain;
    } catch (failure: unknown) {
      this.parseError(failure);
      this.domain = this.settings.defaultDomain;
    }
  }

  /**
   * Sends one enciphered request. With `credentials`, a missing stored id or password gives a
   * result that never settles: nothing is sent and the caller's continuation never runs.
   */
  request<T extends object = ApiAnswer>(
    path: string,
    record?: RequestRecord,
    credentials = false,
  ): Promise<T | FailedAnswer | undefined> {
    const params: Record<string, unknown> = { ...record };
    if (credentials) {
      if (this.storage.userid === undefined) return new Promise(() => undefined);
      params['userid'] = this.storage.userid;
      if (this.storage.userpwd === undefined) return new Promise(() => undefined);
      params['password'] = this.storage.userpwd;
    }
    params['apiVersion'] = API_VERSION;
    params['platform'] = this.storage.platform;
    this.lastParams = params;
    this.lastUrl = path;
    return this.send<T>(path, params, credentials);
  }

  /** Uploads one local picture with the record; the transfer's own result reaches the caller. */
  async requestUploadPhoto(
    filePath: string,
    record?: RequestRecord,
  ): Promise<UploadSuccess | UploadFailure> {
    const params: Record<string, unknown> = {
      ...record,
      userid: this.storage.userid,
      password: this.storage.userpwd,
      apiVersion: API_VERSION,
      platform: this.storage.platform,
    };
    const data = await sealEnvelope(params, this.settings.requestKey, this.settings.requestIv);
    // The transfer's code arrives with the first upload: no screen before it needs it. Code that
    // cannot be fetched fails like the envelope, before the transfer has started.
    const { FileTransfer } = await import('../platform/file-transfer');
    const transfer = this.injector.get(FileTransfer);
    try {
      return await transfer.upload(filePath, this.getCompleteUrl('/profile/uploadphoto'), {
        params: { data },
        chunkedMode: false,
      });
    } catch (failure: unknown) {
      return failure as UploadFailure;
    }
  }

  getCompleteUrl(path: string): string {
    const stem =
      this.settings.prodMode === false
        ? this.settings.apiStagingHostStem
        : this.settings.apiHostStem;
    return stem + this.domain + path;
  }

  private domainEnvelope(): Promise<string> {
    if (!this.domainBody) {
      const record = { apiVersion: API_VERSION, platform: this.storage.platform };
      this.domainBody = this.cryptParams(record);
      // A failure is met by `getDomain`, which awaits it; until then it is no stray rejection.
      this.domainBody.catch(() => undefined);
    }
    return this.domainBody;
  }

  /** The form body of the envelope: the single field `data`. */
  async cryptParams(record: object): Promise<string> {
    const data = await sealEnvelope(record, this.settings.requestKey, this.settings.requestIv);
    return 'data=' + encodeURIComponent(data);
  }

  parseResponse<T extends object>(answer: ApiAnswer): T | FailedAnswer {
    if (answer.result === false)
      return { result: false, error: this.errors.getError(answer['error']) };
    return answer as T;
  }

  parseError(failure: unknown): void {
    this.log.error('request failed', failure);
    this.errorLog(failure);
  }

  errorLog(failure: unknown): void {
    const record: Record<string, string> = {};
    if (this.lastParams) record['params'] = JSON.stringify(withoutSecrets(this.lastParams));
    if (this.lastUrl) record['url'] = this.lastUrl;
    if (failure !== undefined) record['error'] = JSON.stringify(describe(failure));
    const body = 'log=' + encodeURIComponent(JSON.stringify(record));
    // The log post's own outcome is of no interest: a failure here must not log again.
    this.poster.post(this.getCompleteUrl('/log'), body, this.headers).catch(() => undefined);
  }

  private async send<T extends object>(
    path: string,
    params: Record<string, unknown>,
    credentials: boolean,
  ): Promise<T | FailedAnswer | undefined> {
    let answer: ApiAnswer;
    try {
      const body = await this.sealInOrder(params);
      answer = parseJson(await this.post(this.getCompleteUrl(path), body));
    } catch (failure: unknown) {
      this.parseError(failure);
      return undefined;
    }
    if (
      credentials &&
      answer.result === false &&
      this.settings.refusedCredentialCodes.includes(String(answer['error']))
    ) {
      await this.refuse();
    }
    return this.parseResponse<T>(answer);
  }

  /**
   * The server refused the stored credentials themselves. What follows is rare: its code
   * arrives when it happens.
   */
  private async refuse(): Promise<void> {
    try {
      const { CredentialRefusal } = await import('./credential-refusal.service');
      this.injector.get(CredentialRefusal).refused();
    } catch (error: unknown) {
      this.log.error('the refused login could not be handled', error);
    }
  }

  /**
   * A post that ends: with the answer, with the failure, or as a failure once the request
   * timeout has passed without an answer (a server that never answers would otherwise hold
   * every overlay and loader that waits for it).
   */
  private post(url: string, body: string): Promise<string> {
    const ms = this.settings.requestTimeoutMs;
    return new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => {
        const failure: TransportFailure = {
          status: 0,
          statusText: '',
          url,
          message: `no answer after ${ms} ms`,
        };
        reject(failure);
      }, ms);
      this.poster.post(url, body, this.headers).then(
        (text) => {
          clearTimeout(timer);
          resolve(text);
        },
        (failure: unknown) => {
          clearTimeout(timer);
          reject(failure);
        },
      );
    });
  }

  /**
   * Enciphering takes a different time for each record, so without this a quick second tap
   * (favourite off, then on again) could leave before the first and the server would keep the
   * wrong state. Requests leave in the order they were made; answers still come as they come.
   */
  private sealInOrder(params: Record<string, unknown>): Promise<string> {
    const body = this.sealing.then(() => this.cryptParams(params));
    this.sealing = body.catch(() => undefined);
    return body;
  }
}

function parseJson(text: string): ApiAnswer {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new NotJsonError(`answer is not JSON: ${text.slice(0, 200)}`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new NotJsonError(`answer is not a JSON object: ${text.slice(0, 200)}`);
  }
  return value as ApiAnswer;
}

function withoutSecrets(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(params).filter(([name]) => !SECRET_FIELDS.includes(name)),
  );
}

/** Errors have no enumerable fields: give the log their message. */
function describe(failure: unknown): unknown {
  return failure instanceof Error ? { name: failure.name, message: failure.message } : failure;
}
