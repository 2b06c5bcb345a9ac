import { MemberId } from './member-id';

/**
 * One row of the conversation list: the partner and the latest message between the two
 * (`/messages`, `/messages/infos`). Fields no screen reads are kept as they came.
 */
export interface ConversationRecord {
  /** The partner; their conversation is opened with it. */
  readonly userid: MemberId;
  readonly username?: string;
  readonly age?: number;
  /** Complete picture address; may be empty. */
  readonly photo?: string;
  readonly isOnline?: number | boolean;
  /** The latest message, in the escaped form messages travel in. */
  readonly message?: string;
  /** Whether the member wrote the latest message. */
  readonly isSent?: boolean;
  /** When the latest message was written: "YYYY-MM-DD HH:MM:SS", Central European time. */
  readonly date?: string;
  /** Messages from the partner not read yet. */
  readonly unread?: number;
  /** When the member read the conversation; set on the client's copy when it is opened. */
  readonly dateRead?: string | null;
  readonly [field: string]: unknown;
}

/** `/messages`: the first page of rows and the partner ids of the whole list. */
export interface MessagesAnswer {
  readonly result?: unknown;
  readonly ids?: MemberId[];
  readonly infos?: unknown[];
  readonly [field: string]: unknown;
}

/** `/messages/infos`: the rows of the ids asked for. */
export interface MessagesInfosAnswer {
  readonly result?: unknown;
  readonly infos?: unknown[];
  readonly [field: string]: unknown;
}

/** The head of a conversation: who the partner is, and the two photos of the bubbles. */
export interface ConversationInfos {
  /** The partner; messages are sent to it. */
  readonly userid: MemberId;
  readonly username?: string;
  readonly age?: number;
  /** The partner's picture address; may be empty. */
  readonly photo?: string;
  /** The member's own picture address. */
  readonly myphoto?: string;
  readonly [field: string]: unknown;
}

/** One message as the server sends it. */
export interface MessageRecord {
  /** true for a message the member sent, false for one received. */
  readonly isSent: boolean;
  /** The text, in the escaped form messages travel in. */
  readonly message: string;
  readonly [field: string]: unknown;
}

/** `/messages/conversation`: the head and the latest messages, newest first. */
export interface ConversationAnswer {
  readonly result?: unknown;
  readonly infos?: unknown;
  readonly messages?: unknown[];
  readonly [field: string]: unknown;
}
