import { ActivityRecord } from './activity-record';
import { isMemberId } from './member-id';

/**
 * The member records of an activity answer's `infos`: entries that are not records of a
 * member (no object, no id) are left out and handed to `dropped`, so one bad entry costs only
 * itself. Anything but a list gives no records.
 */
export function activityRecords(
  infos: unknown,
  dropped: (entry: unknown) => void,
): ActivityRecord[] {
  if (!Array.isArray(infos)) return [];
  const records: ActivityRecord[] = [];
  for (const entry of infos as unknown[]) {
    if (isMemberRecord(entry)) records.push(entry);
    else dropped(entry);
  }
  return records;
}

function isMemberRecord(entry: unknown): entry is ActivityRecord {
  return (
    typeof entry === 'object' &&
    entry !== null &&
    !Array.isArray(entry) &&
    isMemberId((entry as { userid?: unknown }).userid)
  );
}
