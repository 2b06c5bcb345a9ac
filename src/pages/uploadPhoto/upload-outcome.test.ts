/*
 * Feeds uploadOutcome a table of transfer results and checks which of the three endings it
 * reports. The rows cover good and bad answers, a plain failure, and no result at all.
 */
import { uploadOutcome } from './upload-outcome';

/**
 * Has no response field, and that absence is what marks a failure. The row adding an answer-like
 * body expects this same object back, so extra fields must be dropped.
 */
const failure = { code: 3, source: 'blob:x', target: 'https://api/profile/uploadphoto' };

describe('how an upload ended', () => {
  it.each<[string, unknown, unknown]>([
    ['stored on result true', { response: '{"result":true,"mediaId":4}' }, { kind: 'stored' }],
    [
      'refused on result false',
      { response: '{"result":false,"error":"UPLOAD_002"}' },
      { kind: 'refused' },
    ],
    [
      'refused on a result that is not true',
      { response: '{"result":"true"}' },
      { kind: 'refused' },
    ],
    [
      'refused on an answer that is no JSON',
      { response: '<html>busy</html>' },
      { kind: 'refused' },
    ],
    ['refused on a JSON value that is no record', { response: 'true' }, { kind: 'refused' }],
    ['failed on a transfer failure', failure, { kind: 'failed', failure }],
    [
      'failed, never stored, on a failure that also carries an answer-like field',
      { ...failure, body: '{"result":true}' },
      { kind: 'failed', failure },
    ],
    [
      'failed on nothing at all',
      undefined,
      { kind: 'failed', failure: { code: undefined, source: undefined, target: undefined } },
    ],
  ])('%s', (_case, result, expected) => {
    expect(uploadOutcome(result)).toEqual(expected);
  });
});
