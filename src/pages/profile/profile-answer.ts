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
    photo: record.photo ? photoServerUrl + record.photo : placeholderPhoto(record.sex),
  };
}

function isRecord(value: unknown): value is ProfileRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
