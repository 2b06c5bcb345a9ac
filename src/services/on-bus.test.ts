/*
 * Checks that a subscription made through `onBus` lasts exactly as long as the component that made
 * it. Each ListenerComponent subscribes in its constructor and adds what it hears to the shared
 * `seen` array, which the tests read after publishing.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EventBus } from '../platform/event-bus';
import { onBus } from './on-bus';

const seen: unknown[][] = [];

@Component({ selector: 'test-listener', template: '' })
class ListenerComponent {
  constructor() {
    onBus('activity:visits', (values) => seen.push(values));
  }
}

describe('onBus', () => {
  // Emptied in place, because the array is a constant that the listeners' handlers also refer to.
  beforeEach(() => (seen.length = 0));

  it('hands the screen every publish of its topic while it lives, and none after it is gone', () => {
    const bus = TestBed.inject(EventBus);
    const fixture = TestBed.createComponent(ListenerComponent);
    bus.publish('activity:visits', { from: 3 });
    bus.publish('activity:notify', { from: 4 });
    expect(seen).toEqual([[{ from: 3 }]]);
    fixture.destroy();
    bus.publish('activity:visits', { from: 5 });
    expect(seen).toEqual([[{ from: 3 }]]);
  });

  it('removes only the registration of the screen that went', () => {
    const bus = TestBed.inject(EventBus);
    const first = TestBed.createComponent(ListenerComponent);
    TestBed.createComponent(ListenerComponent);
    first.destroy();
    bus.publish('activity:visits');
    // One entry means one surviving handler; it is empty because the publish carried no values.
    // Two entries would mean the destroyed screen still listens.
    expect(seen).toEqual([[]]);
  });

  it('refuses to run outside an injection context, where nothing would remove the handler', () => {
    expect(() => onBus('activity:visits', () => undefined)).toThrow();
  });
});
