import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EventBus } from '../platform/event-bus';
import { MessagesProvider } from './messages.provider';

function setUp() {
  TestBed.configureTestingModule({});
  const refreshes: unknown[][] = [];
  TestBed.inject(EventBus).subscribe('messages:refreshBadge', (values) => refreshes.push(values));
  return { store: TestBed.inject(MessagesProvider), refreshes };
}

describe('MessagesProvider', () => {
  it('starts with nothing unread and no conversation on screen', () => {
    const { store } = setUp();
    expect([store.messages_n, store.messages_arr, store.currentConversation]).toEqual([0, [], '']);
  });

  it('lowers the count below zero for a conversation that had nothing unread', () => {
    const { store, refreshes } = setUp();
    store.remove_message(5);
    expect(store.messages_n).toBe(-1);
    store.add_message(8);
    expect(store.messages_n).toBe(0);
    expect(refreshes).toEqual([[], []]);
  });

  it('removes every entry of an id held twice, in either form, and counts down once', () => {
    const { store } = setUp();
    store.messages_n = 3;
    store.messages_arr = [42, 9, '42'];
    store.remove_message('42');
    expect(store.messages_n).toBe(2);
    expect(store.messages_arr).toEqual([9]);
  });

  it('takes the start values: the count unless the server left it out, and the senders in place of those heard', () => {
    const { store, refreshes } = setUp();
    const seen = computed(() => [store.messages_n, store.messages_arr]);
    store.add_message(12);
    store.startFrom(2, [7, 8]);
    expect(seen()).toEqual([2, [7, 8]]);
    store.startFrom(undefined, [undefined]);
    expect(seen()).toEqual([2, [undefined]]);
    store.remove_message(7);
    expect(seen()).toEqual([1, [undefined]]);
    expect(refreshes).toHaveLength(4);
  });
});
