import { Injectable } from '@angular/core';

export interface UploadOptions {
  /** Extra form fields sent beside the file. */
  readonly params: Readonly<Record<string, string>>;
  readonly chunkedMode: boolean;
  /** Name of the file part; `file` unless given. */
  readonly fileKey?: string;
}

export interface UploadSuccess {
  /** The server's answer body as text. */
  readonly response: string;
}

export interface UploadFailure {
  readonly code: number;
  readonly source: string;
  readonly target: string;
}

/** Failure codes of the transfer, as phone file-transfer facilities number them. */
export const FILE_NOT_FOUND_ERR = 1;
export const CONNECTION_ERR = 3;

/**
 * Uploads one local picture as a multipart form. The path is what the picture picker gave
 * (a web-readable address in the browser and in the phone's web view), so one implementation
 * serves both. Resolves with the body of a 2xx answer, rejects with an `UploadFailure`.
 */
@Injectable({ providedIn: 'root' })
export class FileTransfer {
  async upload(source: string, target: string, options: UploadOptions): Promise<UploadSuccess> {
    let file: Blob;
    try {
      file = await (await fetch(source)).blob();
    } catch {
      throw { code: FILE_NOT_FOUND_ERR, source, target } satisfies UploadFailure;
    }
    const form = new FormData();
    for (const [name, value] of Object.entries(options.params)) form.append(name, value);
    form.append(options.fileKey ?? 'file', file, fileName(source, file.type));
    let answer: Response;
    try {
      answer = await fetch(target, { method: 'POST', body: form });
    } catch {
      throw { code: CONNECTION_ERR, source, target } satisfies UploadFailure;
    }
    if (!answer.ok) throw { code: CONNECTION_ERR, source, target } satisfies UploadFailure;
    return { response: await answer.text() };
  }
}

function fileName(source: string, type: string): string {
  const extension = type.startsWith('image/') ? type.slice('image/'.length) : 'bin';
  const last = source.split(/[/?#]/).filter(Boolean).pop() ?? 'picture';
  return /\.[a-z0-9]+$/i.test(last) ? last : `picture.${extension}`;
}
