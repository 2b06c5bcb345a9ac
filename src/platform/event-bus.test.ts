import { EventBus } from './event-bus';

describe('EventBus delivery', () => {
  it('calls every handler in registration order before publish returns', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.subscribe('activity:visits', () => calls.push('first'));
    bus.subscribe('activity:visits', () => calls.push('second'));
    bus.subscribe('activity:notify', () => calls.push('other topic'));
    bus.publish('activity:visits', { from: 1 });
    calls.push('returned');
    expect(calls).toEqual(['first', 'second', 'returned']);
  });

  it('completes a nested publish before the outer one goes on to its next handler', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.subscribe('messages:new_message', () => {
      calls.push('count');
      bus.publish('messages:refreshBadge');
      calls.push('count done');
    });
    bus.subscribe('messages:new_message', () => calls.push('second listener'));
    bus.subscribe('messages:refreshBadge', () => calls.push('badge'));
    bus.publish('messages:new_message', { from: 42 });
    expect(calls).toEqual(['count', 'badge', 'count done', 'second listener']);
  });

  it.each([
    ['a payload', [{ from: 42 }], [{ from: 42 }]],
    ['no payload', [], []],
    ['a payload that is itself a list', [[1, 2]], [[1, 2]]],
  ])('hands each handler the list of published values: %s', (_name, payload, received) => {
    const bus = new EventBus();
    const seen: unknown[][] = [];
    bus.subscribe('activity:refreshBadge', (values) => seen.push(values));
    bus.subscribe('activity:refreshBadge', (values) => seen.push(values));
    bus.publish('activity:refreshBadge', ...(payload as [] | [unknown]));
    expect(seen).toEqual([received, received]);
  });

  it('does nothing for a topic nobody listens to', () => {
    const bus = new EventBus();
    expect(() => bus.publish('tabs:activity')).not.toThrow();
  });

  it('stops delivering to a removed handler and keeps the others', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const off = bus.subscribe('messages:conversation', () => calls.push('closed screen'));
    bus.subscribe('messages:conversation', () => calls.push('still here'));
    off();
    bus.publish('messages:conversation', { from: 3 });
    expect(calls).toEqual(['still here']);
  });
});
