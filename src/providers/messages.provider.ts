import { Injectable, inject } from '@angular/core';
import { MemberId, sameMember } from '../models/member-id';
import { EventBus } from '../platform/event-bus';

/**
 * The unread count behind the messages tab, the members whose messages are unread, and the
 * conversation on screen. The count is signed: opening a conversation always lowers it, even
 * one with nothing unread, and every display shows nothing at or below zero.
 */
@Injectable({ providedIn: 'root' })
export class MessagesProvider {
  private readonly bus = inject(EventBus);

  messages_n = 0;
  /** Member ids; the server's start value can also leave a placeholder that matches no id. */
  messages_arr: unknown[] = [];
  /** The member whose conversation is the visible screen; empty text when none is. */
  currentConversation: MemberId = '';

  add_message(id: MemberId): void {
    this.messages_n += 1;
    this.messages_arr.push(id);
    this.bus.publish('messages:refreshBadge');
  }

  remove_message(id: MemberId): void {
    this.messages_n -= 1;
    this.messages_arr = this.messages_arr.filter((entry) => !sameMember(entry, id));
    this.bus.publish('messages:refreshBadge');
  }
}
