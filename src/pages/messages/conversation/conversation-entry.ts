import { MessageRecord } from '../../../models/messages-answers';

/** How far one of the member's own messages has got. Absent: it is in (or was received). */
export type Delivery = 'sending' | 'failed';

/** A message on screen: the record, a key of its own, and where it stands. */
export interface ConversationEntry extends MessageRecord {
  /** Unique on this screen, so a message keeps its row while its delivery changes. */
  readonly key: number;
  readonly delivery?: Delivery;
}

/**
 * A message of a server list as an entry, or undefined for an entry that is no message. The
 * flag is read leniently (1 for true), as flags of the server's records are.
 */
export function toEntry(value: unknown, key: number): ConversationEntry | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  if (typeof record['message'] !== 'string') return undefined;
  return {
    ...record,
    message: record['message'],
    isSent: record['isSent'] === true || record['isSent'] === 1,
    key,
  };
}
