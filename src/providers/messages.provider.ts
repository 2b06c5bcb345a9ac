import { Injectable, inject, signal } from '@angular/core';
import { MemberId, sameMember } from '../models/member-id';
import { EventBus } from '../platform/event-bus';
import { CountMarks, UNMARKED } from './count-marks';

/**
 * The unread count behind the messages tab, the members whose messages are unread, and the
 * conversation on screen. The count is signed: opening a conversation always lowers it, even
 * one with nothing unread, and every display shows nothing at or below zero.
 *
 * Count and senders are signals behind their accessors, so a badge computed from them follows
 * every change; each change is also announced on `messages:refreshBadge`.
 */
@Injectable({ providedIn: 'root' })
export class MessagesProvider {
  private readonly bus = inject(EventBus);
  private readonly count = signal(0);
  private readonly senders = signal<unknown[]>([]);
  private marks: CountMarks = UNMARKED;

  /** How often the unread count has been raised and lowered so far. */
  countMarks(): CountMarks {
    return this.marks;
  }

  get messages_n(): number {
    return this.count();
  }
  set messages_n(count: number) {
    this.count.set(count);
  }
  /** Member ids; the server's start value can also leave a placeholder that matches no id. */
  get messages_arr(): unknown[] {
    return this.senders();
  }
  set messages_arr(ids: unknown[]) {
    this.senders.set([...ids]);
  }
  /** The member whose conversation is the visible screen; empty text when none is. */
  currentConversation: MemberId = '';

  add_message(id: MemberId): void {
    this.marks = { ...this.marks, raised: this.marks.raised + 1 };
    this.count.update((count) => count + 1);
    this.senders.update((senders) => [...senders, id]);
    this.refresh();
  }

  remove_message(id: MemberId): void {
    this.marks = { ...this.marks, lowered: this.marks.lowered + 1 };
    this.count.update((count) => count - 1);
    this.senders.update((senders) => senders.filter((entry) => !sameMember(entry, id)));
    this.refresh();
  }

  /**
   * Takes the server's start values: the unread count (left as it is when the answer has
   * none) and the unread senders, which replace those heard so far.
   */
  startFrom(count: number | undefined, senders: readonly unknown[]): void {
    if (count !== undefined) this.count.set(count);
    this.senders.set([...senders]);
    this.refresh();
  }

  private refresh(): void {
    this.bus.publish('messages:refreshBadge');
  }
}
