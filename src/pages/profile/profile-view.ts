import { ProfileRecord, bannedIs } from '../../models/profile-record';

/** Which parts of a profile screen are shown, from the held record alone. */
export interface ProfileView {
  /** Not banned, not the member's own, not blocked. */
  readonly openToContact: boolean;
  /** The summary, the details line and the photos. */
  readonly showsContent: boolean;
  readonly own: boolean;
  readonly blocked: boolean;
  readonly banned: boolean;
}

export function profileView(record: ProfileRecord): ProfileView {
  const notBanned = bannedIs(record, '0');
  const blocked = record.isBacklisted === true;
  const own = record.isMyProfile === true;
  return {
    openToContact: notBanned && !own && !blocked,
    showsContent: notBanned && !blocked,
    own,
    blocked,
    banned: bannedIs(record, '1'),
  };
}
