import { FailedAnswer, isFailedAnswer } from '../../models/api-answer';
import { ProfileAnswer } from '../../models/discovery-answers';
import { ProfileRecord, placeholderPhoto } from '../../models/profile-record';

/**
 * The record a `/profile` answer shows: its `profile` with the answer's flags beside it and
 * the photo's full address (or the placeholder of the member's sex). A new record; the answer
 * is left as it came. Nothing for a failure or an answer without a profile record.
 */
export function profileOfAnswer(
  answer: ProfileAnswer | FailedAnswer | undefined,
  photoServerUrl: string,
): ProfileRecord | undefined {
  if (answer === undefined || isFailedAnswer(answer) || !isRecord(answer.profile)) return undefined;
  const record = answer.profile;
  return {
    ...record,
    banned: answer.banned,
    isMyProfile: answer.isMyProfile,
    isBacklisted: answer.isBacklist,
    photo:
      (record.photo && onPhotoServer(photoServerUrl, record.photo)) || placeholderPhoto(record.sex),
  };
}

/**
 * The photo server's address of `path`, unless the path would lead to another host (a user
 * part `@host`, a longer host name `.host`, another port): a path is only ever one on the server.
 */
function onPhotoServer(photoServerUrl: string, path: string): string | undefined {
  const address = photoServerUrl + path;
  let server: URL;
  try {
    server = new URL(photoServerUrl);
  } catch {
    return address;
  }
  try {
    return new URL(address).origin === server.origin ? address : undefined;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is ProfileRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
