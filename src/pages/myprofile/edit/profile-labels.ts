import { ProfileRecord } from '../../../models/profile-record';
import { LabelDone, ProfileService } from '../../../services/profile.service';

/** The fields whose codes a profile screen shows as words. */
export type LabelField =
  'sexPreferences' | 'interests' | 'sentimentalStatus' | 'sexualOrientation' | 'playLevel';

export const LABEL_FIELDS: readonly LabelField[] = [
  'sexPreferences',
  'interests',
  'sentimentalStatus',
  'sexualOrientation',
  'playLevel',
];

/**
 * Builds the label of one field: lists as they are, one code as a list of one, the play levels
 * wrapped in a list of their own. The empty-choice marker gives the empty label.
 */
export function buildLabel(
  service: ProfileService,
  record: ProfileRecord,
  field: LabelField,
  done: LabelDone,
): void {
  switch (field) {
    case 'sexPreferences':
      return service.getSexString(record.sexPreferences, done);
    case 'interests':
      return service.getInterestsString(record.interests, done);
    case 'sentimentalStatus':
      return service.getSentimentalStatusString([record.sentimentalStatus], done);
    case 'sexualOrientation':
      return service.getSexualOrientationString([record.sexualOrientation], done);
    case 'playLevel':
      return service.getPlayLevelString([record.playLevel], done);
  }
}
