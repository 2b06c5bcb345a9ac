import { UploadFailure, UploadSuccess } from '../../platform/file-transfer';

/** How an upload ended, as the screen reports it. */
export type UploadOutcome =
  | { readonly kind: 'stored' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'failed'; readonly failure: UploadFailure };

/**
 * Tells a finished transfer from a failed one by its shape: only a transfer that reached the
 * server carries the answer text in `response`. The answer counts as stored only when it is a
 * JSON record whose `result` is true; an answer that is no JSON record is a refusal too.
 */
export function uploadOutcome(result: UploadSuccess | UploadFailure | unknown): UploadOutcome {
  if (!isRecord(result) || typeof result['response'] !== 'string') {
    return { kind: 'failed', failure: asFailure(result) };
  }
  let answer: unknown;
  try {
    answer = JSON.parse(result['response']);
  } catch {
    return { kind: 'refused' };
  }
  return isRecord(answer) && answer['result'] === true ? { kind: 'stored' } : { kind: 'refused' };
}

function asFailure(value: unknown): UploadFailure {
  const fields = isRecord(value) ? value : {};
  return {
    code: fields['code'] as number,
    source: fields['source'] as string,
    target: fields['target'] as string,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
